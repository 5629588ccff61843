import { ApplicationType, type AdviceDetail, type AdviceRecord } from '../../../core/types/advice';
import { listedInclination } from '../../../core/types/adviceInclination';
import { borderPlateSegments, rimguardSegments, segmentItems, waterBorderTiming } from './borderSegments';
import { rateReset, speedReset, stepAvailability, stepUpdate, type StepControl } from './resultTable';
import { roundedText, speedText } from './resultValues';
import { settingsItems } from './settingsItems';

const t = (key: string) => `t:${key}`;
const c = (Timing = 'M') => ({ Rate: 200, Speed: '12', DosingSetting: 80, Timing, FlowSpreading: 12.345, FlowTesting: 3.1 });

// 4 rows, ragged third row, null corners, a missing row at the end.
const TABLE = [
  [null, c(), c(), null],
  [c(), c(), c(), c()],
  [c(), c()],
  null,
];

describe('step controls over a table with nulls', () => {
  test.each([
    // column, row, rateUp, rateDown, speedUp, speedDown
    [0, 0, true, false, true, false], // from a null corner cell itself
    [1, 0, true, false, true, false], // left neighbour null
    [2, 0, true, false, false, true], // right neighbour null, last column is null
    [0, 1, true, false, true, false], // cell above null
    [3, 1, false, false, false, true], // null above, below beyond a ragged row, last column
    [1, 2, false, true, false, true], // next row missing; end of the short row
    [5, 5, false, false, false, false], // outside the table
  ])('at column %i row %i: +5%% %s, -5%% %s, +1 %s, -1 %s', (column, row, rateUp, rateDown, speedUp, speedDown) => {
    expect(stepAvailability(TABLE, column, row)).toEqual({ rateUp, rateDown, speedUp, speedDown });
  });

  const at = (resultTableX: number, resultTableY: number) =>
    ({ result: { Advice: { Table: TABLE } }, resultTableX, resultTableY }) as Pick<AdviceRecord, 'result' | 'resultTableX' | 'resultTableY'>;

  test.each<[StepControl, number, number, object | undefined]>([
    ['rateUp', 1, 1, { resultTableY: 2 }],
    ['rateDown', 1, 1, { resultTableY: 0 }],
    ['speedUp', 1, 1, { resultTableX: 2 }],
    ['speedDown', 1, 1, { resultTableX: 0 }],
    ['speedDown', 0, 1, undefined], // at the table edge nothing happens
    ['rateDown', 0, 1, undefined], // onto a null
    ['speedUp', 3, 1, undefined],
  ])('%s from column %i row %i gives %j', (control, x, y, expected) => {
    expect(stepUpdate(at(x, y), control)).toEqual(expected);
  });

  test('no steps without a table, also when the table is not a list', () => {
    const base = { resultTableX: 1, resultTableY: 1 };
    expect(stepUpdate({ ...base, result: {} }, 'rateUp')).toBeUndefined();
    expect(stepUpdate({ ...base, result: { Advice: { Table: 'x' as unknown as [] } } }, 'rateUp')).toBeUndefined();
  });

  test('the resets go back to the active row or column only', () => {
    expect(rateReset({ baseResultTableY: 2 })).toEqual({ resultTableY: 2 });
    expect(speedReset({ baseResultTableX: 1 })).toEqual({ resultTableX: 1 });
  });
});

describe('shown values', () => {
  test.each([
    [12.345, '12.35'],
    [12.3, '12.3'],
    [1.005, '1.01'],
    ['7.456', '7.46'], // a number sent as text
    ['n/a', ''],
    [undefined, ''],
  ])('rounded %p shows %p', (value, shown) => expect(roundedText(value)).toBe(shown));

  test.each([
    ['12.5 (max)', '12.5'],
    ['9', '9'],
    [10, '10'],
    [undefined, ''],
  ])('speed %p shows %p', (value, shown) => expect(speedText(value)).toBe(shown));
});

describe('inclination by type of application', () => {
  const entries = [
    { TopDressMethod: 'NoTopDress', Inclination: 0 },
    { TopDressMethod: 'LowTopDress', Inclination: 2 },
    { TopDressMethod: 'LowTopDress', Inclination: 9 },
    { TopDressMethod: 'HighTopDress', Inclination: '4' },
  ];
  test.each([
    [ApplicationType.NoTopDress, entries, 0],
    [ApplicationType.LowTopDress, entries, 2], // the first entry for the type
    [ApplicationType.HighTopDress, entries, 4],
    [ApplicationType.HighTopDress, entries.slice(0, 2), undefined], // none for the type
    [ApplicationType.LowTopDress, undefined, undefined],
    [ApplicationType.LowTopDress, [null, { TopDressMethod: 'LowTopDress' }], undefined],
  ])('%s gives %p', (type, list, expected) => expect(listedInclination(list, type)).toBe(expected));
});

describe('spreader settings items by model flags', () => {
  const advice: AdviceDetail = {
    PTOSpeed: 540,
    DiscSpeed: 900,
    ConvergencePoint: 3.456,
    Inclinations: [{ TopDressMethod: 'LowTopDress', Inclination: 2 }],
    Images: { TransmissionValue: 'http://x/gear-hare.svg', Dosing: 'http://x/d.svg' },
  };
  const ids = (model: { HasSpout?: boolean; HasTiming?: boolean } | null, detail = advice) =>
    settingsItems({ advice: detail, cell: c('K'), model, kitUsed: false, applicationType: ApplicationType.LowTopDress }, t).map((i) => i.id);

  test.each([
    [{ HasSpout: false, HasTiming: true }, ['dosing', 'timing', 'flow', 'container', 'pto', 'disc', 'inclination', 'convergence', 'fineDosing', 'transmission']],
    [{ HasSpout: false, HasTiming: false }, ['dosing', 'flow', 'container', 'pto', 'disc', 'inclination', 'convergence', 'fineDosing', 'transmission']],
    [{ HasSpout: true, HasTiming: false }, ['dosing', 'container', 'pto', 'fineDosing', 'transmission']],
    [{ HasSpout: true, HasTiming: true }, ['dosing', 'timing', 'container', 'pto', 'fineDosing', 'transmission']],
    [null, ['dosing', 'flow', 'container', 'pto', 'disc', 'inclination', 'convergence', 'fineDosing', 'transmission']],
  ])('model %j shows %j', (model, expected) => expect(ids(model)).toEqual(expected));

  test('no transmission item without a transmission picture', () => {
    expect(ids({ HasTiming: true }, { ...advice, Images: { TransmissionValue: '' } })).not.toContain('transmission');
  });

  test('values: current cell as given or rounded, fine dosing as a yes/no text, the gear as a picture', () => {
    const items = settingsItems({ advice, cell: c('K'), model: { HasTiming: true }, kitUsed: true, applicationType: ApplicationType.LowTopDress }, t);
    const byId = Object.fromEntries(items.map((item) => [item.id, item]));
    expect(byId.dosing).toMatchObject({ value: '80', picture: 'http://x/d.svg' });
    expect(byId.timing.value).toBe('K');
    expect(byId.flow).toMatchObject({ value: '12.35', unit: 't:unit_flow' });
    expect(byId.pto).toMatchObject({ value: '540', unit: 't:rpm' });
    expect(byId.inclination).toMatchObject({ value: '2', unit: '°' });
    expect(byId.convergence.value).toBe('3.46');
    expect(byId.fineDosing.value).toBe('t:button_yes');
    expect(byId.transmission).toMatchObject({ value: 'http://x/gear-hare.svg', isImageValue: true });
  });
});

describe('border spreading', () => {
  test.each([
    ['B', -2, 'Z'],
    ['Y', 3, 'B'],
    ['A', 0, 'A'],
    ['Z', 26, 'Z'],
    ['7', 2, '7'], // not a capital letter: unchanged
    ['', -1, 'Z'], // an empty timing counts as "A"
    [undefined, 1, 'B'],
    ['M', '-2', 'K'], // a number sent as text
    ['M', undefined, 'M'], // no correction: the letter as it is
    ['M', 'x', 'M'],
    ['M', 1.5, 'M'],
    ['M', 30, 'M'],
  ])('timing %p shifted by %p shows %p', (timing, steps, shown) => expect(waterBorderTiming(timing, steps)).toBe(shown));

  const water = { PTOSpeed: 400, DiscSpeed: 600, Setting: 'T4', TimingCorrectionSteps: -2, RateCorrectionPercentage: '-10%' };

  test('segments follow the settings present, in their order', () => {
    const all: AdviceDetail = {
      YieldHemlineSetting: { Setting: 'T2' },
      EcoHemlineSetting: { Setting: 'T3' },
      H2OHemlineSetting: water,
      EcoBorderPlateSetting: { Setting: 'P2' },
      H2OBorderPlateSetting: { Setting: 'P3' },
    };
    expect(rimguardSegments(all).map((s) => s.name)).toEqual(['YIELD', 'ECO', 'H2O']);
    expect(borderPlateSegments(all).map((s) => s.name)).toEqual(['ECO', 'H2O']);
    expect(rimguardSegments({ H2OHemlineSetting: water, YieldHemlineSetting: null as never }).map((s) => s.name)).toEqual(['H2O']);
    expect(borderPlateSegments({ EcoBorderPlateSetting: { Setting: 'P2' } }).map((s) => s.labelKey)).toEqual(['results-boundary-eco']);
  });

  test('the water to-border segment has five items with the shifted timing; a plate segment three', () => {
    const advice: AdviceDetail = { H2OHemlineSetting: water, EcoBorderPlateSetting: { PTOSpeed: '450', DiscSpeed: 700, Setting: 'P2' } };
    const [h2o] = rimguardSegments(advice);
    expect(segmentItems('toBorder', h2o, advice, c('B'), t).map((i) => [i.id, i.value])).toEqual([
      ['pto', '400'],
      ['disc', '600'],
      ['setting', 'T4'],
      ['timing', 'Z'],
      ['rateCorrection', '-10%'],
    ]);
    const [plate] = borderPlateSegments(advice);
    const items = segmentItems('fromBorder', plate, advice, c('B'), t);
    expect(items.map((i) => [i.id, i.header, i.value])).toEqual([
      ['pto', 't:results-advice-ptorpm-title', '450'],
      ['disc', 't:results-advice-discrpm-title', '700'],
      ['setting', 't:results-advice-fromborder-title', 'P2'],
    ]);
  });
});
