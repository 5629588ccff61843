import { collectedFromHopper, steadyReading } from './hopperReading';

describe('a reading of the hopper', () => {
  test.each([
    [[1000, 1000, 1000], 1000],
    [[1000, 1001, 1000.5], 1000.5], // within the steady spread: the last report
    [[1000, 1002], null], // moved
    [[1000, 990, 1000], null], // moved and came back
    [[], null], // no report
    [[1000, Number.NaN], null],
  ])('reports %j give %p', (samples, weight) => {
    expect(steadyReading(samples)).toBe(weight);
  });

  test.each([
    [1000, 997.5, 2.5],
    [2205, 2199, 6],
    [1000, 1000, null],
    [1000, 1003, null], // the hopper gained: nothing collected
  ])('before %p and after %p: %p collected', (before, after, collected) => {
    expect(collectedFromHopper(before, after)).toBe(collected);
  });
});
