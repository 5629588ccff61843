import { optionsPerRow } from './radioRows';

describe('options of a single choice per row', () => {
  test.each([
    ['a phone at the normal text size', 390, 1, 3],
    ['the smallest phone at the normal text size', 320, 1, 3],
    ['a phone at a larger text size', 390, 1.5, 2],
    ['a phone at the largest text size', 390, 2, 1],
    ['a phone-sized window at 200 % zoom', 195, 1, 1],
    ['a wide window never holds more than three', 1200, 1, 3],
    ['a font scale below 1 does not crowd a row', 250, 0.8, 2],
  ])('%s', (_case, width, fontScale, expected) => {
    expect(optionsPerRow(width, fontScale)).toBe(expected);
  });
});
