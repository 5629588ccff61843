import { createSpreaderSim, PGN, type NotificationForm, type SenderFaults, type SpreaderSim, type SpreaderSimOptions, type TransportSettings } from '../../../sim';
import { TRACE_ADVICE } from '../../../tools/traceAdvice';
import { linkTarget, sendAdvice } from '../adviceTransmission';
import type { PeripheralRecord } from '../../core/types/peripheral';
import { transportedReply } from '../inbound/identification';
import { Advice } from '../link';
import type { QueueItem } from '../queue/queueTypes';
import { createHeadlessLink, type HeadlessLink } from '../testing/headlessLink';

// The link against a spreader and gateway that misbehave as real ones do.

let sim: SpreaderSim;
let h: HeadlessLink;

function setUp(options: SpreaderSimOptions = {}) {
  sim = createSpreaderSim(options);
  h = createHeadlessLink(sim);
}

type SimTransport = Partial<TransportSettings>;

const values = () => h.link.state.get();
const gateway = (): PeripheralRecord => ({ id: sim.gateway.id, name: sim.gateway.name });
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const toSpreader = (message: number[]): QueueItem => ({ identifier: [values().claimedAddress, values().spreaderAddress, 239, 24], message });
const isControl = (id: number) => ((id >>> 16) & 0xff) === 0xec;
/** A Proprietary A message to the spreader by transport: request to send, then the data packets. */
const transfer = (bytes: number[]): QueueItem[] =>
  transportedReply(values().claimedAddress, values().spreaderAddress, bytes, [0, 239]).map((item) => ({ ...item, isTpSession: undefined }));

async function connect(device = gateway(), isAutomatic = false) {
  const done = h.link.connection.connectPeripheral(device, isAutomatic);
  await advance(3000);
  await done;
}

/** Every frame on the bus from now on: who sent it and its data. */
function busLog() {
  const log: Array<{ origin: string; id: number; data: number[] }> = [];
  sim.onBusFrame(({ frame, origin }) => log.push({ origin, id: frame.id, data: frame.data }));
  return log;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  h?.dispose();
  sim?.dispose();
  jest.useRealTimers();
});

describe('a failed write', () => {
  it('leaves the queue to be written again when the same remembered record is linked once more', async () => {
    setUp();
    const remembered = gateway();
    await connect(remembered);
    sim.faults.failWrites = true;
    h.link.queue.queueMessages([toSpreader([16, 254, 1])]);
    await advance(2100);
    expect(values()).toMatchObject({ isError: true, connectedPeripheral: null });
    sim.faults.failWrites = false;
    await connect(remembered, true);
    await advance(50);
    expect(h.link.queue.items).toEqual([]);
    expect(sim.spreader.framesOfType(254).map((f) => f.data)).toEqual([[16, 254, 1]]);
  });
});

describe('a gateway whose notifications differ from ours outside the CAN frame', () => {
  it.each<NotificationForm>(['wrongCrc', 'noCrc', 'extraCrc', 'wrongDlc', 'trailingBytes'])('links and reads the spreader with %s', async (form) => {
    setUp({ gateway: { notificationForm: form } });
    await connect();
    expect(values()).toMatchObject({ claimedAddress: 130, spreaderAddress: 0, VNNumber: '\u000cTW-20491', isError: false });
    sim.setWeight(1500);
    await advance(1100);
    expect(h.store.weights).toEqual({ current: 1500, target: 2000 });
  });
});

describe('an advice whose transfer fails', () => {
  it.each<[string, SpreaderSimOptions['spreader']]>([
    ['the spreader aborts the name', { transport: { abortWhen: (packet) => packet[2] === 35 } }],
    ['no CTS comes (T3)', { transport: { ctsNeverComes: true } }],
  ])('when %s: the rest and the end marker stay unsent and the status is a failure', async (_name, spreader) => {
    setUp({ spreader });
    await connect();
    expect(sendAdvice(linkTarget(h.link), TRACE_ADVICE, true)).toMatchObject({ status: 'queued' });
    await advance(6000);
    expect(sim.spreader.framesOfType(254).map((f) => f.data)).toEqual([[16, 254, 1]]);
    expect(sim.spreader.transfersOf(PGN.PROPRIETARY_A).map((t) => t.bytes[1])).not.toContain(36);
    expect(h.link.queue.items).toEqual([]);
    expect(values()).toMatchObject({ adviceStatus: Advice.ADVICE_FAILED, isError: true });
  });
});

describe('a CTS that overtakes the completion of its request to send', () => {
  it('is taken for the transfer whose request to send is being written', async () => {
    setUp({ gateway: { writeCompletionMs: 40 } });
    await connect();
    const log = busLog();
    const bytes = Array.from({ length: 20 }, (_, i) => i);
    h.link.queue.queueMessages(transfer(bytes));
    await advance(1500);
    expect(sim.spreader.transfersOf(PGN.PROPRIETARY_A)).toEqual([{ pgn: PGN.PROPRIETARY_A, source: 130, bytes }]);
    expect(log.filter((f) => f.origin === 'phone' && isControl(f.id) && f.data[0] === 255)).toEqual([]);
  });
});

describe('the one inbound handler', () => {
  it('keeps serving CTS, acknowledgements and weight when a holder lets go of it', async () => {
    setUp();
    await connect();
    const releaseScreen = h.link.installInboundHandler();
    releaseScreen();
    sim.setWeight(1500);
    await advance(1100);
    expect(h.store.weights).toEqual({ current: 1500, target: 2000 });
    h.link.queue.queueMessages(transfer(Array.from({ length: 20 }, (_, i) => i)));
    await advance(500);
    expect(sim.spreader.transfersOf(PGN.PROPRIETARY_A)).toHaveLength(1);
  });
});

describe('a spreader that claims a new address', () => {
  it('is followed by its NAME: weight, heartbeat and the next advice go by the new address', async () => {
    setUp();
    await connect();
    sim.spreader.claimNewAddress(7);
    await advance(100);
    expect(values().spreaderAddress).toBe(7);
    sim.setWeight(1500);
    const versions = sim.spreader.appVersionCount;
    await advance(2200);
    expect(h.store.weights).toEqual({ current: 1500, target: 2000 });
    expect(sim.spreader.appVersionCount).toBeGreaterThan(versions);
    sendAdvice(linkTarget(h.link), TRACE_ADVICE, true);
    await advance(4000);
    expect(sim.spreader.advice.held).toMatchObject({ fertiliserName: 'CAN 27' });
    expect(values().adviceStatus).toBe(Advice.ADVICE_SAVED_TO_LIST);
  });

  it('is not confused with another node that claims an address', async () => {
    setUp();
    await connect();
    sim.contestAddress(9, 1n, true);
    await advance(100);
    expect(values().spreaderAddress).toBe(0);
  });
});

describe('live values that stop coming', () => {
  it('are marked stale after 3 s without a report, and live again with the next one', async () => {
    setUp();
    await connect();
    await advance(1100);
    expect(values().areLiveValuesStale).toBe(false);
    // Reports come every second: the last one came less than a second before the loss began.
    sim.faults.loseNotificationWhen = () => true;
    await advance(1900);
    expect(values().areLiveValuesStale).toBe(false);
    await advance(1200);
    expect(values().areLiveValuesStale).toBe(true);
    sim.faults.loseNotificationWhen = null;
    await advance(1100);
    expect(values().areLiveValuesStale).toBe(false);
    sim.gateway.dropLink();
    await advance(2100);
    expect(values().areLiveValuesStale).toBe(true);
  });

  it('a weight of all ones is no value, not 65535 kg', async () => {
    setUp();
    await connect();
    await advance(1100);
    sim.setWeight(0xffff);
    await advance(1100);
    expect(values().isWeightAvailable).toBe(false);
    expect(h.store.weights?.current).toBe(1000);
    sim.setWeight(1200);
    await advance(1100);
    expect(values().isWeightAvailable).toBe(true);
    expect(h.store.weights?.current).toBe(1200);
  });
});

describe('an advice refused and then acknowledged', () => {
  it('stays failed within its transmission; the next transmission starts afresh', async () => {
    setUp({ spreader: { ackStatuses: [1, 0, 6] } });
    await connect();
    sendAdvice(linkTarget(h.link), TRACE_ADVICE, true);
    await advance(5000);
    expect(values().adviceStatus).toBe(Advice.ADVICE_FAILED);
    sim.spreader.settings.ackStatuses = [0, 0, 6];
    sendAdvice(linkTarget(h.link), TRACE_ADVICE, true);
    await advance(5000);
    expect(values().adviceStatus).toBe(Advice.ADVICE_SAVED_TO_LIST);
  });
});

describe('the end-of-message acknowledgement', () => {
  it('is waited for: the end marker follows the EOMA of the producer transfer', async () => {
    setUp({ gateway: { notificationLatencyMs: 5 } });
    await connect();
    const log = busLog();
    sendAdvice(linkTarget(h.link), TRACE_ADVICE, true);
    await advance(3000);
    const endMarker = log.findIndex((f) => f.origin === 'phone' && f.data[1] === 254 && f.data[2] === 2);
    const lastEoma = log.map((f) => f.origin === 'bus' && isControl(f.id) && f.data[0] === 19).lastIndexOf(true);
    expect(endMarker).toBeGreaterThan(lastEoma);
    expect(lastEoma).toBeGreaterThan(-1);
    expect(values().adviceStatus).toBe(Advice.ADVICE_SENT);
  });

  it('that never comes aborts the transfer after T3 and fails the advice', async () => {
    setUp({ spreader: { transport: { eomaNeverComes: true } } });
    await connect();
    const log = busLog();
    sendAdvice(linkTarget(h.link), TRACE_ADVICE, true);
    await advance(1200);
    expect(log.filter((f) => f.origin === 'phone' && isControl(f.id) && f.data[0] === 255)).toEqual([]);
    await advance(200);
    expect(log.filter((f) => f.origin === 'phone' && isControl(f.id) && f.data[0] === 255).map((f) => f.data.slice(0, 2))).toEqual([[255, 3]]);
    await advance(3000);
    expect(sim.spreader.framesOfType(254).map((f) => f.data)).toEqual([[16, 254, 1]]);
    expect(values()).toMatchObject({ adviceStatus: Advice.ADVICE_FAILED, isError: true });
  });
});

describe('a receiving control unit that behaves as real ones may', () => {
  const bytes = Array.from({ length: 40 }, (_, i) => i);
  const phoneAborts = (log: ReturnType<typeof busLog>) => log.filter((f) => f.origin === 'phone' && isControl(f.id) && f.data[0] === 255).map((f) => f.data[1]);

  it.each<[string, SimTransport]>([
    ['asks again for packets 3-4, then sends its EOMA', { askAgainAtEnd: { from: 3, packets: 2 } }],
    ['asks again for packet 3 alone, then sends its EOMA', { askAgainAtEnd: { from: 3, packets: 1 } }],
    ['repeats its CTS when packet 3 arrives', { repeatCtsAtPacket: 3 }],
    ['sends an abort of another PGN', { otherPgnMessage: 'abort' }],
    ['sends a CTS of another PGN', { otherPgnMessage: 'cts' }],
    ['sends an EOMA of another PGN', { otherPgnMessage: 'eoma' }],
  ])('gets the message and the advice when it %s', async (_name, transport) => {
    setUp({ spreader: { transport }, gateway: { writeLatencyMs: 2, notificationLatencyMs: 2 } });
    await connect();
    const log = busLog();
    h.link.queue.queueMessages(transfer(bytes));
    await advance(500);
    expect(sim.spreader.transfersOf(PGN.PROPRIETARY_A)).toEqual([{ pgn: PGN.PROPRIETARY_A, source: 130, bytes }]);
    sendAdvice(linkTarget(h.link), TRACE_ADVICE, true);
    await advance(4000);
    expect(sim.spreader.advice.held).toMatchObject({ fertiliserName: 'CAN 27' });
    expect(values().adviceStatus).toBe(Advice.ADVICE_SAVED_TO_LIST);
    expect(phoneAborts(log)).toEqual([]);
  });

  it('ends a transfer at once with reason 7 when its CTS names a packet past the last', async () => {
    setUp({ spreader: { transport: { ctsPastEnd: true } } });
    await connect();
    const log = busLog();
    sendAdvice(linkTarget(h.link), TRACE_ADVICE, true);
    await advance(100);
    expect(phoneAborts(log)).toEqual([7]);
    expect(values()).toMatchObject({ adviceStatus: Advice.ADVICE_FAILED, isError: true });
  });
});

describe('a sending control unit that behaves as real ones may', () => {
  const serial = 'TW-20491-ABCDEFGHIJ';
  const phoneControl = (log: ReturnType<typeof busLog>) =>
    log.filter((f) => f.origin === 'phone' && isControl(f.id) && ((f.id >>> 8) & 0xff) === 0).map((f) => `${f.data[0]}:${f.data[1]}`);

  it.each<[string, Partial<SenderFaults>, string[]]>([
    ['swaps two packets', { swapFirstTwo: true }, ['17:3', '19:21']],
    ['loses a packet', { losePacket: 2 }, ['17:3', '17:1', '19:21']],
    ['sends a packet twice', { duplicatePacket: 1 }, ['17:3', '19:21']],
    ['sends its request to send again', { secondRts: 'samePgn' }, ['17:3', '17:3', '19:21']],
    ['sends a request to send of another PGN during the transfer', { secondRts: 'otherPgn' }, ['17:3', '255:1', '19:21']],
    ['broadcasts it', { broadcast: true }, []],
  ])('gives the machine number when it %s', async (_name, sender, control) => {
    setUp({ spreader: { serial, transport: { sender } } });
    const log = busLog();
    await connect();
    await advance(1000);
    expect(values().VNNumber).toBe(`\u000c${serial}`);
    expect(phoneControl(log)).toEqual(control);
  });

  it.each<[string, Partial<SenderFaults>, string[]]>([
    ['stops after the first packet (T1)', { stopAfterPacket: 1 }, ['17:3', '255:3']],
    ['announces more packets than its size takes', { rtsPackets: 5 }, ['255:250']],
  ])('gives no machine number when it %s, and hears why', async (_name, sender, control) => {
    setUp({ spreader: { serial, transport: { sender } } });
    const log = busLog();
    await connect();
    await advance(1000);
    expect(values().VNNumber).toBeUndefined();
    expect(phoneControl(log)).toEqual(control);
  });
});
