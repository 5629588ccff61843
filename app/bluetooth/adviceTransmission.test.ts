/**
 * @jest-environment node
 */
import axios from 'axios';

import { createSpreaderSim, type SpreaderAdviceSettings, type SpreaderSim } from '../../sim';
import { initialAdviceRecord } from '../core/store/slices/adviceSlice';
import { ApplicationType, type AdviceRecord, type AdviceResponse } from '../core/types/advice';
import { findActiveCell } from '../core/types/adviceActiveCell';
import { demoBackendUrl } from '../testing/demoBackend';
import { linkTarget, sendAdvice } from './adviceTransmission';
import { Advice } from './link';
import { createHeadlessLink, type HeadlessLink } from './testing/headlessLink';

// Two advices of the demo backend: a metric one for a Profi model without timing letters, and an
// imperial one for a Large model whose spreader takes a table of timing letters.
const METRIC_CHART = 'Chart/204/1?units=Metric&vanes=6&workingWidth=24&applicationRate=250&drivingSpeed=12&topDressMethod=NoTopDress&languageCode=en';
const IMPERIAL_CHART =
  'Chart/107/2?units=Imperial&vanes=6&workingWidth=80&applicationRate=200&drivingSpeed=8&topDressMethod=LowTopDress&languageCode=en';

let metricAnswer: AdviceResponse;
let imperialAnswer: AdviceResponse;

beforeAll(async () => {
  const read = async (path: string) => (await axios.get<AdviceResponse>(`${demoBackendUrl()}${path}`, { adapter: 'http' })).data;
  [metricAnswer, imperialAnswer] = await Promise.all([read(METRIC_CHART), read(IMPERIAL_CHART)]);
  // Both must be real advices with an active cell, or the tests below would prove nothing.
  for (const answer of [metricAnswer, imperialAnswer]) expect(answer.Advice?.Table?.flat().some((cell) => cell?.Active === true)).toBe(true);
});

function adviceOf(response: AdviceResponse, extra: Partial<AdviceRecord>): AdviceRecord {
  const { column, row } = findActiveCell(response);
  return { ...initialAdviceRecord, result: response, resultTableX: column, resultTableY: row, baseResultTableX: column, baseResultTableY: row, ...extra };
}

const metricAdvice = () =>
  adviceOf(metricAnswer, { kitUsed: false, applicationType: ApplicationType.NoTopDress, machineHistory: { Id: 204, Name: 'Olmar PX 24', Family: 'Profi' } });
const imperialAdvice = () =>
  adviceOf(imperialAnswer, { kitUsed: true, applicationType: ApplicationType.LowTopDress, machineHistory: { Id: 107, Name: 'TW Large 36', Family: 'Large' } });

/** A changed copy of an advice's detail, for names and timing letters the backend does not serve. */
function withDetail(advice: AdviceRecord, change: Record<string, unknown>): AdviceRecord {
  const result = advice.result;
  return { ...advice, result: { ...result, Advice: { ...result.Advice, ...change } } };
}

// What the control unit holds, worked out by hand from the demo backend's two answers.
const METRIC_HELD: SpreaderAdviceSettings = {
  workingWidthMm: 24000,
  speedMmPerS: 3333, // 12 km/h
  dosing: 87,
  timingLetter: 'G',
  flowKgMin: 120,
  rateKgHa: 250,
  convergencePointMm: 5800,
  discRpm: 860,
  yieldDiscRpm: 730,
  ecoDiscRpm: 650,
  waterDiscRpm: 560,
  fromBorderDiscRpm: 690,
  waterPlateDiscRpm: 600,
  timingCorrectionSteps: -2,
  rateCorrectionPercent: -10,
  fineDosing: false,
  applicationType: 'NoTopDress',
  inclinationDeg: 0,
  vaneSet: 6, // 285/285/285 on a Profi
  ptoStub: 'none',
  densityKgM3: 1050, // 1.05 kg/l
  distribution: [2, 18, 62, 18],
  shapeId: 0,
  fertiliserName: 'CAN 27',
  fertiliserProducer: 'Nordfeld Agro',
};

const IMPERIAL_HELD: SpreaderAdviceSettings = {
  workingWidthMm: 24384, // 80 ft
  speedMmPerS: 3576, // 8 mph = 12.875 km/h
  dosing: 53,
  timingLetter: 'G',
  flowKgMin: 117, // 258.59 lb
  rateKgHa: 224, // 200 lb/ac
  convergencePointMm: 6400, // 21 ft = 6.4008 m
  discRpm: 870,
  yieldDiscRpm: 740,
  ecoDiscRpm: 650,
  waterDiscRpm: 570,
  fromBorderDiscRpm: 700,
  waterPlateDiscRpm: 610,
  timingCorrectionSteps: -2,
  rateCorrectionPercent: -10,
  fineDosing: true,
  applicationType: 'LowTopDress',
  inclinationDeg: 4,
  vaneSet: 9, // 285/285/285 on a Large machine
  ptoStub: 'turtle',
  densityKgM3: 1099, // 68.67 lb/ft³ = 1099.99 kg/m³, fraction dropped
  distribution: [4, 30, 56, 10],
  shapeId: 0,
  fertiliserName: 'NPK 15-15-15',
  fertiliserProducer: 'Baltic Nutrients',
};

// The table's flows go unconverted, also with imperial units: the backend's 55.12, 110.23, ... lose their fractions.
const IMPERIAL_LETTERS = [
  ['F', 55], ['F', 110], ['F', 165], ['G', 220], ['G', 275], ['G', 330], ['G', 385], ['H', 440], ['H', 496],
  ['H', 551], ['H', 606], ['I', 661], ['I', 716], ['I', 771], ['I', 826], ['J', 881], ['J', 936],
].map(([letter, flowKgMin]) => ({ letter: letter as string, flowKgMin: flowKgMin as number }));

let sim: SpreaderSim;
let h: HeadlessLink;
let statuses: Advice[];

async function connectedLink(metric: boolean) {
  sim = createSpreaderSim();
  h = createHeadlessLink(sim, { metric });
  statuses = [];
  h.link.state.subscribe((next, previous) => {
    if (next.adviceStatus !== previous.adviceStatus) statuses.push(next.adviceStatus);
  });
  const done = h.link.connection.connectPeripheral({ id: sim.gateway.id, name: sim.gateway.name }, false);
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  // The send screen resets the status before it sends.
  h.link.state.set({ adviceStatus: Advice.none });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  h?.dispose();
  sim?.dispose();
  jest.useRealTimers();
});

describe('an advice of the demo backend reaches the spreader whole', () => {
  test.each<[string, () => AdviceRecord, boolean, number[], SpreaderAdviceSettings]>([
    ['metric, no timing letters, name and producer by transfer', metricAdvice, true, [254, 6, 7, 8, 9, 14, 15, 16, 34, 37, 38, 35, 36, 254], METRIC_HELD],
    [
      'imperial, seventeen timing letters by transfer',
      imperialAdvice,
      false,
      [254, 6, 7, 8, 9, 14, 15, 16, 34, 37, 38, 32, 35, 36, 254],
      { ...IMPERIAL_HELD, autoLetters: IMPERIAL_LETTERS },
    ],
    [
      'metric, one timing letter and short names in single frames',
      () => withDetail(metricAdvice(), { AutoLetterSupported: true, AutoLetter: [{ Timing: 'H', FlowSpreading: 96.4 }], FertiliserName: 'Urea', FertiliserProducer: '' }),
      true,
      [254, 6, 7, 8, 9, 14, 15, 16, 34, 37, 38, 32, 35, 36, 254],
      { ...METRIC_HELD, autoLetters: [{ letter: 'H', flowKgMin: 96 }], fertiliserName: 'Urea', fertiliserProducer: '' },
    ],
    [
      'imperial, no timing letters, a long name in UTF-8',
      () => withDetail(imperialAdvice(), { AutoLetterSupported: false, FertiliserName: 'Kalkammonsalpeter grün 27 %' }),
      false,
      [254, 6, 7, 8, 9, 14, 15, 16, 34, 37, 38, 35, 36, 254],
      { ...IMPERIAL_HELD, fertiliserName: 'Kalkammonsalpeter grün 27 %' },
    ],
  ])('%s', async (_what, make, metric, order, held) => {
    await connectedLink(metric);
    const advice = make();
    expect(sendAdvice(linkTarget(h.link), advice, metric)).toEqual({ status: 'queued', items: expect.any(Number) });
    await jest.advanceTimersByTimeAsync(10_000);

    const received = sim.spreader.advice;
    expect(received.problems).toEqual([]);
    expect(received.receivedTypes).toEqual(order);
    expect(received.held).toEqual(held);
    expect(h.link.queue.items).toEqual([]);
  });

  test('the acknowledgements move the status through sending, sent and saved to the list', async () => {
    await connectedLink(true);
    sendAdvice(linkTarget(h.link), metricAdvice(), true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(statuses).toEqual([Advice.ADVICE_SENDING, Advice.ADVICE_SENT]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(statuses).toEqual([Advice.ADVICE_SENDING, Advice.ADVICE_SENT, Advice.ADVICE_SAVED_TO_LIST]);
  });

  test.each([
    ['made active', 5, Advice.ADVICE_SAVED_TO_LIST],
    ['cancelled', 4, Advice.ADVICE_REJECTED_IN_MACHINE],
  ])('an advice the operator %s', async (_what, decision, last) => {
    await connectedLink(false);
    sim.spreader.settings.ackStatuses = [0, 0, decision];
    sendAdvice(linkTarget(h.link), imperialAdvice(), false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(statuses).toEqual([Advice.ADVICE_SENDING, Advice.ADVICE_SENT, last]);
  });
});

describe('an advice that is not sent', () => {
  test.each<[string, () => AdviceRecord, object]>([
    [
      'a rate too large for its field',
      () => ({ ...withDetail(metricAdvice(), { Table: [[{ Active: true, Rate: 70000, Speed: '12', DosingSetting: 1, Timing: 'A', FlowSpreading: 1 }]] }), resultTableX: 0, resultTableY: 0 }),
      { status: 'failed', field: 'Rate' },
    ],
    ['no cell at the chosen position', () => ({ ...metricAdvice(), resultTableX: 40 }), { status: 'skipped', reason: 'noTableCell' }],
  ])('%s: nothing reaches the spreader and the status stays', async (_what, make, outcome) => {
    await connectedLink(true);
    expect(sendAdvice(linkTarget(h.link), make(), true)).toMatchObject(outcome);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sim.spreader.advice.receivedTypes).toEqual([]);
    expect(sim.spreader.advice.held).toBeNull();
    expect(statuses).toEqual([]);
  });

  test('without a gateway nothing is queued', () => {
    sim = createSpreaderSim();
    h = createHeadlessLink(sim);
    expect(sendAdvice(linkTarget(h.link), metricAdvice(), true)).toEqual({ status: 'skipped', reason: 'notConnected' });
    expect(h.link.queue.items).toEqual([]);
  });
});
