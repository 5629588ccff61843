/**
 * @jest-environment node
 */
import axios from 'axios';

import { createSpreaderSim, type SpreaderAdviceSettings, type SpreaderSim } from '../../sim';
import { initialAdviceRecord } from '../core/store/slices/adviceSlice';
import { ApplicationType, type AdviceRecord, type AdviceResponse, type AdviceTableCell } from '../core/types/advice';
import { findActiveCell } from '../core/types/adviceActiveCell';
import { demoBackendUrl } from '../testing/demoBackend';
import { linkTarget, sendAdvice } from './adviceTransmission';
import { Advice } from './link';
import { createHeadlessLink, type HeadlessLink } from './session/headlessLink';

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

// What the control unit should hold, worked out here with plain arithmetic from the advice.
const FT = 0.3048;
const LB = 0.453592;
const LB_AC = 1.12085;
const LB_FT3 = 0.0160185;
const MPH = 1.60934;
const whole = (x: number) => (Math.abs(x - Math.round(x)) < 1e-6 ? Math.round(x) : Math.trunc(x));

function expectedSettings(advice: AdviceRecord, metric: boolean): Partial<SpreaderAdviceSettings> {
  const d = advice.result.Advice!;
  const cell = d.Table![advice.resultTableY]![advice.resultTableX] as AdviceTableCell;
  const f = (factor: number) => (metric ? 1 : factor);
  const water = d.H2OHemlineSetting!;
  const expected: Partial<SpreaderAdviceSettings> = {
    workingWidthMm: whole(d.WorkingWidth! * f(FT) * 1000),
    speedMmPerS: Math.round(parseFloat(String(cell.Speed)) * f(MPH) * 277.7777777778),
    dosing: whole(Number(cell.DosingSetting)),
    timingLetter: cell.Timing!.charAt(0),
    flowKgMin: whole(Number(cell.FlowSpreading) * f(LB)),
    rateKgHa: whole(cell.Rate! * f(LB_AC)),
    convergencePointMm: whole(d.ConvergencePoint! * f(FT) * 1000),
    discRpm: d.DiscSpeed,
    yieldDiscRpm: Number(d.YieldHemlineSetting?.DiscSpeed),
    ecoDiscRpm: Number(d.EcoHemlineSetting?.DiscSpeed),
    waterDiscRpm: Number(water.DiscSpeed),
    fromBorderDiscRpm: Number(d.EcoBorderPlateSetting?.DiscSpeed),
    waterPlateDiscRpm: Number(d.H2OBorderPlateSetting?.DiscSpeed),
    timingCorrectionSteps: Number(water.TimingCorrectionSteps),
    rateCorrectionPercent: parseFloat(String(water.RateCorrectionPercentage)),
    fineDosing: advice.kitUsed,
    applicationType: advice.applicationType ?? null,
    inclinationDeg: Math.trunc(Number(d.Inclination)),
    vaneSet: advice.machineHistory?.Family === 'Large' ? 9 : 6,
    ptoStub: /turtle/i.test(String(d.Images?.TransmissionValue)) ? 'turtle' : /hare/i.test(String(d.Images?.TransmissionValue)) ? 'hare' : 'none',
    densityKgM3: whole(d.FertiliserDensity! * 1000 * f(LB_FT3)),
    distribution: d.FertiliserDistribution!.split('-').map(Number),
    shapeId: d.FertiliserShapeId,
    fertiliserName: d.FertiliserName,
    fertiliserProducer: d.FertiliserProducer,
  };
  if (d.AutoLetterSupported) {
    // The flows of the letter table go unconverted, also with imperial units.
    expected.autoLetters = (d.AutoLetter ?? []).map((entry) => ({ letter: entry.Timing!, flowKgMin: Math.trunc(Number(entry.FlowSpreading)) }));
  }
  return expected;
}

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
  test.each<[string, () => AdviceRecord, boolean, number[]]>([
    ['metric, no timing letters, name and producer by transfer', metricAdvice, true, [254, 6, 7, 8, 9, 14, 15, 16, 34, 37, 38, 35, 36, 254]],
    ['imperial, seventeen timing letters by transfer', imperialAdvice, false, [254, 6, 7, 8, 9, 14, 15, 16, 34, 37, 38, 32, 35, 36, 254]],
    [
      'metric, one timing letter and short names in single frames',
      () => withDetail(metricAdvice(), { AutoLetterSupported: true, AutoLetter: [{ Timing: 'H', FlowSpreading: 96.4 }], FertiliserName: 'Urea', FertiliserProducer: '' }),
      true,
      [254, 6, 7, 8, 9, 14, 15, 16, 34, 37, 38, 32, 35, 36, 254],
    ],
    [
      'imperial, no timing letters, a long name in UTF-8',
      () => withDetail(imperialAdvice(), { AutoLetterSupported: false, FertiliserName: 'Kalkammonsalpeter grün 27 %' }),
      false,
      [254, 6, 7, 8, 9, 14, 15, 16, 34, 37, 38, 35, 36, 254],
    ],
  ])('%s', async (_what, make, metric, order) => {
    await connectedLink(metric);
    const advice = make();
    expect(sendAdvice(linkTarget(h.link), advice, metric)).toEqual({ status: 'queued', items: expect.any(Number) });
    await jest.advanceTimersByTimeAsync(10_000);

    const received = sim.spreader.advice;
    expect(received.problems).toEqual([]);
    expect(received.receivedTypes).toEqual(order);
    expect(received.held).toEqual(expectedSettings(advice, metric));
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
