import { canId, GLOBAL, PGN, pgnBytes, type CanFrame } from './can';
import { crc32 } from './crc';
import { decodeFromPhone, encodeForPhone, FRAME_START } from './gatewayFrame';
import { createSpreaderSim, type SpreaderSim } from './spreaderSim';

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

  it('acknowledges advice markers with the configured statuses', async () => {
    sim.spreader.settings.ackStatuses = [0, 0, 4];
    await write({ id: canId(6, PGN.PROPRIETARY_A, 0, 121), data: [16, 254, 1] });
    await write({ id: canId(6, PGN.PROPRIETARY_A, 0, 121), data: [16, 254, 2] });
    await jest.advanceTimersByTimeAsync(3100);
    const acks = heard.filter((f) => f.data[1] === 33 && (f.id & 255) === 0).map((f) => f.data[3]);
    expect(acks).toEqual([0, 0, 4]);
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
