/*
 * Checks the pure rules behind the favourites list, without drawing anything: which tab applies,
 * which favourites a tab shows, the line of figures on a card, and whether a row may be opened.
 * The tab and visibility tables share one small list of favourites. The revealed-row cases replay
 * a series of steps, each working on the set that the step before returned.
 */
import { Units } from '../../../core/store/slices/commonSlice';
import type { FavouriteAdvice } from '../../../core/types/advice';
import { figuresLine, selectedModelHasFavourites, tabFor, visibleFavourites, type FavouritesTab } from './favouritesRules';
import { canOpenFavourite, keepExisting, NO_ROWS_REVEALED, rowClosed, rowRevealed, type RevealedRows } from './revealedRows';

/**
 * Just the fields the rules read, plus the id by which the results are told apart.
 */
const fav = (id: number, machine: number, units: Units) => ({ id, machine, units });
/**
 * Model 104 has favourites in both unit systems with another model's between them, so the filter
 * on units and the order both show. Machine -1 matches no selected model here and so counts as one
 * of the others.
 */
const favourites = [
  fav(1, 104, Units.METRIC),
  fav(2, 107, Units.METRIC),
  fav(3, 104, Units.IMPERIAL),
  fav(4, -1, Units.METRIC),
  fav(5, 104, Units.METRIC),
];

describe('tab rule', () => {
  // Columns: case, selected model id, whether it has favourites, expected tab (0 for the selected
  // model, 1 for the others).
  test.each<[string, number | null, boolean, FavouritesTab]>([
    ['selected model with favourites', 104, true, 0],
    ['selected model without favourites', 101, false, 1],
    ['no model selected', null, false, 1],
  ])('%s', (_what, selected, has, tab) => {
    expect(selectedModelHasFavourites(favourites, selected)).toBe(has);
    expect(tabFor(has)).toBe(tab);
  });

});

describe('visible favourites', () => {
  // The last column lists the expected ids in saved order. With 104 selected in metric, tab 0
  // keeps 1 and 5, tab 1 keeps 2 and 4, and favourite 3 is in neither because it is imperial.
  test.each<[string, FavouritesTab, number | null, Units, number[]]>([
    ['tab 0: the selected model in metric, saved order', 0, 104, Units.METRIC, [1, 5]],
    ['tab 1: the other models in metric', 1, 104, Units.METRIC, [2, 4]],
    ['tab 0 in imperial', 0, 104, Units.IMPERIAL, [3]],
    ['tab 1 in imperial: other-unit favourites hidden', 1, 104, Units.IMPERIAL, []],
    ['tab 0 with no model selected: none', 0, null, Units.METRIC, []],
    ['tab 1 with no model selected: every metric favourite', 1, null, Units.METRIC, [1, 2, 4, 5]],
  ])('%s', (_what, tab, selected, units, ids) => {
    expect(visibleFavourites(favourites, tab, selected, units).map((f) => f.id)).toEqual(ids);
  });
});

describe('figures line', () => {
  // Knows the three unit keys and returns any other key unchanged.
  const t = (key: string) => ({ unit_distance: 'm', unit_speed: 'km/h', unit_density: 'kg/l' })[key] ?? key;
  const favourite = (fields: Partial<FavouriteAdvice>) => ({ ...fields }) as FavouriteAdvice;
  // 12.345 becomes 12.35 and 1.056 becomes 1.06. Where a figure is missing or not a number its
  // unit stays, so the line shows two blanks in a row: one from the separator and one before the
  // unit.
  test.each([
    ['all figures, rounded', { WorkingWidth: 24, DrivingSpeed: 12.345, result: { Advice: { FertiliserDensity: 1.056 } } }, '24 m, 12.35 km/h, 1.06 kg/l'],
    ['figures as texts', { WorkingWidth: '24' as unknown as number, DrivingSpeed: 12, result: { Advice: { FertiliserDensity: 1 } } }, '24 m, 12 km/h, 1 kg/l'],
    ['no density: a blank before the unit', { WorkingWidth: 24, DrivingSpeed: 12, result: { Advice: {} } }, '24 m, 12 km/h,  kg/l'],
    ['no result at all', { WorkingWidth: 24, DrivingSpeed: 12, result: {} }, '24 m, 12 km/h,  kg/l'],
    ['a figure that is not a number', { WorkingWidth: 'wide' as unknown as number, DrivingSpeed: 12, result: {} }, ' m, 12 km/h,  kg/l'],
  ])('%s', (_what, fields, line) => {
    expect(figuresLine(favourite(fields), t)).toBe(line);
  });

  test('the speed of the cell the favourite was saved at, not the entered one', () => {
    // One row of two cells. The first has the same speed as the entered one, so 13 can only come
    // from the second.
    const table = [[{ Active: true, Rate: 200, Speed: '12' }, { Rate: 200, Speed: '13 (max)' }]];
    // X 1 and Y 0 point at the second cell of the first row; its "13 (max)" is shown as 13,
    // although the first cell is the one marked active.
    const saved = favourite({ WorkingWidth: 24, DrivingSpeed: 12, resultTableX: 1, resultTableY: 0, result: { Advice: { Table: table, FertiliserDensity: 1.05 } } });
    expect(figuresLine(saved, t)).toBe('24 m, 13 km/h, 1.05 kg/l');
  });
});

describe('revealed rows', () => {
  // A delete step carries the ids that are left, not those that went: with row 1 revealed, [2, 3]
  // means row 1 itself was deleted.
  type Step = ['open' | 'close', number] | ['delete', number[]];
  test.each<[string, Step[], boolean]>([
    ['nothing revealed', [], true],
    ['one row revealed', [['open', 1]], false],
    ['revealed and closed again', [['open', 1], ['close', 1]], true],
    ['two revealed, one closed: still refused', [['open', 1], ['open', 2], ['close', 2]], false],
    ['two revealed, both closed', [['open', 1], ['open', 2], ['close', 2], ['close', 1]], true],
    ['the revealed row deleted', [['open', 1], ['delete', [2, 3]]], true],
    ['another row deleted', [['open', 1], ['delete', [1, 3]]], false],
    ['closing a row that was never revealed', [['close', 4]], true],
  ])('%s', (_what, steps, canOpen) => {
    let rows: RevealedRows = NO_ROWS_REVEALED;
    // The helpers return a set instead of changing the one they get, so each result must be kept
    // for the next step.
    for (const step of steps) {
      if (step[0] === 'delete') rows = keepExisting(rows, step[1]);
      else if (step[0] === 'open') rows = rowRevealed(rows, step[1]);
      else rows = rowClosed(rows, step[1]);
    }
    expect(canOpenFavourite(rows)).toBe(canOpen);
  });
});
