import { createSpreaderSim, PGN, SPREADER_NAME, type SpreaderSim, type SpreaderSimOptions } from '../../../sim';
import { APP_NAME_BYTES, Advice } from '../link';
import type { QueueItem } from '../queue/queueTypes';
import { transportedReply } from '../inbound/identification';
import { WHOLE_ADVICE } from '../../../sim/testing/wholeAdvice';
import { createHeadlessLink, type HeadlessLink } from '../testing/headlessLink';

const nameValue = (bytes: readonly number[]) => bytes.reduce((acc, b, i) => acc | (BigInt(b) << BigInt(8 * i)), 0n);
const APP_NAME = nameValue(APP_NAME_BYTES);

let sim: SpreaderSim;
let h: HeadlessLink;

function setUp(options: SpreaderSimOptions = {}, metric = true) {
  sim = createSpreaderSim(options);
  h = createHeadlessLink(sim, { metric });
}

const values = () => h.link.state.get();
const gateway = () => ({ id: sim.gateway.id, name: sim.gateway.name });
const text = (bytes: number[] | undefined) => String.fromCharCode(...(bytes ?? []));

const advice = (n: number) => Array.from({ length: n }, (_, i) => (i * 7) & 0xff);
const transfer = (bytes: number[]): QueueItem[] =>
  transportedReply(values().claimedAddress, values().spreaderAddress, bytes, [0, 239]).map((item) => ({ ...item, isTpSession: undefined }));

async function connect(isAutomatic = false) {
  const done = h.link.connection.connectPeripheral(gateway(), isAutomatic);
  await jest.advanceTimersByTimeAsync(3000);
  await done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  h?.dispose();
  sim?.dispose();
  jest.useRealTimers();
});

describe('connection with address claim', () => {
  it('claims past the node at 121, finds the spreader, gets the machine number and announces itself', async () => {
    setUp();
    await connect();
    expect(values()).toMatchObject({ connectedPeripheral: gateway(), claimedAddress: 130, spreaderAddress: 0, isError: false });
    expect(values().VNNumber).toBe('\u000cTW-20491');
    expect(values().isFetchingVNNumber).toBe(false);
    expect(h.store.history).toEqual([gateway()]);
    const versions = sim.spreader.appVersionCount;
    await jest.advanceTimersByTimeAsync(1100 * 3);
    expect(sim.spreader.appVersionCount - versions).toBe(3);
  });

  it('answers the terminal at 38 by transport, one reply at a time', async () => {
    setUp();
    await connect();
    await jest.advanceTimersByTimeAsync(5000);
    const answers = sim.terminal!.answers.get(130)!;
    expect(text(answers.software)).toBe('\u0001tarnwick Mobile App,version: 57*');
    expect(text(answers.ecu)).toBe('N/A*N/A*N/A*N/A*Sim Headless*N/A*');
    expect(text(answers.product)).toBe('N/A*N/A*N/A*');
    expect(text(answers.compliance)).toBe('N/A*');
  });

  it('takes the live values and the rising weight, converted for imperial units', async () => {
    setUp({}, false);
    sim.spreader.fillHopper(500, 2000);
    await connect();
    await jest.advanceTimersByTimeAsync(2000);
    expect(values()).toMatchObject({ speed: 7, workingWidth: 79, applicationRate: 223 });
    expect(h.store.weights).toEqual({ current: 4409, target: 4409 });
  });

  it.each<[string, () => void]>([
    ['no node answers', () => void (sim.faults.loseNotificationWhen = () => true)],
    ['no spreader among the nodes', () => sim.spreader.dispose()],
  ])('fails when %s and ends idle with the error flag', async (_name, fault) => {
    setUp();
    fault();
    await connect();
    expect(values()).toMatchObject({ connectedPeripheral: null, connectingToPeripheral: null, claimedAddress: -1, isError: true });
    expect(sim.gateway.connected).toBe(false);
  });

  it('fails after 15 s when the gateway never connects', async () => {
    setUp({ gateway: { connectLatencyMs: Infinity } });
    const done = h.link.connection.connectPeripheral(gateway());
    await jest.advanceTimersByTimeAsync(15000);
    await done;
    expect(values()).toMatchObject({ isError: true, connectingToPeripheral: null });
  });

  it('refuses a second connection while one is under way', async () => {
    setUp();
    const first = h.link.connection.connectPeripheral(gateway());
    const second = h.link.connection.connectPeripheral(gateway());
    await jest.advanceTimersByTimeAsync(3000);
    await Promise.all([first, second]);
    expect(sim.spreader.claims.get(130)).toBe(APP_NAME);
    expect(sim.spreader.claims.has(131)).toBe(false);
    expect(values().claimedAddress).toBe(130);
  });

  it('marks an automatic reconnection as not waiting for the machine number', async () => {
    setUp({ spreader: { answersMachineNumber: false } });
    await connect(true);
    expect(values()).toMatchObject({ isFetchingVNNumber: false, connectedPeripheral: gateway() });
  });

  it('cleans up within 2 s of a dropped link', async () => {
    setUp();
    await connect();
    sim.gateway.dropLink();
    await jest.advanceTimersByTimeAsync(2000);
    expect(values()).toMatchObject({ connectedPeripheral: null, claimedAddress: -1, spreaderAddress: -1, VNNumber: undefined });
    expect(h.store.connectedMachineCleared).toBeGreaterThan(0);
  });

  it('survives lost notifications: the machine number wait times out and nothing throws', async () => {
    setUp();
    sim.faults.loseNotificationWhen = (frame) => ((frame.id >>> 16) & 0xff) === 0xec && frame.data[0] === 16;
    await connect();
    expect(values().VNNumber).toBeUndefined();
    await jest.advanceTimersByTimeAsync(30000);
    expect(values()).toMatchObject({ hasFetchingVNNumberTimedOut: true, isFetchingVNNumber: false });
  });
});

describe('a node that later claims the application address', () => {
  it.each([
    ['a lower NAME takes it: the application moves on', true, 131],
    ['a higher NAME loses: the application keeps it', false, 130],
  ])('%s', async (_name, wins, address) => {
    setUp();
    await connect();
    sim.contestAddress(130, APP_NAME, wins);
    await jest.advanceTimersByTimeAsync(100);
    expect(values().claimedAddress).toBe(address);
    // The link carries on: the heartbeat reaches the spreader from the address held now.
    const seen = sim.spreader.frames.length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(sim.spreader.frames.slice(seen).map((f) => f.source)).toContain(address);
  });
});

describe('the quiet after an address claim', () => {
  /** The application's frames on the bus from now on, with their times. */
  function phoneFrames() {
    const log: Array<{ time: number; pf: number; source: number }> = [];
    sim.onBusFrame(({ time, frame, origin }) => origin === 'phone' && log.push({ time, pf: (frame.id >>> 16) & 0xff, source: frame.id & 0xff }));
    return log;
  }
  /** The time from the application's claim of `address` to its next frame that is not an address claim. */
  const quietAfter = (log: ReturnType<typeof phoneFrames>, address: number) => {
    const claim = log.find((f) => f.pf === 0xee && f.source === address);
    const next = log.find((f) => claim && f.time >= claim.time && f.pf !== 0xee);
    return claim && next ? next.time - claim.time : null;
  };

  it('keeps 250 ms from claiming 130 to the application version', async () => {
    setUp();
    const log = phoneFrames();
    await connect();
    expect(values().claimedAddress).toBe(130);
    expect(quietAfter(log, 130)).toBeGreaterThanOrEqual(250);
  });

  it('keeps 250 ms after moving to 131, with frames queued and the heartbeat due', async () => {
    setUp();
    await connect();
    await jest.advanceTimersByTimeAsync(1000);
    const log = phoneFrames();
    sim.contestAddress(130, APP_NAME, true);
    await jest.advanceTimersByTimeAsync(5);
    h.link.queue.queueMessages([{ identifier: [131, 0, 239, 24], message: [16, 5, 1] }]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(values().claimedAddress).toBe(131);
    expect(quietAfter(log, 131)).toBeGreaterThanOrEqual(250);
  });
});

describe('send queue with transport protocol against the spreader', () => {

  it.each([
    ['in windows of 2', { windowSize: 2 }],
    ['when packets are asked for again', { windowSize: 3, requestPacketsAgain: true }],
    ['after a CTS of 0 packets holds it', { windowSize: 4, holdMs: 800 }],
  ])('delivers a 33-byte transfer %s', async (_name, transport) => {
    setUp({ spreader: { transport } });
    await connect();
    h.link.queue.queueMessages(transfer(advice(33)));
    await jest.advanceTimersByTimeAsync(1500);
    expect(sim.spreader.transfersOf(PGN.PROPRIETARY_A)).toEqual([{ pgn: PGN.PROPRIETARY_A, source: 130, bytes: advice(33) }]);
    expect(h.link.queue.items).toEqual([]);
    expect(values().isTpMessageSending).toBe(false);
    expect(h.link.queue.transferPhase).toBe('idle');
  });

  it('aborts a transfer whose CTS never comes and goes on with the next item', async () => {
    setUp({ spreader: { transport: { ctsNeverComes: true } } });
    await connect();
    const aborts: number[][] = [];
    sim.onBusFrame(({ frame }) => ((frame.id >>> 16) & 0xff) === 0xec && frame.data[0] === 255 && aborts.push(frame.data));
    h.link.queue.queueMessages([...transfer(advice(20)), { identifier: [130, 0, 239, 24], message: [16, 254, 2] }]);
    await jest.advanceTimersByTimeAsync(1300);
    expect(aborts).toEqual([[255, 3, 255, 255, 255, 0, 239, 0]]);
    expect(h.link.queue.items).toEqual([]);
    expect(sim.spreader.framesOfType(254).map((f) => f.data)).toEqual([[16, 254, 2]]);
  });

  it('restarts a transfer cut by a dropped link with a new request to send over the next link', async () => {
    setUp({ spreader: { transport: { windowSize: 1 } }, gateway: { writeLatencyMs: 5 } });
    await connect();
    h.link.queue.queueMessages(transfer(advice(33)));
    await jest.advanceTimersByTimeAsync(12);
    sim.gateway.dropLink();
    await jest.advanceTimersByTimeAsync(2500);
    expect(values().connectedPeripheral).toBeNull();
    expect(h.link.queue.items).toHaveLength(1);
    await connect(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sim.spreader.transfersOf(PGN.PROPRIETARY_A).map((t) => t.bytes)).toEqual([advice(33)]);
    expect(h.link.queue.items).toEqual([]);
  });

  it('acknowledgements move the advice status', async () => {
    setUp();
    await connect();
    const frame = (message: number[]): QueueItem => ({ identifier: [130, 0, 239, 24], message });
    h.link.queue.queueMessages([frame([16, 254, 1])]);
    await jest.advanceTimersByTimeAsync(50);
    expect(values().adviceStatus).toBe(Advice.ADVICE_SENDING);
    h.link.queue.queueMessages([...WHOLE_ADVICE.map(frame), frame([16, 254, 2])]);
    await jest.advanceTimersByTimeAsync(50);
    expect(values().adviceStatus).toBe(Advice.ADVICE_SENT);
    await jest.advanceTimersByTimeAsync(3000);
    expect(values().adviceStatus).toBe(Advice.ADVICE_SAVED_TO_LIST);
  });

  it('a failed write flags the error, ends the link and keeps the item', async () => {
    setUp();
    await connect();
    sim.faults.failWrites = true;
    h.link.queue.queueMessages([{ identifier: [130, 0, 239, 24], message: [16, 254, 1] }]);
    await jest.advanceTimersByTimeAsync(2100);
    expect(values()).toMatchObject({ isError: true, connectedPeripheral: null, claimedAddress: -1 });
    expect(h.link.queue.items).toHaveLength(1);
    sim.faults.failWrites = false;
    await connect(true);
    await jest.advanceTimersByTimeAsync(50);
    expect(h.link.queue.items).toEqual([]);
  });
});

describe('the application version heartbeat', () => {
  const beatTimes = () => {
    const times: number[] = [];
    sim.spreader.onFrame((frame) => frame.data[1] === 5 && times.push(Date.now()));
    return times;
  };

  it('pauses while a transfer runs, from its request to send to its end-of-message acknowledgement', async () => {
    setUp({ spreader: { transport: { eomaNeverComes: true } } });
    await connect();
    const times = beatTimes();
    await jest.advanceTimersByTimeAsync(500);
    const start = Date.now();
    h.link.queue.queueMessages(transfer(advice(20)));
    await jest.advanceTimersByTimeAsync(50);
    expect(values().isTpMessageSending).toBe(true);
    // The EOMA never comes: T3 ends the transfer; only then does the heartbeat start again.
    await jest.advanceTimersByTimeAsync(1300);
    const end = Date.now();
    expect(values().isTpMessageSending).toBe(false);
    await jest.advanceTimersByTimeAsync(2300);
    expect(times.filter((t) => t > start && t < end)).toEqual([]);
    expect(times.filter((t) => t >= end).length).toBe(2);
  });

  it('stops when the link ends', async () => {
    setUp();
    await connect();
    const times = beatTimes();
    sim.gateway.dropLink();
    await jest.advanceTimersByTimeAsync(2100);
    const after = times.length;
    await jest.advanceTimersByTimeAsync(5000);
    expect(times.length).toBe(after);
    expect(values().VNNumber).toBeUndefined();
  });
});

describe('the adapter switched off', () => {
  it('clears the connected gateway and keeps the remembered ones', async () => {
    setUp();
    await connect();
    h.central.setAdapterState('off');
    expect(values()).toMatchObject({ bluetoothState: 'off', connectedPeripheral: null });
    expect(h.store.history).toEqual([gateway()]);
  });
});

it('the spreader NAME of the simulator is the one the application looks for', () => {
  expect((SPREADER_NAME >> 32n).toString(16)).toBe('a00a8400');
});
