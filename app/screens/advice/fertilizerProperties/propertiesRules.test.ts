import { barCells, barGeometry, distributionSumText } from './distributionBarGeometry';
import { canSearch, distributionSum, granuleText, isDensityValid, startingProperties, type PropertiesForm } from './propertiesRules';

const form = (patch: Partial<PropertiesForm> = {}): PropertiesForm => ({ ...startingProperties({}), ...patch });
const sizes = (a: PropertiesForm[keyof PropertiesForm], b: typeof a, c: typeof a, d: typeof a) =>
  form({ granuleSizeMinus2: a, granuleSizeB23: b, granuleSizeB34: c, granuleSize4: d });

describe('fertilizer property rules', () => {
  test.each([
    [0, true],
    ['0', true],
    ['0.29', false],
    ['0.3', true],
    ['1.6', true],
    ['1.61', false],
    ['', false],
    ['1.o5', false],
  ])('density %p passes: %p (limits 0.3 to 1.6)', (value, expected) => {
    expect(isDensityValid(value, 0.3, 1.6)).toBe(expected);
  });

  test.each([
    ['all zero', sizes(0, 0, 0, 0), 0, true],
    ['a full sieve', sizes('2', '18', '62', '18'), 100, true],
    ['decimals that make 100', sizes('33.3', '33.3', '33.4', 0), 100, true],
    ['99', sizes('2', '18', '61', '18'), 99, false],
    ['101', sizes('2', '18', '63', '18'), 101, false],
    ['a class over 100', sizes('120', 0, 0, 0), 120, false],
    ['a focused class left empty counts 0 but blocks', sizes('', '18', '64', '18'), 100, false],
    ['letters count 0 and block', sizes('2x', '18', '62', '20'), 100, false],
  ])('%s: sum %p, searchable %p', (_what, values, sum, searchable) => {
    expect(distributionSum(values)).toBeCloseTo(sum, 9);
    expect(canSearch(values, 0.3, 1.6)).toBe(searchable);
  });

  test('an invalid density blocks the search; deleting a granule text stores 0', () => {
    expect(canSearch(form({ adviceDensity: '2' }), 0.3, 1.6)).toBe(false);
    expect(granuleText('')).toBe(0);
    expect(granuleText('12.')).toBe('12.');
  });

  test.each([
    ['a digit after the shown 0', '01', 0, '1'],
    ['a digit before it', '10', 0, '1'],
    ['a pasted number', '025', 0, '25'],
    ['another 0', '00', 0, 0],
    ['a decimal point after it', '0.', 0, '0.'],
    ['a decimal point before it', '.0', 0, '0.'],
    ['a typed 10 that is not the shown 0', '10', '1', '10'],
    ['a typed 0 followed by a digit', '05', '0', '05'],
  ])('typing into a class: %s', (_what, typed, shown, expected) => {
    expect(granuleText(typed, shown)).toBe(expected);
  });
});

describe('distribution bar', () => {
  test.each([
    [false, { height: 100, pitch: 10, gap: 2, cellHeight: 8, radius: 4 }],
    [true, { height: 70, pitch: 7, gap: 1, cellHeight: 6, radius: 2 }],
  ])('small %p has its geometry', (small, expected) => {
    expect(barGeometry(small)).toEqual(expected);
  });

  test('35 fills cells 0 to 2 and half of cell 3', () => {
    const { cells, over } = barCells(35, false);
    expect(over).toBe(false);
    expect(cells.slice(0, 3).map((cell) => cell.fill)).toEqual([
      { top: 92, bottom: 99 },
      { top: 82, bottom: 89 },
      { top: 72, bottom: 79 },
    ]);
    expect(cells[0].background).toEqual({ top: 92, bottom: 99 });
    expect(cells[3].fill).toEqual({ top: 66, bottom: 69 });
    expect(cells.slice(4).every((cell) => cell.fill === null)).toBe(true);
  });

  test('a small bar of 5 shows a sliver under the gap only when it is wider than half a gap', () => {
    expect(barCells(5, true).cells[0].fill).toEqual({ top: 67, bottom: 69.5 });
    expect(barCells(0.5, true).cells[0].fill).toBeNull();
  });

  test('over 100 every cell is full and the bar is over', () => {
    const { cells, over } = barCells(120, false);
    expect(over).toBe(true);
    expect(cells.every((cell) => cell.fill?.top === cell.background.top)).toBe(true);
  });

  test.each([
    [100, '100%', 'complete'],
    [99, '1% <page_title_density_and_fractioning_sum_left>', 'left'],
    [0, '100% <page_title_density_and_fractioning_sum_left>', 'left'],
    [120, '120% <page_title_density_and_fractioning_sum_extra>', 'extra'],
    [100.00000000000001, '100%', 'complete'],
  ])('sum %p reads %p', (sum, text, tone) => {
    expect(distributionSumText(sum, (key) => `<${key}>`)).toEqual({ text, tone });
  });
});
