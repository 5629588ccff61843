// An advice-sized sequence (twelve single frames and three transfers of about 33 bytes) over the
// simulated link with 7.5 ms write and notification latencies, against the floor: one latency per
// frame written plus one per clear-to-send and per end-of-message acknowledgement the originator must
// wait for (ISO 11783-3). The ratio without the acknowledgements in the floor is shown beside it.
import { linkTarget, sendAdvice } from '../app/bluetooth/adviceTransmission';
import { buildAdviceMessages } from '../app/bluetooth/advice/adviceMessages';
import { createHeadlessLink } from '../app/bluetooth/testing/headlessLink';
import type { AdviceRecord } from '../app/core/types/advice';
import { createSpreaderSim } from '../sim';
import { TRACE_ADVICE } from '../tools/traceAdvice';

export const LATENCY_MS = 7.5;
const ROUNDS = Number(process.env.BENCH_LINK_ROUNDS ?? 7);

const letters = 'DEFGHIJKLMN'.split('').map((Timing, i) => ({ Timing, FlowSpreading: 40 + i * 15 }));

/** An advice whose timing letters, name and producer each go by transport. */
export const BENCH_ADVICE: AdviceRecord = {
  ...TRACE_ADVICE,
  result: {
    ...TRACE_ADVICE.result,
    Advice: {
      ...TRACE_ADVICE.result!.Advice!,
      FertiliserName: 'Calcium ammonium nitrate 27 N gran',
      FertiliserProducer: 'Nordfeld Agro Fertilisers Division',
      AutoLetter: letters,
    },
  },
} as AdviceRecord;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function describeSequence(): string {
  const built = buildAdviceMessages(BENCH_ADVICE, true, 128, 100);
  if (!built.ok) throw new Error('bench advice does not encode');
  // A transfer is a request to send followed by its data packets; the rest are single frames.
  const transfers = built.items.filter((i) => i.tpMessage);
  const singles = built.items.filter((i) => !i.tpMessage && i.identifier[2] !== 0xec);
  // The request to send names the size of its transfer in its second and third bytes.
  const sizes = built.items.filter((i) => i.identifier[2] === 0xec).map((i) => i.message[1] + (i.message[2] << 8));
  return `${singles.length} single frames, ${transfers.length} transfers of ${sizes.join('/')} bytes`;
}

interface Round {
  elapsed: number;
  floor: number;
  written: number;
  cts: number;
  eoma: number;
}

async function oneRound(): Promise<Round> {
  const sim = createSpreaderSim({ gateway: { writeLatencyMs: LATENCY_MS, notificationLatencyMs: LATENCY_MS } });
  const headless = createHeadlessLink(sim);
  try {
    await headless.link.connection.connectPeripheral({ id: sim.gateway.id, name: sim.gateway.name });
    // Let the start-up traffic (claim, identification, machine number) settle first.
    await wait(2500);
    let written = 0;
    let cts = 0;
    let eoma = 0;
    let start = 0;
    let end = 0;
    const stop = sim.onBusFrame(({ frame, origin }) => {
      if (start === 0) return;
      const pf = (frame.id >> 16) & 0xff;
      if (origin === 'phone') written += 1;
      else if (pf === 0xec && frame.data[0] === 17) cts += 1;
      else if (pf === 0xec && frame.data[0] === 19 && end === 0) eoma += 1;
      if (end === 0 && sim.spreader.advice.held) end = performance.now();
    });
    start = performance.now();
    const outcome = sendAdvice(linkTarget(headless.link), BENCH_ADVICE, true);
    if (outcome.status !== 'queued') throw new Error(`advice not queued: ${outcome.status}`);
    for (let waited = 0; end === 0 && waited < 5000; waited += 5) await wait(5);
    stop();
    if (end === 0) throw new Error('the spreader never held the advice');
    return { elapsed: end - start, floor: (written + cts + eoma) * LATENCY_MS, written, cts, eoma };
  } finally {
    headless.dispose();
    sim.dispose();
  }
}

export async function runLinkBench(): Promise<void> {
  console.log(`\nAdvice over the simulated link (${describeSequence()}, ${LATENCY_MS} ms latencies, median of ${ROUNDS})`);
  const rounds = [];
  for (let i = 0; i < ROUNDS; i += 1) rounds.push(await oneRound());
  const ratios = rounds.map((r) => r.elapsed / r.floor);
  const withoutEoma = rounds.map((r) => r.elapsed / ((r.written + r.cts) * LATENCY_MS));
  const mid = rounds[ratios.indexOf(median(ratios))];
  if (!mid) throw new Error('no round ran');
  console.log(`  elapsed:  ${mid.elapsed.toFixed(1)} ms for ${mid.written} frames written, ${mid.cts} CTS and ${mid.eoma} EOMA round trips`);
  console.log(`  floor:    ${mid.floor.toFixed(1)} ms`);
  console.log(`  ratio:    ${median(ratios).toFixed(3)} (goal at most 1.15)`);
  console.log(`  ratio to the floor without the EOMA waits: ${median(withoutEoma).toFixed(3)}`);
}
