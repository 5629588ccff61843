import { onAbort, onClearToSend, onEndOfMessage, onPacketWritten, startTransfer, timeoutOf, type TransferSession } from './transferSession';

const fresh = startTransfer(0, 5);
const window = (next: number, end: number): TransferSession => ({ ...fresh, phase: { kind: 'sendingWindow', next, end } });
const awaitingEnd: TransferSession = { ...fresh, phase: { kind: 'waitForEndOfMessage' } };

describe('a transfer as the originator runs it', () => {
  it.each<[string, TransferSession | null, TransferSession['phase'] | null]>([
    ['a CTS for packets 1 to 3 opens that window', onClearToSend(fresh, { nextPacket: 1, packets: 3 }), { kind: 'sendingWindow', next: 0, end: 3 }],
    ['a CTS for more packets than are left is cut at the last', onClearToSend(fresh, { nextPacket: 4, packets: 9 }), { kind: 'sendingWindow', next: 3, end: 5 }],
    ['a CTS of 0 packets holds the transfer', onClearToSend(fresh, { nextPacket: 255, packets: 0 }), { kind: 'waitForCts', held: true }],
    ['a CTS that names a packet past the last ends the transfer', onClearToSend(fresh, { nextPacket: 6, packets: 1 }), { kind: 'aborted', by: 'badSequence' }],
    ['a CTS while the EOMA is awaited sends again from there', onClearToSend(awaitingEnd, { nextPacket: 2, packets: 1 }), { kind: 'sendingWindow', next: 1, end: 2 }],
    ['a written packet inside the window moves on', onPacketWritten(window(0, 3)), { kind: 'sendingWindow', next: 1, end: 3 }],
    ['the last packet of a window waits for the next CTS', onPacketWritten(window(2, 3)), { kind: 'waitForCts', held: false }],
    ['the last packet of the message waits for the EOMA', onPacketWritten(window(4, 5)), { kind: 'waitForEndOfMessage' }],
    ['the EOMA ends the transfer', onEndOfMessage(awaitingEnd), { kind: 'idle' }],
    ['an EOMA before the packets is ignored', onEndOfMessage(fresh), null],
    ['a window asked for again, once all went out, waits for the EOMA', onPacketWritten({ ...window(3, 4), written: 5 }), { kind: 'waitForEndOfMessage' }],
    ['an EOMA after a window asked for again ends the transfer', onEndOfMessage({ ...fresh, written: 5, phase: { kind: 'waitForCts', held: false } }), { kind: 'idle' }],
    ['an abort by the receiver', onAbort(window(1, 3), 'receiver'), { kind: 'aborted', by: 'receiver' }],
  ])('%s', (_name, session, phase) => {
    expect(session?.phase ?? null).toEqual(phase);
  });

  it('a write that a new CTS overtook is not counted against the window that CTS opened', () => {
    const first = onClearToSend(fresh, { nextPacket: 1, packets: 5 })!;
    const again = onClearToSend(first, { nextPacket: 1, packets: 5 })!;
    expect(onPacketWritten(again, { index: 0, window: first.window }).phase).toEqual({ kind: 'sendingWindow', next: 0, end: 5 });
    expect(onPacketWritten(again, { index: 0, window: again.window }).phase).toEqual({ kind: 'sendingWindow', next: 1, end: 5 });
  });

  it('an EOMA during the last packet write ends the transfer when that write completes', () => {
    const early = onEndOfMessage(window(4, 5));
    expect(early?.phase).toEqual({ kind: 'sendingWindow', next: 4, end: 5 });
    expect(early && onPacketWritten(early).phase).toEqual({ kind: 'idle' });
  });

  it.each<[string, TransferSession, number | null]>([
    ['T3 for the first CTS', fresh, 1250],
    ['T4 while held', { ...fresh, phase: { kind: 'waitForCts', held: true } }, 1050],
    ['T3 for the EOMA', awaitingEnd, 1250],
    ['none while sending', window(0, 3), null],
  ])('%s', (_name, session, ms) => {
    expect(timeoutOf(session)).toBe(ms);
  });
});
