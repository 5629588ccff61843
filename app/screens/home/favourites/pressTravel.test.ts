/*
 * Checks when a press on a row counts as a tap, by the distance between touch and lift.
 */
import { isTap, pressPoint } from './pressTravel';

describe('a press on a favourite row', () => {
  // The wobble of 6 across and 7 down is about 9.2, within the limit of 10; the swipe travels
  // about 160.
  test.each([
    ['lifted where it touched', { pageX: 100, pageY: 50 }, { pageX: 100, pageY: 50 }, true],
    ['a finger wobble', { pageX: 100, pageY: 50 }, { pageX: 106, pageY: 57 }, true],
    ['a swipe to the left', { pageX: 300, pageY: 50 }, { pageX: 140, pageY: 52 }, false],
    ['no position where it touched', null, { pageX: 140, pageY: 52 }, true],
  ])('%s is a tap: %p', (_what, from, to, expected) => {
    expect(isTap(from, to)).toBe(expected);
  });

  test('events without a position give none', () => {
    expect(pressPoint(undefined)).toBeNull();
    expect(pressPoint({ nativeEvent: {} })).toBeNull();
    expect(pressPoint({ nativeEvent: { pageX: 3, pageY: 4 } })).toEqual({ pageX: 3, pageY: 4 });
  });
});
