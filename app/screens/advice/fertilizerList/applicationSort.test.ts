import type { ApplicationEntry } from '../../../core/types/advice';
import { offeredSortTypes, sortApplications, startingSortType, type SortType } from './applicationSort';

let nextId = 0;
const entry = (fields: Partial<ApplicationEntry>): ApplicationEntry => ({ Id: (nextId += 1), FertilizerId: nextId, Name: `n${nextId}`, ...fields });

describe('sorting an application list', () => {
  test.each<[string, SortType, Partial<ApplicationEntry>[], string[]]>([
    [
      'a best match first, then the higher score',
      'MatchScore',
      [{ Name: 'a', MatchScore: 40 }, { Name: 'b', MatchScore: 90 }, { Name: 'best', MatchScore: 40, IsBestMatch: true }],
      ['best', 'b', 'a'],
    ],
    ['descending fractioning texts', 'Fractioning', [{ Name: 'x', Fractioning: '10-30-50-10' }, { Name: 'y', Fractioning: '8-20-60-12' }], ['y', 'x']],
    ['"Z" before "a"', 'Name', [{ Name: 'ammonium' }, { Name: 'Zinc' }, { Name: 'Borax' }], ['Borax', 'Zinc', 'ammonium']],
    ['density ascending by value', 'Density', [{ Name: 'p', Density: 1.1 }, { Name: 'q', Density: 0.95 }, { Name: 'r', Density: 10 }], ['q', 'p', 'r']],
    [
      'missing fields count as equal and keep the received order',
      'Shape',
      [{ Name: 'm1', Shape: 'Prilled' }, { Name: 'm2' }, { Name: 'm3', Shape: 'Granular' }, { Name: 'm4' }],
      ['m1', 'm2', 'm3', 'm4'],
    ],
    ['equal scores keep their order', 'MatchScore', [{ Name: 'e1', MatchScore: 50 }, { Name: 'e2', MatchScore: 50 }, { Name: 'e3', MatchScore: 70 }], ['e3', 'e1', 'e2']],
  ])('%s', (_what, type, entries, expected) => {
    expect(sortApplications(entries.map(entry), type).map((e) => e.Name)).toEqual(expected);
  });

  test('the starting type and the offered types follow fractioning', () => {
    expect(startingSortType(true)).toBe('MatchScore');
    expect(startingSortType(false)).toBe('Name');
    expect(offeredSortTypes(true).map((o) => o.value)).toEqual(['Shape', 'MatchScore', 'Fractioning', 'Density', 'Name']);
    expect(offeredSortTypes(false).map((o) => o.value)).toEqual(['Name']);
  });
});
