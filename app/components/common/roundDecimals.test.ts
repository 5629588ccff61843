import { roundDecimals } from './roundDecimals';

describe('roundDecimals', () => {
  test.each([
    [1.005, 1.01],
    [2.999, 3],
    [2.5, 2.5],
    [2.345, 2.35],
    [0, 0],
    [-1.234, -1.23],
    [12, 12],
    [0.1 + 0.2, 0.3],
  ])('%p rounds to %p', (value, expected) => {
    expect(roundDecimals(value)).toBe(expected);
  });

  test.each([[NaN], ['12.5'], [undefined], [null], [{}]])('%p gives empty text', (value) => {
    expect(roundDecimals(value)).toBe('');
  });

  test('shows without trailing zeros', () => {
    expect(String(roundDecimals(2.5))).toBe('2.5');
  });
});

test.each([[Infinity], [-Infinity], [1e308]])('%p, which has no figure to show, gives empty text', (value) => {
  expect(roundDecimals(value)).toBe('');
});
