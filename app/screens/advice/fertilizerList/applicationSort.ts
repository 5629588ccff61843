import type { ApplicationEntry } from '../../../core/types/advice';

const APPLICATION_SORTING_TYPES = [
  { label: 'title_shapes', value: 'Shape' },
  { label: 'fertiliser_list_match_label', value: 'MatchScore' },
  { label: 'page_title_density_and_fractioning_label_distribution', value: 'Fractioning' },
  { label: 'fractioning_density', value: 'Density' },
  { label: 'results-overall-product-title', value: 'Name' },
] as const;

export type SortType = (typeof APPLICATION_SORTING_TYPES)[number]['value'];
export type SortingOption = (typeof APPLICATION_SORTING_TYPES)[number];

export const startingSortType = (usesFractioning: boolean): SortType => (usesFractioning ? 'MatchScore' : 'Name');

/** Without fractioning only the name is offered: the other fields say nothing then. */
export const offeredSortTypes = (usesFractioning: boolean): readonly SortingOption[] =>
  usesFractioning ? APPLICATION_SORTING_TYPES : APPLICATION_SORTING_TYPES.filter((option) => option.value === 'Name');

const DESCENDING: ReadonlySet<SortType> = new Set<SortType>(['MatchScore', 'Fractioning']);

/** Numbers by value, texts by character codes; anything else (a field missing, mixed kinds) is equal. */
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) || Number.isNaN(b) ? 0 : a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function compareApplications(type: SortType) {
  return (a: ApplicationEntry, b: ApplicationEntry): number => {
    if (type === 'MatchScore') {
      const aBest = a.IsBestMatch === true;
      const bBest = b.IsBestMatch === true;
      if (aBest !== bBest) return aBest ? -1 : 1;
    }
    const order = compareValues(a[type], b[type]);
    return DESCENDING.has(type) ? -order : order;
  };
}

/** A stable sort: entries that compare equal keep the order in which they arrived. */
export const sortApplications = (applications: readonly ApplicationEntry[], type: SortType): ApplicationEntry[] =>
  [...applications].sort(compareApplications(type));
