import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CAN_EFF_FLAG, LINKTYPE_CAN_SOCKETCAN, readPcap, writePcap } from './pcap';
import { MISBEHAVING_RECEIVER } from '../sim';
import { runTraceSession } from './traceSession';
import { decodeWithTshark } from './tshark';

const pf = (id: number) => (id >>> 16) & 0xff;
const sa = (id: number) => id & 0xff;

describe('link trace', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('records a whole session as SocketCAN frames that read back unchanged', async () => {
    const running = runTraceSession({ lingerMs: 5000 });
    await jest.advanceTimersByTimeAsync(9000);
    const { frames, summary } = await running;
    expect(summary).toMatchObject({ claimedAddress: 130, spreaderAddress: 0, machineNumber: 'TW-20491', speed: 12, workingWidth: 24, applicationRate: 250 });

    const file = writePcap(frames);
    expect(file.readUInt32LE(20)).toBe(LINKTYPE_CAN_SOCKETCAN);
    expect((file.readUInt32BE(24 + 16) & CAN_EFF_FLAG) >>> 0).toBe(CAN_EFF_FLAG);
    const read = readPcap(file);
    expect(read.linkType).toBe(227);
    expect(read.frames.map(({ id, data }) => ({ id, data }))).toEqual(frames.map(({ id, data }) => ({ id, data })));
    expect(read.frames.every((f) => f.extended)).toBe(true);

    const ids = read.frames.map((f) => f.id);
    expect(ids[0]).toBe(0x18eafffe);
    expect(ids).toContain(0x18eeff82);
    // The terminal's requests to the application, and the replies by transport from 130 to 38.
    expect(read.frames.filter((f) => pf(f.id) === 0xea && sa(f.id) === 38).length).toBe(4);
    expect(read.frames.filter((f) => f.id === 0x18ec2682 && f.data[0] === 16).map((f) => f.data[5])).toEqual([218, 197, 141]);
    expect(read.frames.some((f) => f.id === 0x18fd4282)).toBe(true);
    // Weight rising, heartbeat from the application to the spreader.
    const weights = read.frames.filter((f) => sa(f.id) === 0 && f.data[1] === 14).map((f) => f.data[2] | (f.data[3] << 8));
    expect(weights.length).toBeGreaterThan(3);
    expect(weights[weights.length - 1]).toBeGreaterThan(weights[0]);
    expect(read.frames.filter((f) => f.id === 0x18ef0082 && f.data[1] === 5).length).toBeGreaterThan(2);
    // The advice: markers around it, name and timing letters by transport to the spreader, its acknowledgements.
    const toSpreader = read.frames.filter((f) => f.id === 0x18ef0082 && f.data[1] === 254).map((f) => f.data.slice(0, 3));
    expect(toSpreader).toEqual([[16, 254, 1], [16, 254, 2]]);
    expect(read.frames.filter((f) => f.id === 0x18ec0082 && f.data[0] === 16).map((f) => f.data[1])).toEqual([13, 9, 16]);
    // Connection management between the application and the spreader: the machine number comes to the
    // application (RTS, its CTS, its EOMA); each advice transfer waits for the spreader's EOMA before the next.
    const control = read.frames.filter((f) => f.id === 0x18ec0082 || f.id === 0x18ec8200).map((f) => `${sa(f.id)}:${f.data[0]}`);
    expect(control).toEqual(['0:16', '130:17', '130:19', ...Array(3).fill(['130:16', '0:17', '0:19']).flat()]);
    const endMarker = read.frames.findIndex((f) => f.id === 0x18ef0082 && f.data[1] === 254 && f.data[2] === 2);
    const lastEoma = read.frames.findLastIndex((f) => f.id === 0x18ec8200 && f.data[0] === 19);
    expect(endMarker).toBeGreaterThan(lastEoma);
    expect(read.frames.filter((f) => f.id === 0x18ef8200 && f.data[1] === 33).map((f) => f.data[3])).toEqual([0, 0, 6]);
    expect(summary).toMatchObject({ advice: { status: 'queued', adviceStatus: 'ADVICE_SAVED_TO_LIST', held: { fertiliserName: 'CAN 27', workingWidthMm: 24000 } } });
  });
});

describe('link trace through a spreader that receives as real control units may', () => {
  let dir: string;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') });
    dir = mkdtempSync(path.join(os.tmpdir(), 'link-trace-'));
  });
  afterEach(() => {
    jest.useRealTimers();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends the advice, and tshark decodes every frame as J1939 with none malformed', async () => {
    const running = runTraceSession({ lingerMs: 8000, receiver: MISBEHAVING_RECEIVER });
    await jest.advanceTimersByTimeAsync(12000);
    const { frames, summary } = await running;
    expect(summary).toMatchObject({ advice: { adviceStatus: 'ADVICE_SAVED_TO_LIST', held: { fertiliserName: 'CAN 27' } } });
    const control = frames.filter((f) => f.id === 0x18ec8200).map((f) => f.data[0]);
    // Holds, CTS messages asking again, the abort of another PGN and the EOMA all went through.
    expect(control.filter((c) => c === 17).length).toBeGreaterThan(6);
    expect(frames.some((f) => f.id === 0x18ec8200 && f.data[0] === 255 && f.data[5] === 0xda)).toBe(true);
    expect(frames.some((f) => f.id === 0x18ec0082 && f.data[0] === 255)).toBe(false);

    const file = path.join(dir, 'trace.pcap');
    writeFileSync(file, writePcap(frames));
    const decoded = decodeWithTshark(file);
    expect(decoded.length).toBe(frames.length);
    expect(decoded.filter((f) => f.malformed || f.protocols !== 'can:j1939')).toEqual([]);
  });
});
