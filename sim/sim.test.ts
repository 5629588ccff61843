import { canId, GLOBAL, PGN, pgnBytes, type CanFrame } from './can';
import { crc32 } from './crc';
import { decodeFromPhone, encodeForPhone, FRAME_START } from './gatewayFrame';
import { createSpreaderSim, type SpreaderSim } from './spreaderSim';
import { WHOLE_ADVICE } from './testing/wholeAdvice';

/** A phone written by hand: frames built here, not by the application's encoders. */
function phoneFrame(frame: CanFrame): number[] {
  const body = [FRAME_START, 7 + frame.data.length, frame.id & 255, (frame.id >> 8) & 255, (frame.id >> 16) & 255, (frame.id >>> 24) & 31, frame.data.length, ...frame.data];
  const crc = crc32(body);
  return [...body, crc & 255, (crc >>> 8) & 255, (crc >>> 16) & 255, crc >>> 24];
}

function decodeNotification(bytes: number[]): CanFrame {
  return { id: (bytes[2] | (bytes[3] << 8) | (bytes[4] << 16) | (bytes[5] << 24)) >>> 0, data: bytes.slice(7, bytes[1]) };
}

describe('gateway frames', () => {
  it('uses the standard CRC-32', () => {
    expect(crc32(Array.from('123456789', (c) => c.charCodeAt(0)))).toBe(0xcbf43926);
  });

  it.each([
    ['a sound frame', (f: number[]) => f, true],
    ['a flipped data bit', (f: number[]) => f.map((b, i) => (i === 8 ? b ^ 0x10 : b)), false],
    ['a missing CRC byte', (f: number[]) => f.slice(0, -1), false],
    ['a wrong start byte', (f: number[]) => [0x14, ...f.slice(1)], false],
  ])('decodes %s', (_name, change, ok) => {
    const frame = phoneFrame({ id: 0x18ef0079, data: [16, 254, 1] });
    expect(decodeFromPhone(change(frame)).ok).toBe(ok);
  });

  it('notifies frames with their CRC', () => {
    const bytes = encodeForPhone({ id: 0x18eeff00, data: [1, 2, 3] });
    expect(bytes.slice(-4)).toEqual(phoneFrame({ id: 0x18eeff00, data: [1, 2, 3] }).slice(-4));
  });
});

describe('the simulated bus behind the gateway', () => {
  let sim: SpreaderSim;
  let heard: CanFrame[];

  beforeEach(async () => {
    jest.useFakeTimers();
    sim = createSpreaderSim({ spreader: { transport: { windowSize: 2 } } });
    heard = [];
    sim.gateway.onNotification((bytes) => heard.push(decodeNotification(bytes)));
    const connected = sim.gateway.connect();
    await jest.advanceTimersByTimeAsync(50);
    await connected;
    sim.gateway.startNotifications(sim.gateway.services().service, '2b68c570-8e48-11e7-bb31-be2e44b06b34');
  });

  afterEach(() => {
    sim.dispose();
    jest.useRealTimers();
  });

  async function write(frame: CanFrame): Promise<void> {
    const done = sim.gateway.write('2B68C56E-8E48-11E7-BB31-BE2E44B06B34', '2B68C571-8E48-11E7-BB31-BE2E44B06B34', phoneFrame(frame));
    await Promise.all([done, jest.advanceTimersByTimeAsync(0)]);
  }

  it('answers a request for address claim with every node', async () => {
    await write({ id: canId(6, PGN.REQUEST, GLOBAL, 0xfe), data: pgnBytes(PGN.ADDRESS_CLAIMED) });
    await jest.advanceTimersByTimeAsync(20);
    const claims = heard.filter((f) => ((f.id >>> 16) & 255) === 0xee).map((f) => f.id & 255);
    expect(claims.sort((a, b) => a - b)).toEqual([0, 38, 121]);
    const spreaderName = heard.find((f) => (f.id & 255) === 0)?.data ?? [];
    expect(spreaderName.slice(4).reverse().map((b) => b.toString(16).padStart(2, '0')).join('')).toBe('a00a8400');
  });

  it('paces a transfer in windows and reassembles it', async () => {
    const message = Array.from({ length: 33 }, (_, i) => i);
    await write({ id: canId(6, PGN.TP_CM, 0, 121), data: [16, 33, 0, 5, 255, 0, 239, 0] });
    await jest.advanceTimersByTimeAsync(10);
    const packets = Array.from({ length: 5 }, (_, p) => [p + 1, ...message.slice(p * 7, p * 7 + 7), ...Array(7).fill(255)].slice(0, 8));
    const cts = () => heard.filter((f) => f.data[0] === 17).map((f) => [f.data[1], f.data[2]]);
    expect(cts()).toEqual([[2, 1]]);
    for (const packet of packets) {
      await write({ id: canId(6, PGN.TP_DT, 0, 121), data: packet });
      await jest.advanceTimersByTimeAsync(10);
    }
    expect(cts()).toEqual([[2, 1], [2, 3], [1, 5]]);
    expect(sim.spreader.transfers).toEqual([{ pgn: PGN.PROPRIETARY_A, source: 121, bytes: message }]);
    expect(heard.some((f) => f.data[0] === 19)).toBe(true);
  });

  it.each([
    ['a whole advice with the configured statuses', WHOLE_ADVICE, [0, 0, 4]],
    ['an advice that lacks its name: refused, no decision follows', WHOLE_ADVICE.filter((data) => data[1] !== 35), [0, 1]],
  ])('acknowledges %s', async (_name, messages, statuses) => {
    sim.spreader.settings.ackStatuses = [0, 0, 4];
    for (const data of [[16, 254, 1], ...messages, [16, 254, 2]]) await write({ id: canId(6, PGN.PROPRIETARY_A, 0, 121), data });
    await jest.advanceTimersByTimeAsync(3100);
    const acks = heard.filter((f) => f.data[1] === 33 && (f.id & 255) === 0).map((f) => f.data[3]);
    expect(acks).toEqual(statuses);
  });

  it('carries written frames to the bus in the order they were written, whatever timer fires first', async () => {
    const carried: number[] = [];
    sim.onBusFrame((record) => record.origin === 'phone' && carried.push(record.frame.data[1]));
    const service = sim.gateway.services().service;
    const tx = '2B68C571-8E48-11E7-BB31-BE2E44B06B34';
    // A later write whose delivery timer fires first (a browser clamps deeply nested timers to 4 ms).
    sim.faults.writeLatencyMs = 5;
    void sim.gateway.write(service, tx, phoneFrame({ id: canId(6, PGN.PROPRIETARY_A, 0, 121), data: [16, 5, 2] }));
    sim.faults.writeLatencyMs = 0;
    void sim.gateway.write(service, tx, phoneFrame({ id: canId(6, PGN.PROPRIETARY_A, 0, 121), data: [16, 254, 1] }));
    await jest.advanceTimersByTimeAsync(1);
    expect(carried).toEqual([]);
    await jest.advanceTimersByTimeAsync(10);
    expect(carried).toEqual([5, 254]);
  });

  it('completes a write apart from delivering it: the answer may come first, or the frame may be lost', async () => {
    sim.faults.writeCompletionMs = 30;
    let completedAt = -1;
    const started = Date.now();
    const rts = phoneFrame({ id: canId(6, PGN.TP_CM, 0, 121), data: [16, 9, 0, 2, 255, 0, 239, 0] });
    const done = sim.gateway.write(sim.gateway.services().service, '2B68C571-8E48-11E7-BB31-BE2E44B06B34', rts).then(() => (completedAt = Date.now() - started));
    await jest.advanceTimersByTimeAsync(10);
    expect(heard.filter((f) => f.data[0] === 17)).toHaveLength(1);
    expect(completedAt).toBe(-1);
    await jest.advanceTimersByTimeAsync(30);
    await done;
    expect(completedAt).toBe(30);

    sim.faults.writeCompletionMs = null;
    sim.faults.loseWrittenFrameWhen = (frame) => frame.data[1] === 254;
    await write({ id: canId(6, PGN.PROPRIETARY_A, 0, 121), data: [16, 254, 1] });
    await jest.advanceTimersByTimeAsync(20);
    expect(sim.spreader.framesOfType(254)).toEqual([]);
    expect(sim.gateway.stats.lostOnBus).toBe(1);
  });

  it.each([
    ['wrongCrc', 19],
    ['noCrc', 15],
    ['extraCrc', 23],
    ['wrongDlc', 19],
    ['trailingBytes', 22],
  ] as const)('notifies in the form %s', async (form, length) => {
    const raw: number[][] = [];
    sim.gateway.onNotification((bytes) => raw.push(bytes));
    sim.faults.notificationForm = form;
    sim.spreader.settings.ackStatuses = [0];
    await write({ id: canId(6, PGN.PROPRIETARY_A, 0, 121), data: [16, 254, 1] });
    await jest.advanceTimersByTimeAsync(20);
    const ack = raw.find((f) => f[8] === 33) ?? [];
    const sound = phoneFrame(decodeNotification(ack));
    expect(ack).toHaveLength(length);
    expect(decodeNotification(ack).data).toEqual([16, 33, 254, 0, 255, 255, 255, 255]);
    expect(ack.slice(15, 19).join() === sound.slice(15, 19).join()).toBe(form === 'extraCrc' || form === 'trailingBytes');
    expect(ack[6] === 8).toBe(form !== 'wrongDlc');
  });

  it('the spreader moves to a new address with its NAME', async () => {
    sim.spreader.claimNewAddress(7);
    await jest.advanceTimersByTimeAsync(10);
    const claim = heard.find((f) => ((f.id >>> 16) & 255) === 0xee);
    expect(claim && { source: claim.id & 255, hi: claim.data[7] }).toEqual({ source: 7, hi: 0xa0 });
    await write({ id: canId(6, PGN.PROPRIETARY_A, 7, 121), data: [16, 5, 2, 0, 255, 255, 255, 2] });
    await jest.advanceTimersByTimeAsync(5);
    expect(sim.spreader.appVersionCount).toBe(1);
  });

  it('reports live values and a rising weight once the application has spoken to it', async () => {
    sim.spreader.fillHopper(100, 1200);
    await write({ id: canId(6, PGN.PROPRIETARY_A, 0, 121), data: [16, 5, 2, 0, 255, 255, 255, 2] });
    await jest.advanceTimersByTimeAsync(3050);
    const weights = heard.filter((f) => f.data[1] === 14).map((f) => f.data[2] | (f.data[3] << 8));
    expect(weights).toEqual([1100, 1200, 1200]);
    expect(heard.find((f) => f.data[1] === 3)?.data).toEqual([16, 3, 0x05, 0x0d]);
  });

  it('loses notifications and stops at a dropped link', async () => {
    sim.faults.loseNextNotifications = 2;
    await write({ id: canId(6, PGN.REQUEST, GLOBAL, 0xfe), data: pgnBytes(PGN.ADDRESS_CLAIMED) });
    await jest.advanceTimersByTimeAsync(20);
    expect(heard).toHaveLength(1);
    sim.gateway.dropLink();
    await expect(write({ id: 0, data: [] })).rejects.toThrow('not connected');
    expect(sim.gateway.connected).toBe(false);
  });
});
