import { isOpenableUrl } from '../../core/openExternalUrl';
import { Units } from '../../core/store/slices/commonSlice';
import type { LanguageRecord, VersionRecord } from '../../core/types/content';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** The own-language name of the record whose `Id` is `languageCode`; nothing while unknown. */
export function languageNameOf(languages: readonly LanguageRecord[] | undefined, languageCode: string): string | undefined {
  const record = (languages ?? []).find((candidate) => candidate?.Id === languageCode);
  const name = record?.LocalLanguageDescription;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The records the language list can show: one per `Id` (the first wins), each with a text id and name. */
export function distinctLanguages(languages: readonly LanguageRecord[] | undefined): LanguageRecord[] {
  const seen = new Set<string>();
  return (languages ?? []).filter((record) => {
    if (typeof record?.Id !== 'string' || record.Id === '' || typeof record.LocalLanguageDescription !== 'string') return false;
    if (seen.has(record.Id)) return false;
    seen.add(record.Id);
    return true;
  });
}

/**
 * The unit system a language record brings: 0 is metric, any other number imperial. A record whose
 * `UnitSystem` is no number says it by its `Id` ("de-Metric"); when neither tells, nothing is chosen.
 */
export function unitsOf(record: LanguageRecord): Units | undefined {
  const system: unknown = record.UnitSystem;
  if (typeof system === 'number' && !Number.isNaN(system)) return system === 0 ? Units.METRIC : Units.IMPERIAL;
  const suffix = record.Id.slice(record.Id.indexOf('-') + 1).toLowerCase();
  if (record.Id.includes('-') && suffix === 'metric') return Units.METRIC;
  if (record.Id.includes('-') && suffix === 'imperial') return Units.IMPERIAL;
  return undefined;
}

interface VersionLine {
  labelKey: 'about_front_version' | 'about_db_version' | 'about_api_version';
  value: string;
}

/** The three version lines: the app's build, then the database (second record) and the interface (first). */
export function versionLines(versions: readonly VersionRecord[] | undefined, buildNumber: string): VersionLine[] {
  const list = Array.isArray(versions) ? versions : [];
  return [
    { labelKey: 'about_front_version', value: buildNumber },
    { labelKey: 'about_db_version', value: textOf(list[1]?.Version) ?? '' },
    { labelKey: 'about_api_version', value: textOf(list[0]?.Version) ?? '' },
  ];
}

/** A legal page opens only at a web address: the links come from outside and could name any scheme. */
export function legalPageUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || !isOpenableUrl(url)) return undefined;
  return /^https?:/i.test(url.trim()) ? url.trim() : undefined;
}
