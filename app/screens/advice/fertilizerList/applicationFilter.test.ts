import type { ApplicationEntry, VaneSetEntry } from '../../../core/types/advice';
import { filterVaneSets, matchesFilter } from './applicationFilter';

const entry = (Id: number, Name: string, Producer?: string): ApplicationEntry => ({ Id, FertilizerId: Id, Name, ...(Producer === undefined ? {} : { Producer }) });

describe('the fertilizer filter', () => {
  test.each([
    ['part of the name, any case', 'can', true],
    ['the producer', 'nordic', true],
    ['blanks around it', '  CAN 27 ', true],
    ['accents either way', 'nördic', true],
    ['nothing typed', '', true],
    ['only blanks', '   ', true],
    ['a word of neither', 'urea', false],
    ['name and producer run together', 'can 27 nordic', false],
  ])('%s', (_what, filter, matches) => {
    expect(matchesFilter(entry(1, 'CAN 27', 'Nordic Agro'), filter)).toBe(matches);
  });

  test('an entry without a producer, or with one of the wrong kind, is matched by its name alone', () => {
    expect(matchesFilter(entry(1, 'Urea 46'), 'urea')).toBe(true);
    expect(matchesFilter({ ...entry(1, 'Urea 46'), Producer: 42 as unknown as string }, '42')).toBe(false);
  });

  const sets: VaneSetEntry[] = [
    { Id: 4, Name: 'S4', Applications: [entry(1, 'CAN 27', 'Nordic'), entry(2, 'Urea 46', 'Yara')] },
    { Id: 7, Name: 'S7', Applications: [entry(3, 'NPK 15-15-15', 'Nordic')] },
    { Id: 9, Name: 'S9' },
  ];

  test('over every vane set: sets keep their matches and their place, a set without one is left out', () => {
    expect(filterVaneSets(sets, 'nordic').map(({ vaneSet, index }) => [index, vaneSet.Id, vaneSet.Applications?.map((a) => a.Id)])).toEqual([
      [0, 4, [1]],
      [1, 7, [3]],
    ]);
    expect(filterVaneSets(sets, 'yara').map(({ index }) => index)).toEqual([0]);
    expect(filterVaneSets(sets, 'potash')).toEqual([]);
  });

  test('an empty filter gives every set as received, a set without applications too', () => {
    expect(filterVaneSets(sets, ' ').map(({ vaneSet }) => vaneSet)).toEqual(sets);
  });
});
