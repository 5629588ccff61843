import type { AdviceResponse } from '../../../core/types/advice';
import { adviceFaults } from './advicePlausibility';

const cell = { Active: true, Rate: 200, Speed: '12 km/h', DosingSetting: 71, Timing: 'F', FlowSpreading: 96, FlowTesting: 48 };
const sound = {
  AdvicePossible: true,
  Advice: {
    WorkingWidth: 24,
    PTOSpeed: 540,
    DiscSpeed: 900,
    Vanes: '285/235/185',
    ConvergencePoint: 5.8,
    Inclination: -3,
    Inclinations: [{ TopDressMethod: 'NoTopDress', Inclination: -3 }],
    FertiliserDensity: 0,
    H2OHemlineSetting: { PTOSpeed: 450, DiscSpeed: 0, TimingCorrectionSteps: -2, RateCorrectionPercentage: '-10%' },
    AutoLetterSupported: true,
    AutoLetter: [{ Timing: 'C', FlowSpreading: 25 }],
    Table: [[cell, null], [{ ...cell, Active: false, Rate: 210, DosingSetting: '74.5' }, null]],
  },
};

type Patch = (advice: Record<string, unknown>, firstCell: Record<string, unknown>) => void;
const withPatch = (patch: Patch): AdviceResponse => {
  const copy = structuredClone(sound) as unknown as { Advice: Record<string, unknown> & { Table: Record<string, unknown>[][] } };
  patch(copy.Advice, copy.Advice.Table[0][0]);
  return copy as unknown as AdviceResponse;
};

describe('advice plausibility', () => {
  test('a sound chart, with negative inclinations and correction steps, zero density and a zero border disc speed, has no fault', () => {
    expect(adviceFaults(sound as unknown as AdviceResponse, { metric: true, hasSpout: false })).toEqual([]);
    const imperial = withPatch((advice) => {
      advice.WorkingWidth = 80;
      advice.Vanes = '330-10/330-10/330-5 / 85';
      advice.Inclination = null;
    });
    expect(adviceFaults(imperial, { metric: false, hasSpout: false })).toEqual([]);
  });

  test.each<[string, Patch]>([
    ['working width 0', (a) => void (a.WorkingWidth = 0)],
    ['a negative working width', (a) => void (a.WorkingWidth = -24)],
    ['a working width of 1e300', (a) => void (a.WorkingWidth = 1e300)],
    ['PTO speed 0', (a) => void (a.PTOSpeed = 0)],
    ['disc speed 0', (a) => void (a.DiscSpeed = 0)],
    ['a negative convergence point', (a) => void (a.ConvergencePoint = -5)],
    ['an inclination beyond what the spreader takes', (a) => void (a.Inclination = 400)],
    ['vanes "7"', (a) => void (a.Vanes = '7')],
    ['vanes that are a number', (a) => void (a.Vanes = 42)],
    ['a timing correction of 40 letters', (a) => void ((a.H2OHemlineSetting as Record<string, unknown>).TimingCorrectionSteps = 40)],
    ['a timing letter table entry that is no letter', (a) => void ((a.AutoLetter as Record<string, unknown>[])[0].Timing = '7')],
    ['a working width that is a text of no number', (a) => void (a.WorkingWidth = 'wide')],
    ['rate 0', (_a, c) => void (c.Rate = 0)],
    ['a speed text without a number', (_a, c) => void (c.Speed = 'fast')],
    ['speed 0', (_a, c) => void (c.Speed = '0 km/h')],
    ['dosing "x"', (_a, c) => void (c.DosingSetting = 'x')],
    ['dosing 0', (_a, c) => void (c.DosingSetting = 0)],
    ['dosing above one byte', (_a, c) => void (c.DosingSetting = 300)],
    ['timing "7"', (_a, c) => void (c.Timing = '7')],
    ['timing "FF"', (_a, c) => void (c.Timing = 'FF')],
    ['flow -97', (_a, c) => void (c.FlowSpreading = -97)],
    ['flow 0', (_a, c) => void (c.FlowSpreading = 0)],
    ['a container flow that is no number', (_a, c) => void (c.FlowTesting = 'n/a')],
    ['a rate of 1e300', (_a, c) => void (c.Rate = 1e300)],
  ])('%s: no usable advice', (_what, patch) => {
    expect(adviceFaults(withPatch(patch), { metric: true, hasSpout: false })).not.toEqual([]);
  });

  test('a spout has no discs: its disc speed may be 0 or absent', () => {
    expect(adviceFaults(withPatch((a) => void delete a.DiscSpeed), { metric: true, hasSpout: true })).toEqual([]);
    expect(adviceFaults(withPatch((a) => void (a.DiscSpeed = 0)), { metric: true, hasSpout: true })).toEqual([]);
  });

  test.each<[string, Patch]>([
    ['an empty timing letter (read as "A") and an empty vane text', (a, c) => void ((c.Timing = ''), (a.Vanes = ''))],
    ['figures left out (shown empty) and no table cell', (a, c) => void (delete a.WorkingWidth, delete a.PTOSpeed, delete c.FlowTesting, (a.Table = [[null]]))],
    ['a timing correction that is no number (shown as given)', (a) => void ((a.H2OHemlineSetting as Record<string, unknown>).TimingCorrectionSteps = 'x')],
  ])('%s: what a chart may hold', (_what, patch) => {
    expect(adviceFaults(withPatch(patch), { metric: true, hasSpout: false })).toEqual([]);
  });
});
