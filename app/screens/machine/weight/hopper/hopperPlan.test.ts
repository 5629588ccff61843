import { Units } from '../../../../core/store/slices/commonSlice';
import { capacityShown, capacityToKept, capacityWeight, coveredArea, coveredDistance, fillPlan, readCapacity } from './hopperPlan';

describe('what the hopper still covers', () => {
  test.each([
    // weight, rate, area
    [1000, 200, 5],
    [1000, 300, 3.33],
    [0, 200, 0],
    [-20, 200, 0],
    [1000, 0, null],
    [1000, -5, null],
    [Number.NaN, 200, null],
  ])('%p at a rate of %p covers %p', (weight, rate, area) => {
    expect(coveredArea(weight, rate)).toBe(area);
  });

  test.each([
    // area, width, units, distance
    [5, 24, Units.METRIC, 2.08], // 50 000 m² over 24 m: 2083 m
    [1, 10, Units.METRIC, 1],
    [10, 80, Units.IMPERIAL, 1.03], // 435 600 ft² over 80 ft: 5445 ft
    [5, 0, Units.METRIC, null],
    [5, null, Units.METRIC, null],
    [null, 24, Units.METRIC, null],
  ])('%p over a width of %p (%s) is %p', (area, width, units, distance) => {
    expect(coveredDistance(area, width, units)).toBe(distance);
  });
});

describe('hopper capacity', () => {
  test.each([
    // typed, measure, units, kept, shown again
    [3000, 'weight', Units.METRIC, 3000, 3000],
    [6000, 'weight', Units.IMPERIAL, 2721.55422, 6000],
    [2800, 'volume', Units.METRIC, 2800, 2800],
    [100, 'volume', Units.IMPERIAL, 2831.6846592, 100],
  ] as const)('%p %s typed with %s units is kept as %p and shown as %p', (typed, measure, units, kept, shown) => {
    const capacity = capacityToKept(typed, measure, units);
    expect(capacity.amount).toBeCloseTo(kept, 4);
    expect(capacityShown(capacity, units)).toBe(shown);
  });

  test.each([
    // kept capacity, units, density, weight
    [{ measure: 'weight', amount: 3000 }, Units.METRIC, undefined, 3000],
    [{ measure: 'weight', amount: 3000 }, Units.IMPERIAL, undefined, 6613.87],
    [{ measure: 'volume', amount: 2800 }, Units.METRIC, 1.05, 2940],
    [{ measure: 'volume', amount: 2831.6846592 }, Units.IMPERIAL, 65, 6500], // 100 ft³ at 65 lb/ft³
    [{ measure: 'volume', amount: 2800 }, Units.METRIC, 0, null],
    [{ measure: 'volume', amount: 2800 }, Units.METRIC, undefined, null],
  ] as const)('%j with %s units and density %p holds %p', (capacity, units, density, weight) => {
    expect(capacityWeight(capacity, units, density)).toBe(weight);
  });

  test.each([
    ['3000', 3000],
    ['2,5', 2.5],
    [' 12 ', 12],
    ['', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['Infinity', null],
  ])('a typed capacity %p reads as %p', (text, value) => {
    expect(readCapacity(text)).toBe(value);
  });
});

describe('fills for a target weight', () => {
  test.each([
    // target, hopper, plan
    [2500, 3000, { fills: 1, weightPerFill: 2500, aboveCapacity: false }],
    [3000, 3000, { fills: 1, weightPerFill: 3000, aboveCapacity: false }],
    [7000, 3000, { fills: 3, weightPerFill: 2333.33, aboveCapacity: true }],
    [0.3 * 3, 0.3, { fills: 3, weightPerFill: 0.3, aboveCapacity: true }], // 0.8999999999999999 / 0.3
    [0, 3000, null],
    [2500, null, null],
    [2500, 0, null],
  ])('%p with a hopper of %p: %j', (target, hopper, plan) => {
    expect(fillPlan(target, hopper)).toEqual(plan);
  });
});
