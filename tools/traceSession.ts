import { linkTarget, sendAdvice } from '../app/bluetooth/adviceTransmission';
import { createHeadlessLink } from '../app/bluetooth/testing/headlessLink';
import { createSpreaderSim, type SpreaderSim, type TransportSettings } from '../sim';
import type { TraceFrame } from './pcap';
import { TRACE_ADVICE } from './traceAdvice';

interface TraceResult {
  frames: TraceFrame[];
  sim: SpreaderSim;
  summary: Record<string, unknown>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A headless session of the real link stack against the simulator: connect, address claim, the
 * terminal's identification requests and the replies, machine number, heartbeat, live values, a
 * hopper being filled, and an advice with its transfers and acknowledgements. Every frame on the bus is recorded, in both directions.
 */
export async function runTraceSession(options: { lingerMs?: number; receiver?: Partial<TransportSettings> } = {}): Promise<TraceResult> {
  const sim = createSpreaderSim({ gateway: { writeLatencyMs: 4, notificationLatencyMs: 4 }, spreader: { transport: options.receiver ?? {} } });
  const frames: TraceFrame[] = [];
  const stopTap = sim.onBusFrame(({ time, frame }) => frames.push({ time, id: frame.id, data: [...frame.data] }));
  sim.spreader.fillHopper(50, 1400);
  const headless = createHeadlessLink(sim);
  try {
    await headless.link.connection.connectPeripheral({ id: sim.gateway.id, name: sim.gateway.name });
    const advice = sendAdvice(linkTarget(headless.link), TRACE_ADVICE, true);
    await wait(options.lingerMs ?? 5000);
    const values = headless.link.state.get();
    return {
      frames,
      sim,
      summary: {
        claimedAddress: values.claimedAddress,
        spreaderAddress: values.spreaderAddress,
        machineNumber: values.VNNumber?.slice(1),
        speed: values.speed,
        workingWidth: values.workingWidth,
        applicationRate: values.applicationRate,
        weight: headless.store.weights,
        heartbeats: sim.spreader.appVersionCount,
        advice: { ...advice, adviceStatus: values.adviceStatus, held: sim.spreader.advice.held },
        frames: frames.length,
      },
    };
  } finally {
    stopTap();
    headless.dispose();
    sim.dispose();
  }
}
