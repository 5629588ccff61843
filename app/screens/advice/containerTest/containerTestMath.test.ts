import { chartPoints, containerTestOutcome, deviationOf, measuredFlowOf, readPositive, settingAtFlow, suggestSetting } from './containerTestMath';

// Test flow against dosing setting: 5 setting steps per kg/min.
const CHART = [
  { flow: 10, setting: 50 },
  { flow: 20, setting: 100 },
  { flow: 30, setting: 150 },
];

describe('the chart as the container test reads it', () => {
  test('cells with a test flow and a setting, by flow; text numbers read; nulls, missing rows and flows of 0 are left out; equal flows give the mean setting', () => {
    const table = [
      [{ FlowTesting: 30, DosingSetting: 150 }, null, { FlowTesting: '10', DosingSetting: '50' }],
      null,
      [{ FlowTesting: 20, DosingSetting: 98 }, { FlowTesting: 20, DosingSetting: 102 }, { FlowTesting: 0, DosingSetting: 1 }],
      [{ FlowTesting: -4, DosingSetting: 3 }, { FlowTesting: 25, DosingSetting: 'A' }, { FlowTesting: 'n/a', DosingSetting: 4 }, 'cell'],
    ];
    expect(chartPoints(table as never)).toEqual(CHART);
  });

  test.each([undefined, [], [null], [[null]]])('no table or an empty one (%j) gives no cells', (table) => {
    expect(chartPoints(table as never)).toEqual([]);
  });

  test.each([
    // flow, setting
    [15, 75], // inside, between two cells
    [22.5, 112.5],
    [20, 100], // at a cell
    [10, 50], // at the first cell
    [30, 150], // at the last cell
    [9.99, null], // beyond, below
    [30.01, null], // beyond, above
  ])('at a flow of %p the setting is %p', (flow, setting) => {
    expect(settingAtFlow(CHART, flow)).toBe(setting);
  });

  test('between cells of uneven steps the setting follows the two neighbours only', () => {
    const uneven = [
      { flow: 5, setting: 10 },
      { flow: 10, setting: 40 },
      { flow: 40, setting: 100 },
    ];
    expect(settingAtFlow(uneven, 7.5)).toBe(25);
    expect(settingAtFlow(uneven, 25)).toBe(70);
  });
});

describe('the setting to try next', () => {
  test.each([
    // chart flow of the current cell, measured flow, suggestion
    [20, 25, { kind: 'setting', setting: 80 }], // runs 25 % over: the chart's 16 gives 20
    [20, 16, { kind: 'setting', setting: 125 }], // runs 20 % under: the chart's 25 gives 20
    [20, 40, { kind: 'setting', setting: 50 }], // the setting of the first cell exactly
    [20, 13.4, { kind: 'setting', setting: 149.25 }], // just inside the last cell: the chart's 29.85
    [20, 13.33, { kind: 'beyondChart' }], // just beyond it: the chart's 30.01
    [20, 50, { kind: 'beyondChart' }], // would need the chart's 8: below the first cell
    [20, 10, { kind: 'beyondChart' }], // would need the chart's 40: above the last cell
  ])('chart %p, measured %p: %j', (chart, measured, suggestion) => {
    expect(suggestSetting(CHART, chart, measured)).toEqual(suggestion);
  });

  test.each([[[]], [[{ flow: 20, setting: 100 }]]])('a chart of fewer than two cells (%j) cannot suggest', (points) => {
    expect(suggestSetting(points, 20, 25)).toEqual({ kind: 'tooFewCells' });
  });
});

describe('measured flow and deviation', () => {
  test.each([
    // weight, seconds, flow per minute
    [2.5, 60, 2.5],
    [1.2, 30, 2.4],
    [5, 42.3, 7.09],
    [11, 60, 11], // lb in lb/min: the same arithmetic in either unit system
  ])('%p collected in %p s is %p a minute', (weight, seconds, flow) => {
    expect(measuredFlowOf(weight, seconds)).toBe(flow);
  });

  test.each([
    [2.4, 2.5, -4],
    [2.625, 2.5, 5],
    [2.5, 2.5, 0],
    [3, 2.75, 9.09],
  ])('%p against the chart’s %p is %p %', (measured, chart, deviation) => {
    expect(deviationOf(measured, chart)).toBe(deviation);
  });

  test.each([
    // weight, seconds, tolerance, within, suggestion
    [21, 60, 5, true, undefined], // +5 %: at the tolerance the setting stands
    [21.2, 60, 5, false, { kind: 'setting', setting: 94.34 }], // +6 %
    [21.2, 60, 10, true, undefined],
    [18, 60, 5, false, { kind: 'setting', setting: 111.11 }], // −10 %
  ])('%p in %p s with a tolerance of %p %: within %p', (weight, seconds, tolerance, within, suggestion) => {
    const outcome = containerTestOutcome({ weight, seconds, chartFlow: 20, tolerance, points: CHART });
    expect(outcome.withinTolerance).toBe(within);
    expect(outcome.suggestion).toEqual(suggestion);
  });
});

describe('typed figures', () => {
  test.each([
    ['2.5', 2.5],
    ['2,5', 2.5],
    [' 42 ', 42],
    ['0', null],
    ['-1', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['', null],
  ])('%p reads as %p', (text, value) => {
    expect(readPositive(text)).toBe(value);
  });
});
