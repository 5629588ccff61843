import type { ApplicationEntry, VaneSetEntry } from '../../../core/types/advice';

/** Lower case without accents or surrounding blanks: "Kalkammonsalpeter" is found as "kalkammon", "Engrais" as "engráis". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** Whether the entry's name or producer holds the filter; an empty filter holds every entry. */
export function matchesFilter(application: ApplicationEntry, filter: string): boolean {
  const wanted = folded(filter);
  if (wanted === '') return true;
  return [application.Name, application.Producer].some((text) => typeof text === 'string' && folded(text).includes(wanted));
}

interface FilteredVaneSet {
  vaneSet: VaneSetEntry;
  /** Its place in the received list, which keys its panel, so a filter keeps each panel's own state. */
  index: number;
}

/**
 * The vane sets with only their applications that match the filter, in the received order; a set without
 * a match is left out. An empty filter gives every set as received.
 */
export function filterVaneSets(vaneSets: readonly VaneSetEntry[], filter: string): FilteredVaneSet[] {
  const all = vaneSets.map((vaneSet, index) => ({ vaneSet, index }));
  if (folded(filter) === '') return all;
  return all
    .map(({ vaneSet, index }) => ({
      vaneSet: { ...vaneSet, Applications: (vaneSet.Applications ?? []).filter((entry) => matchesFilter(entry, filter)) },
      index,
    }))
    .filter(({ vaneSet }) => vaneSet.Applications.length > 0);
}
