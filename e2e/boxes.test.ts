/*
 * Feeds hand-placed rectangles to the pure layout checks, so no browser is needed. One group
 * covers reading order, for single pairs and then a list of stops; the other covers overlap.
 */
import { overlappingPairs, readingOrderBreaks, readsAfter, type Box } from './boxes';

const box = (name: string, x: number, y: number, width = 40, height = 20): Box => ({ name, x, y, width, height });

describe('reading order', () => {
  test.each([
    ['the next line', box('a', 100, 0), box('b', 0, 20), true],
    ['the same line, further right', box('a', 0, 0), box('b', 50, 5), true],
    ['the same line, further left', box('a', 50, 0), box('b', 0, 5), false],
    ['a line higher up', box('a', 0, 40), box('b', 200, 0), false],
    ['a taller neighbour on the right whose top is higher', box('a', 0, 10, 40, 20), box('b', 50, 0, 40, 48), true],
    ['touching edges within a pixel count as the next line', box('a', 0, 0, 40, 20), box('b', 0, 19.5), true],
  ])('%s', (_case, previous, next, expected) => {
    expect(readsAfter(previous, next)).toBe(expected);
  });

  test('names each stop that jumps back', () => {
    // Each stop is compared only with the one just before it: last at 500 is measured against
    // middle at 200, so one jump gives one entry.
    const stops = [box('header', 0, 0), box('first', 0, 50), box('bottom', 0, 400), box('middle', 0, 200), box('last', 0, 500)];
    expect(readingOrderBreaks(stops)).toEqual(['middle after bottom']);
  });
});

describe('overlapping boxes', () => {
  test('finds the pairs that cover each other, not those that only touch', () => {
    // title and value share x 150 to 200 and y 20 to 30; below starts at y 30, where title ends.
    const boxes = [box('title', 0, 0, 200, 30), box('value', 150, 20, 100, 30), box('below', 0, 30, 100, 20), box('apart', 300, 0)];
    expect(overlappingPairs(boxes)).toEqual([['title', 'value']]);
  });

  test('one box inside another overlaps', () => {
    expect(overlappingPairs([box('outer', 0, 0, 300, 100), box('inner', 10, 10)])).toEqual([['outer', 'inner']]);
  });
});
