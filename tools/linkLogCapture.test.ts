import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { linkTarget, sendAdvice } from '../app/bluetooth/adviceTransmission';
import { Advice } from '../app/bluetooth/link';
import { writeCanCapture } from '../app/bluetooth/link/pcapWriter';
import { createHeadlessLink } from '../app/bluetooth/testing/headlessLink';
import { createSpreaderSim } from '../sim';
import type { BusRecord } from '../sim/bus';
import { readPcap } from './pcap';
import { decodeWithTshark } from './tshark';
import { TRACE_ADVICE } from './traceAdvice';

const pf = (id: number) => (id >>> 16) & 0xff;
const sa = (id: number) => id & 0xff;
const frameOf = ({ id, data }: { id: number; data: readonly number[] }) => ({ id, data: [...data] });

describe('the link log shared as a capture', () => {
  let dir: string;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') });
    dir = mkdtempSync(path.join(os.tmpdir(), 'link-log-'));
  });
  afterEach(() => {
    jest.useRealTimers();
    rmSync(dir, { recursive: true, force: true });
  });

  it('holds claim, identification, an advice and an abort as the bus carried them, and tshark decodes every frame as J1939', async () => {
    const sim = createSpreaderSim({ gateway: { writeLatencyMs: 4, notificationLatencyMs: 4 }, spreader: { operatorDecisionMs: 300 } });
    const bus: BusRecord[] = [];
    const stopTap = sim.onBusFrame((record) => bus.push(record));
    const headless = createHeadlessLink(sim);
    const { link } = headless;
    try {
      expect(link.linkLogSnapshot()).toEqual({ peripheralId: null, frames: [] });
      const linking = link.connection.connectPeripheral({ id: sim.gateway.id, name: sim.gateway.name });
      await jest.advanceTimersByTimeAsync(3000);
      await linking;
      expect(link.state.get().connectedPeripheral?.id).toBe(sim.gateway.id);

      expect(sendAdvice(linkTarget(link), TRACE_ADVICE, true).status).toBe('queued');
      await jest.advanceTimersByTimeAsync(2000);
      expect(link.state.get().adviceStatus).toBe(Advice.ADVICE_SAVED_TO_LIST);

      // The spreader gives up the next advice's first transfer.
      sim.spreader.transport.abortWhen = () => true;
      expect(sendAdvice(linkTarget(link), TRACE_ADVICE, true).status).toBe('queued');
      await jest.advanceTimersByTimeAsync(2000);
      expect(link.state.get().adviceStatus).toBe(Advice.ADVICE_FAILED);

      const { peripheralId, frames } = link.linkLogSnapshot();
      expect(peripheralId).toBe(sim.gateway.id);
      // Each direction in the order the bus carried it, each frame a few milliseconds from its time on
      // the bus: what the phone writes is on the bus one write latency later, what the bus carries
      // reaches the phone one notification latency later. So frames that crossed on the way (the abort
      // and the packet already under way) are in the log in the order the phone met them. Frames
      // still on their way to the phone are not in the log yet.
      for (const outbound of [true, false]) {
        const seen = frames.filter((f) => f.outbound === outbound);
        const carried = bus.filter((r) => (r.origin === 'phone') === outbound);
        const both = Math.min(seen.length, carried.length);
        expect(Math.abs(seen.length - carried.length)).toBeLessThanOrEqual(4);
        expect(seen.slice(0, both).map(frameOf)).toEqual(carried.slice(0, both).map((r) => frameOf(r.frame)));
        expect(seen.slice(0, both).filter((f, i) => Math.abs(f.time - carried[i].time) > 10)).toEqual([]);
      }
      // And as one sequence: the log is the bus in order, except pairs from both sides that crossed
      // within the latencies (written by the phone while the other frame was on its way to it).
      const next = { true: 0, false: 0 };
      const busIndex = new Map(bus.map((r, i) => [r, i]));
      const carriedOf = (outbound: boolean) => bus.filter((r) => (r.origin === 'phone') === outbound);
      const asCarried = frames
        .map((f) => carriedOf(f.outbound)[next[`${f.outbound}`]++])
        .filter((r): r is BusRecord => r !== undefined);
      const outOfOrder = asCarried.flatMap((r, i) =>
        asCarried.slice(i + 1).filter((later) => (busIndex.get(later) ?? 0) < (busIndex.get(r) ?? 0) && r.time - later.time > 2 * 4 + 2),
      );
      expect(outOfOrder).toEqual([]);
      expect(frames.map((f) => f.time)).toEqual([...frames.map((f) => f.time)].sort((a, b) => a - b));

      const file = path.join(dir, 'link.pcap');
      writeFileSync(file, writeCanCapture(frames));
      const decoded = decodeWithTshark(file);
      expect(decoded.length).toBe(frames.length);
      expect(decoded.filter((f) => f.malformed || f.protocols !== 'can:j1939')).toEqual([]);
      expect(decoded.map(frameOf)).toEqual(frames.map(frameOf));
      const read = readPcap(readFileSync(file));
      expect(read.frames.map((f) => f.time)).toEqual(frames.map((f) => f.time));

      // What the session holds: the claim, the terminal's identification requests and their transport
      // replies, both advices' start markers, the acknowledgements and the spreader's abort.
      const ids = decoded.map((f) => f.id);
      expect(ids[0]).toBe(0x18eafffe);
      expect(ids).toContain(0x18eeff82);
      expect(decoded.filter((f) => pf(f.id) === 0xea && sa(f.id) === 38).length).toBeGreaterThanOrEqual(4);
      expect(decoded.filter((f) => f.id === 0x18ec2682 && f.data[0] === 16).map((f) => f.data[5])).toEqual([218, 197, 141]);
      expect(decoded.filter((f) => f.id === 0x18ef0082 && f.data[1] === 254).map((f) => f.data[2])).toEqual([1, 2, 1]);
      expect(decoded.filter((f) => f.id === 0x18ef8200 && f.data[1] === 33).map((f) => f.data[3])).toEqual([0, 0, 6, 0]);
      expect(decoded.filter((f) => f.id === 0x18ec8200 && f.data[0] === 255)).toHaveLength(1);

      // The link ends: nothing is kept any more, and nothing while no gateway is linked.
      await link.connection.disconnectPeripheral();
      await jest.advanceTimersByTimeAsync(3000);
      expect(link.linkLogSnapshot()).toEqual({ peripheralId: null, frames: [] });
    } finally {
      stopTap();
      headless.dispose();
      sim.dispose();
    }
  });
});
