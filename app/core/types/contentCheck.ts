// Content records from the backend or a saved state, checked one by one: an item that cannot be
// drawn is left out, a bad optional field of a good item is left out.

import type { ContactRecord, FAQRecord } from './contact';
import type { LanguageRecord, LegalLinks, SettingEntry, ShapeRecord, TranslationEntry, VersionRecord, VideoRecord } from './content';
import { checkFields, isRecord, listOf, Mends, readNumber, readText, text, textMap } from './valueChecks';

export function checkVideo(value: unknown, mends: Mends = new Mends()): VideoRecord | undefined {
  if (!isRecord(value)) return undefined;
  const key = readText(value.Key);
  if (key === undefined || key === '') return undefined;
  return { ...checkFields(value, { Thumbnail: text, Title: text, Url: text }, mends), Key: key } as VideoRecord;
}

export function checkShape(value: unknown, mends: Mends = new Mends()): ShapeRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = readNumber(value.Id);
  if (id === undefined) return undefined;
  const checked = checkFields(value, { Key: text, Name: text, ImageURL: text }, mends);
  return { ...checked, Id: id, Key: readText(checked.Key) ?? '', Name: readText(checked.Name) ?? '' } as ShapeRecord;
}

/** A language needs its code; a missing unit system is read from the code's "-Imperial". */
export function checkLanguage(value: unknown): LanguageRecord | undefined {
  if (!isRecord(value) || typeof value.Id !== 'string' || value.Id.trim() === '') return undefined;
  const id = value.Id;
  return {
    ...value,
    Id: id,
    LocalLanguageDescription: readText(value.LocalLanguageDescription) ?? id,
    UnitSystem: readNumber(value.UnitSystem) ?? (/-imperial$/i.test(id) ? 1 : 0),
  };
}

export function checkTranslationEntry(value: unknown): TranslationEntry | undefined {
  if (!isRecord(value) || typeof value.Id !== 'string') return undefined;
  const val = readText(value.Val);
  return val === undefined ? undefined : { Id: value.Id, Val: val };
}

export function checkSettingEntry(value: unknown): SettingEntry | undefined {
  if (!isRecord(value) || typeof value.Key !== 'string') return undefined;
  const number = readNumber(value.Value);
  return number === undefined ? undefined : { Key: value.Key, Value: number };
}

export function checkVersion(value: unknown): VersionRecord | undefined {
  if (!isRecord(value)) return undefined;
  const version = readText(value.Version);
  return version === undefined ? undefined : { ...value, Version: version };
}

export function checkFAQ(value: unknown, mends: Mends = new Mends()): FAQRecord | undefined {
  return isRecord(value) ? checkFields(value, { Question: text, Answer: text }, mends) : undefined;
}

const CONTACT_TEXTS = ['Company', 'Address', 'Phone', 'Email', 'Web', 'Instagram', 'Facebook', 'Youtube', 'Twitter'];

export function checkContact(value: unknown, mends: Mends = new Mends()): ContactRecord | undefined {
  return isRecord(value) ? checkFields(value, Object.fromEntries(CONTACT_TEXTS.map((field) => [field, text])), mends) : undefined;
}

/** Icon name to address: members that are not texts are left out. */
export function checkIconMap(value: unknown, mends: Mends = new Mends()): Record<string, string> | undefined {
  return textMap(value, mends) as Record<string, string> | undefined;
}

export function checkLegalLinks(value: unknown, mends: Mends = new Mends()): LegalLinks | undefined {
  return isRecord(value) ? checkFields(value, { LegalInfoUrl: text, CookieInfoUrl: text }, mends) : undefined;
}

/** Settings as stored: setting key to number. */
export function checkSettingsMap(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const result: Record<string, number> = {};
  for (const [key, raw] of Object.entries(value)) {
    const number = readNumber(raw);
    if (number !== undefined) result[key] = number;
  }
  return result;
}

/** Translations as stored: lower-case key to text. */
export function checkTranslationMap(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const result: Record<string, string> = {};
  for (const [key, raw] of Object.entries(value)) if (typeof raw === 'string') result[key] = raw;
  return result;
}

export const checkVideos = listOf(checkVideo);
export const checkShapes = listOf(checkShape);
export const checkLanguages = listOf(checkLanguage);
export const checkVersions = listOf(checkVersion);
export const checkFAQs = listOf(checkFAQ);
export const checkContacts = listOf(checkContact);
