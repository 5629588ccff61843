import { AckStatusByte, createSpreaderSim, type SpreaderSim, type SpreaderSimOptions } from '../../../sim';
import { TRACE_ADVICE } from '../../../tools/traceAdvice';
import { linkTarget, sendAdvice } from '../adviceTransmission';
import { Advice } from '../link';
import { createHeadlessLink, type HeadlessLink } from '../testing/headlessLink';

// The spreader's acknowledgements of an advice, as real control units send them: unpadded, cut
// short, early, twice.

const { OK, NOK, TO_LIST, CANCELLED } = AckStatusByte;
/** One packet per CTS over a gateway whose writes take a while: the advice takes seconds to go out. */
const SLOW: SpreaderSimOptions = { spreader: { transport: { windowSize: 1 } }, gateway: { writeLatencyMs: 100 } };

let sim: SpreaderSim;
let h: HeadlessLink;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  h?.dispose();
  sim?.dispose();
  jest.useRealTimers();
});

/** Links, sends the advice and follows it: each status with its time, and when the end marker reached the spreader. */
async function sendTo(options: SpreaderSimOptions) {
  sim = createSpreaderSim(options);
  h = createHeadlessLink(sim);
  const done = h.link.connection.connectPeripheral({ id: sim.gateway.id, name: sim.gateway.name }, false);
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  const start = Date.now();
  const seen: Array<{ status: Advice; at: number }> = [];
  let endMarkerAt: number | null = null;
  h.link.state.subscribe((next, previous) => {
    if (next.adviceStatus !== previous.adviceStatus) seen.push({ status: next.adviceStatus, at: Date.now() - start });
  });
  sim.spreader.onFrame(({ data }) => {
    if (data[1] === 254 && data[2] === 2) endMarkerAt = Date.now() - start;
  });
  expect(sendAdvice(linkTarget(h.link), TRACE_ADVICE, true)).toMatchObject({ status: 'queued' });
  return { seen, endMarkerAt: () => endMarkerAt, statusAt: (ms: number) => [...seen].reverse().find((s) => s.at <= ms)?.status ?? Advice.none };
}

const merged = (base: SpreaderSimOptions, spreader: SpreaderSimOptions['spreader']): SpreaderSimOptions => ({
  ...base,
  spreader: { ...base.spreader, ...spreader },
});

describe('an acknowledgement counts only whole and in the order of the exchange', () => {
  test.each<[string, SpreaderSimOptions, Advice[]]>([
    ['four bytes each, without padding, in order: taken', { spreader: { ackLength: 4 } }, [Advice.ADVICE_SENDING, Advice.ADVICE_SENT, Advice.ADVICE_SAVED_TO_LIST]],
    ['cut before the status: none is taken', { spreader: { ackLength: 3 } }, []],
    ['the end marker refused: a failure', { spreader: { ackStatuses: [OK, NOK] } }, [Advice.ADVICE_SENDING, Advice.ADVICE_FAILED]],
    [
      'a four-byte decision [16, 33, 254, 6] at 1.5 s, before the end marker was answered: left',
      merged(SLOW, { ackLength: 4, ackStatuses: [OK, OK], unaskedAcks: [{ afterStartMs: 1500, status: TO_LIST }] }),
      [Advice.ADVICE_SENDING, Advice.ADVICE_SENT],
    ],
    ['the end marker answered by a decision: left', { spreader: { ackStatuses: [OK, TO_LIST] } }, [Advice.ADVICE_SENDING]],
    [
      'a whole decision frame the moment the advice goes: left, the decision after the end marker taken',
      { spreader: { unaskedAcks: [{ afterStartMs: 0, status: TO_LIST }] } },
      [Advice.ADVICE_SENDING, Advice.ADVICE_SENT, Advice.ADVICE_SAVED_TO_LIST],
    ],
    [
      "the start marker's OK said twice while the advice still goes out: the second is no answer to the end marker",
      merged(SLOW, { unaskedAcks: [{ afterStartMs: 0, status: OK }] }),
      [Advice.ADVICE_SENDING, Advice.ADVICE_SENT, Advice.ADVICE_SAVED_TO_LIST],
    ],
    [
      'a second decision after the first: left',
      { spreader: { unaskedAcks: [{ afterStartMs: 8000, status: CANCELLED }] } },
      [Advice.ADVICE_SENDING, Advice.ADVICE_SENT, Advice.ADVICE_SAVED_TO_LIST],
    ],
  ])('%s', async (_what, options, expected) => {
    const run = await sendTo(options);
    await jest.advanceTimersByTimeAsync(300);
    // Nothing the spreader says this early is the operator's decision.
    expect([Advice.ADVICE_SAVED_TO_LIST, Advice.ADVICE_REJECTED_IN_MACHINE]).not.toContain(run.statusAt(300));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(run.seen.map((s) => s.status)).toEqual(expected);
    // "Sent" comes only with the answer to an end marker that reached the spreader.
    const sent = run.seen.find((s) => s.status === Advice.ADVICE_SENT);
    const endMarkerAt = run.endMarkerAt();
    if (sent) expect(endMarkerAt !== null && sent.at >= endMarkerAt).toBe(true);
  });

  test('the slow advice is still going out at 1.5 s, so the early decision there comes before the end marker', async () => {
    const run = await sendTo(SLOW);
    await jest.advanceTimersByTimeAsync(1600);
    expect(run.endMarkerAt()).toBeNull();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(run.endMarkerAt()).toBeGreaterThan(1600);
  });
});
