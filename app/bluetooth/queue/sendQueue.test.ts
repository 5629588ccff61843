import { createIdentifierAddressTpData, createIdentifierTPSession, TPCMRTS, tpEncoding } from '../link';
import { LinkState } from '../session/linkState';
import type { QueueItem } from './queueTypes';
import { SendQueue } from './sendQueue';

const gateway = { id: 'gw', name: 'LinkBridger' };

function setUp() {
  const state = new LinkState({ claimedAddress: 121, spreaderAddress: 0 });
  const written: number[][] = [];
  const central = {
    writeWithoutResponse: jest.fn(async (_id: string, _s: string, _c: string, bytes: number[]) => void written.push(bytes.slice(2, 7 + bytes[6]))),
    disconnect: jest.fn(async () => undefined),
    isPeripheralConnected: jest.fn(async () => true),
  };
  const onTransmissionFailed = jest.fn();
  const queue = new SendQueue({ state, central, onLinkFailed: jest.fn(), onTransmissionFailed });
  /** Each written frame as [destination, PDU format, first data byte(s)]. */
  const frames = () => written.map((f) => [f[1], f[2], ...f.slice(5)]);
  const cts = (nextPacket: number, packets: number, source = 0) => queue.onClearToSend(source, { nextPacket, packets });
  return { state, queue, central, frames, written, cts, onTransmissionFailed };
}

const transfer = (bytes: number[], da = 0): QueueItem[] => {
  const { tpMessage, length } = tpEncoding(bytes);
  return [
    { identifier: createIdentifierTPSession(121, da), message: TPCMRTS(length, tpMessage.length) },
    { identifier: createIdentifierAddressTpData(121, da), message: [], tpMessage: { packets: tpMessage, packetToSend: 0 } },
  ];
};
const reply = (da: number): QueueItem[] => transfer([1, 2, 3, 4, 5, 6, 7, 8, 9], da).map((item) => ({ ...item, isTpSession: true }));
const packetNumbers = (frames: number[][]) => frames.filter((f) => f[1] === 0xeb).map((f) => f[2]);
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('send queue', () => {
  it('writes queued frames in order once a gateway is connected', async () => {
    const { state, queue, frames } = setUp();
    queue.queueMessages([{ identifier: [121, 0, 239, 24], message: [16, 254, 1] }, { identifier: [121, 0, 239, 24], message: [16, 254, 2] }]);
    await flush();
    expect(frames()).toEqual([]);
    state.set({ connectedPeripheral: gateway });
    await flush();
    expect(frames()).toEqual([[0, 239, 16, 254, 1], [0, 239, 16, 254, 2]]);
  });

  it('paces a transfer of 6 packets by two CTS windows, and writes again from an earlier packet', async () => {
    const { state, queue, frames, cts } = setUp();
    state.set({ connectedPeripheral: gateway });
    queue.queueMessages(transfer(Array.from({ length: 40 }, (_, i) => i)));
    await flush();
    expect(frames()).toHaveLength(1);
    cts(1, 3);
    await flush();
    expect(packetNumbers(frames())).toEqual([1, 2, 3]);
    expect(state.get().isTpMessageSending).toBe(true);
    expect(queue.transferPhase).toBe('waitForCts');
    cts(2, 2);
    await flush();
    expect(packetNumbers(frames())).toEqual([1, 2, 3, 2, 3]);
    cts(4, 3);
    await flush();
    expect(packetNumbers(frames())).toEqual([1, 2, 3, 2, 3, 4, 5, 6]);
    // Every packet is out; the transfer is done only with the receiver's end-of-message acknowledgement.
    expect(queue.transferPhase).toBe('waitForEndOfMessage');
    expect(queue.items).toHaveLength(1);
    queue.onEndOfMessage(0);
    await flush();
    expect(queue.items).toEqual([]);
    expect(queue.transferPhase).toBe('idle');
    expect(state.get().isTpMessageSending).toBe(false);
  });

  it('holds on a CTS of 0 packets and aborts after T4 unless renewed', async () => {
    const { state, queue, frames, cts } = setUp();
    state.set({ connectedPeripheral: gateway });
    queue.queueMessages(transfer([1, 2, 3, 4, 5, 6, 7, 8]));
    await flush();
    cts(255, 0);
    await jest.advanceTimersByTimeAsync(1000);
    cts(255, 0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(packetNumbers(frames())).toEqual([]);
    expect(queue.items).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(60);
    expect(frames().at(-1)).toEqual([0, 236, 255, 3, 255, 255, 255, 0, 239, 0]);
    expect(queue.items).toEqual([]);
  });

  it('aborts when no CTS follows the request to send within T3', async () => {
    const { state, queue, frames } = setUp();
    state.set({ connectedPeripheral: gateway });
    queue.queueMessages(transfer([1, 2, 3, 4, 5, 6, 7, 8]));
    await jest.advanceTimersByTimeAsync(1249);
    expect(queue.items).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(frames().map((f) => f[2])).toEqual([16, 255]);
    expect(queue.items).toEqual([]);
  });

  it('aborts when the end-of-message acknowledgement does not come within T3', async () => {
    const { state, queue, frames, cts } = setUp();
    state.set({ connectedPeripheral: gateway });
    queue.queueMessages([...transfer([1, 2, 3, 4, 5, 6, 7, 8]), { identifier: [121, 0, 239, 24], message: [16, 254, 2] }]);
    await flush();
    cts(1, 2);
    await jest.advanceTimersByTimeAsync(1249);
    expect(frames().map((f) => f[2])).toEqual([16, 1, 2]);
    await jest.advanceTimersByTimeAsync(1);
    expect(frames().slice(3)).toEqual([[0, 236, 255, 3, 255, 255, 255, 0, 239, 0], [0, 239, 16, 254, 2]]);
  });

  it('takes an EOMA that overtakes the last packet write, and one from another node not at all', async () => {
    const { state, queue, central, cts } = setUp();
    state.set({ connectedPeripheral: gateway });
    queue.queueMessages(transfer([1, 2, 3, 4, 5, 6, 7, 8]));
    await flush();
    let release = () => {};
    central.writeWithoutResponse
      .mockImplementationOnce(async () => undefined)
      .mockImplementationOnce(() => new Promise<undefined>((resolve) => (release = () => resolve(undefined))));
    cts(1, 2);
    await flush();
    queue.onEndOfMessage(38);
    queue.onEndOfMessage(0);
    expect(queue.items).toHaveLength(1);
    release();
    await flush();
    expect(queue.items).toEqual([]);
    expect(queue.transferPhase).toBe('idle');
  });

  it('ignores a CTS from another node, and ends the transfer on a CTS that names no packet of it', async () => {
    const { state, queue, frames, cts } = setUp();
    state.set({ connectedPeripheral: gateway });
    queue.queueMessages(transfer([1, 2, 3, 4, 5, 6, 7, 8]));
    await flush();
    cts(1, 2, 38);
    await flush();
    expect(queue.items).toHaveLength(1);
    cts(9, 2);
    await flush();
    expect(packetNumbers(frames())).toEqual([]);
    expect(frames().at(-1)).toEqual([0, 236, 255, 7, 255, 255, 255, 0, 239, 0]);
    expect(queue.items).toEqual([]);
  });

  it('drops a second diagnostic reply to the same node, not one to another node; queueMessages never drops', async () => {
    const { queue } = setUp();
    [...reply(38), ...reply(38), ...reply(40)].forEach((item) => queue.queueMessage(item));
    expect(queue.items.map((item) => item.identifier[1])).toEqual([38, 38, 40, 40]);
    queue.queueMessages(reply(38));
    expect(queue.items).toHaveLength(6);
  });

  it('keeps a plain item after a failed write and ends the link', async () => {
    const { state, queue, central } = setUp();
    central.writeWithoutResponse.mockRejectedValueOnce(new Error('gone'));
    state.set({ connectedPeripheral: gateway });
    queue.queueMessages([{ identifier: [121, 0, 239, 24], message: [16, 254, 1] }]);
    await flush();
    expect(state.get()).toMatchObject({ isError: true, connectedPeripheral: null });
    expect(central.disconnect).toHaveBeenCalledWith('gw');
    expect(queue.items).toHaveLength(1);
  });

  it('writes every frame with the address claimed now', async () => {
    const { state, queue, written } = setUp();
    queue.queueMessages([{ identifier: [121, 0, 239, 24], message: [16, 254, 1] }]);
    state.set({ claimedAddress: 131, connectedPeripheral: gateway });
    await flush();
    expect(written[0][0]).toBe(131);
  });

  it('sends what is queued for a spreader that moved to its new address', async () => {
    const { state, queue, frames } = setUp();
    queue.queueMessages([{ identifier: [121, 0, 239, 24], message: [16, 254, 1] }, ...transfer([1, 2, 3, 4, 5, 6, 7, 8]), { identifier: [121, 38, 239, 24], message: [1] }]);
    queue.readdress(0, 7);
    state.set({ connectedPeripheral: gateway });
    await flush();
    expect(frames().map((f) => f[0])).toEqual([7, 7]);
    expect(queue.transferPeer).toBe(7);
  });
});

describe('giving up the transmissions (the application left the foreground)', () => {
  const advice = (transmission: number, message: number[]): QueueItem => ({ identifier: [121, 0, 239, 24], message, transmission });

  it('a transfer under way gets one connection abort, the advice is dropped and fails, other items still go', async () => {
    const { state, queue, frames, cts, onTransmissionFailed } = setUp();
    state.set({ connectedPeripheral: gateway });
    queue.queueMessages([advice(7, [16, 254, 1]), ...transfer(Array.from({ length: 30 }, (_, i) => i)).map((item) => ({ ...item, transmission: 7 })), advice(7, [16, 254, 2])]);
    await flush();
    cts(1, 1);
    await flush();
    expect(queue.isTransmitting).toBe(true);
    queue.queueMessage({ identifier: [121, 38, 239, 24], message: [9, 9] });
    queue.abortTransmissions();
    await flush();
    expect(queue.isTransmitting).toBe(false);
    expect(queue.items).toEqual([]);
    const after = frames().slice(-2);
    expect(after).toEqual([[0, 0xec, 255, 2, 255, 255, 255, 0, 239, 0], [38, 239, 9, 9]]);
    expect(onTransmissionFailed.mock.calls).toEqual([[7]]);
  });

  it('with nothing of an advice queued it changes nothing', async () => {
    const { state, queue, frames } = setUp();
    state.set({ connectedPeripheral: gateway });
    expect(queue.isTransmitting).toBe(false);
    queue.abortTransmissions();
    queue.queueMessage({ identifier: [121, 0, 239, 24], message: [16, 254, 1] });
    await flush();
    expect(frames()).toEqual([[0, 239, 16, 254, 1]]);
  });
});
