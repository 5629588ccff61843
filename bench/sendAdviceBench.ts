// From pressing send to "advice_send_sent": what the send screen does on the press (status back to
// none, the advice queued), then the link until the spreader's OK for the end marker has set the
// status, over the simulated link with the link benchmark's phone latencies. The floor is the link
// benchmark's (one latency per frame written and per clear-to-send and end-of-message round trip) plus the one
// notification that carries that OK. Rounds alternate with the link log on and off, side by side.
import { linkTarget, sendAdvice } from '../app/bluetooth/adviceTransmission';
import { Advice } from '../app/bluetooth/link';
import { LINK_LOG_BOUND, LinkLog } from '../app/bluetooth/linkLog/linkLog';
import { createHeadlessLink } from '../app/bluetooth/testing/headlessLink';
import { createSpreaderSim } from '../sim';
import { BENCH_ADVICE, LATENCY_MS, median } from './linkBench';

const ROUNDS = Number(process.env.BENCH_LINK_ROUNDS ?? 7);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface Round {
  elapsed: number;
  floor: number;
  /** The link benchmark's floor for the same frames, without the end marker's OK. */
  linkFloor: number;
  written: number;
  cts: number;
  eoma: number;
}

async function oneRound(withLinkLog: boolean): Promise<Round> {
  const sim = createSpreaderSim({ gateway: { writeLatencyMs: LATENCY_MS, notificationLatencyMs: LATENCY_MS } });
  const headless = createHeadlessLink(sim, withLinkLog ? {} : { linkLog: null });
  const { link } = headless;
  try {
    await link.connection.connectPeripheral({ id: sim.gateway.id, name: sim.gateway.name });
    await wait(2500);
    let written = 0;
    let cts = 0;
    let eoma = 0;
    let counting = false;
    const stopTap = sim.onBusFrame(({ frame, origin }) => {
      if (!counting) return;
      const pf = (frame.id >> 16) & 0xff;
      if (origin === 'phone') {
        written += 1;
        // Up to the end marker: heartbeats written while waiting for its OK are not the advice's.
        if (frame.data[0] === 16 && frame.data[1] === 254 && frame.data[2] === 2) counting = false;
      } else if (pf === 0xec && frame.data[0] === 17) cts += 1;
      else if (pf === 0xec && frame.data[0] === 19) eoma += 1;
    });
    let end = 0;
    const stopState = link.state.subscribe((next) => {
      if (end === 0 && next.adviceStatus === Advice.ADVICE_SENT) end = performance.now();
    });
    counting = true;
    const start = performance.now();
    link.state.set({ adviceStatus: Advice.none });
    const outcome = sendAdvice(linkTarget(link), BENCH_ADVICE, true);
    if (outcome.status !== 'queued') throw new Error(`advice not queued: ${outcome.status}`);
    for (let waited = 0; end === 0 && waited < 5000; waited += 2) await wait(2);
    stopTap();
    stopState();
    if (end === 0) throw new Error('the status never became "sent"');
    return { elapsed: end - start, floor: (written + cts + eoma + 1) * LATENCY_MS, written, cts, eoma, linkFloor: (written + cts + eoma) * LATENCY_MS };
  } finally {
    headless.dispose();
    sim.dispose();
  }
}

function report(label: string, rounds: Round[]): number {
  const ratios = rounds.map((r) => r.elapsed / r.floor);
  const mid = rounds[ratios.indexOf(median(ratios))];
  console.log(`  ${label}`);
  console.log(`    elapsed:  ${mid.elapsed.toFixed(1)} ms for ${mid.written} frames written, ${mid.cts} CTS and ${mid.eoma} EOMA round trips and the end marker's OK`);
  console.log(`    floor:    ${mid.floor.toFixed(1)} ms (the link benchmark's ${mid.linkFloor.toFixed(1)} ms and one notification)`);
  console.log(`    ratio:    ${median(ratios).toFixed(3)} (goal at most 1.15)`);
  console.log(`    ratio to the link benchmark's floor: ${median(rounds.map((r) => r.elapsed / r.linkFloor)).toFixed(3)}`);
  return median(ratios);
}

export async function runSendAdviceBench(): Promise<void> {
  console.log(`\nPressing send to "advice_send_sent" over the simulated link (${LATENCY_MS} ms latencies, median of ${ROUNDS})`);
  const on: Round[] = [];
  const off: Round[] = [];
  // Alternating, and each pair in the other order than the last, so drift in the machine's load hits both.
  for (let i = 0; i < ROUNDS; i += 1) {
    for (const withLinkLog of i % 2 === 0 ? [true, false] : [false, true]) (withLinkLog ? on : off).push(await oneRound(withLinkLog));
  }
  const ratioOn = report(`link log on (${LINK_LOG_BOUND.frames} frames, ${LINK_LOG_BOUND.bytes} bytes at the bound)`, on);
  const ratioOff = report('link log off', off);
  const pairs = on.map((r, i) => r.elapsed / off[i].elapsed);
  console.log(`  link log on / off: ${(ratioOn / ratioOff).toFixed(3)}, median of the pairs ${median(pairs).toFixed(3)} (goal within 2 %)`);
  const perFrame = linkLogCostPerFrame();
  console.log(`  the log's own cost: ${(perFrame * 1e6).toFixed(0)} ns a frame, ${((perFrame / LATENCY_MS) * 100).toFixed(4)} % of one link latency`);
}

/** Milliseconds the link log takes to keep one gateway frame, past its bound. */
function linkLogCostPerFrame(): number {
  const log = new LinkLog();
  log.begin('bench');
  const frame = [19, 15, 0x82, 0x00, 0xef, 0x18, 8, 16, 3, 5, 13, 255, 255, 255, 255, 1, 2, 3, 4];
  const frames = LINK_LOG_BOUND.frames * 50;
  const start = performance.now();
  for (let i = 0; i < frames; i += 1) log.wrote('bench', frame);
  return (performance.now() - start) / frames;
}
