// The originator's side of one connection-mode transfer (ISO 11783-3), as a pure state machine: the
// send queue feeds it the receiver's messages and its own write completions, and acts on the phase.

import { PGN_PROPRIETARY_A, TP_T3, TP_T4 } from '../link';

export type TransferPhase =
  /** Nothing more to do: every packet went out and the receiver acknowledged the message. */
  | { kind: 'idle' }
  /** Waiting for the receiver's CTS: after the request to send, after a window, or held by a CTS of 0 packets. */
  | { kind: 'waitForCts'; held: boolean }
  /** Writing the packets the last CTS asked for: indexes `next` up to, not including, `end`. */
  | { kind: 'sendingWindow'; next: number; end: number }
  /** Every packet written; the transfer counts as done only with the end-of-message acknowledgement. */
  | { kind: 'waitForEndOfMessage' }
  /** Given up: by the receiver, by a time-out, or for a CTS that names a packet outside the transfer. */
  | { kind: 'aborted'; by: AbortCause };

export type AbortCause = 'receiver' | 'timeout' | 'badSequence';

export interface TransferSession {
  /** The receiver, whose CTS, EOMA and abort drive the transfer. */
  readonly destination: number;
  /** The PGN of the message carried: the receiver's messages for this transfer name it. */
  readonly pgn: number;
  readonly packetCount: number;
  readonly phase: TransferPhase;
  /** The EOMA came while a packet's write was still completing. */
  readonly endAcknowledged: boolean;
  /** How far the packets written so far reach: one past the highest index written. */
  readonly written: number;
  /** Counts the windows opened by CTS messages: a write's completion belongs to the window it was written in. */
  readonly window: number;
}

/** The packet whose write completed, and the window it was written in. */
interface WrittenPacket {
  index: number;
  window: number;
}

export interface ClearToSendMessage {
  /** The next packet the receiver expects, counted from 1. */
  nextPacket: number;
  /** How many packets it takes now; 0 holds the transfer. */
  packets: number;
}


/** A transfer whose request to send is being written: from now on its CTS is accepted. */
export function startTransfer(destination: number, packetCount: number, pgn = PGN_PROPRIETARY_A): TransferSession {
  return { destination, pgn, packetCount, phase: { kind: 'waitForCts', held: false }, endAcknowledged: false, written: 0, window: 0 };
}

const isOver = (session: TransferSession) => session.phase.kind === 'idle' || session.phase.kind === 'aborted';

/**
 * The receiver's clear-to-send. A CTS may name an earlier packet (written again from there) or come
 * while the EOMA is awaited (the receiver missed a packet). One that names a packet outside the
 * transfer ends it (bad sequence number). Null: the transfer is over; the CTS is ignored.
 */
export function onClearToSend(session: TransferSession, cts: ClearToSendMessage): TransferSession | null {
  if (isOver(session)) return null;
  if (cts.packets === 0) return { ...session, phase: { kind: 'waitForCts', held: true } };
  if (!Number.isInteger(cts.nextPacket) || cts.nextPacket < 1 || cts.nextPacket > session.packetCount) {
    return { ...session, phase: { kind: 'aborted', by: 'badSequence' } };
  }
  const next = cts.nextPacket - 1;
  return {
    ...session,
    phase: { kind: 'sendingWindow', next, end: Math.min(session.packetCount, next + cts.packets) },
    endAcknowledged: false,
    window: session.window + 1,
  };
}

/**
 * A packet's write completed. A CTS that came while it was under way opened a new window: the write
 * is not counted against it, so the next packet written is the one that CTS names.
 */
export function onPacketWritten(session: TransferSession, written?: WrittenPacket): TransferSession {
  const { phase } = session;
  if (phase.kind !== 'sendingWindow') return session;
  if (written && (written.window !== session.window || written.index !== phase.next)) return session;
  const next = phase.next + 1;
  const advanced = { ...session, written: Math.max(session.written, next) };
  if (advanced.endAcknowledged) return { ...advanced, phase: { kind: 'idle' } };
  if (next < phase.end) return { ...advanced, phase: { ...phase, next } };
  if (advanced.written < session.packetCount) return { ...advanced, phase: { kind: 'waitForCts', held: false } };
  // A window that the receiver asked for again, or the last one: its EOMA (or a further CTS) is due.
  return { ...advanced, phase: { kind: 'waitForEndOfMessage' } };
}

/**
 * The receiver's end-of-message acknowledgement: once every packet went out, it ends the transfer after
 * any window, also one the receiver asked for again. During a write it is remembered (a notification
 * may overtake the write's completion) and nothing further is written. Null: no whole message was
 * sent yet, or the transfer is over; it is ignored.
 */
export function onEndOfMessage(session: TransferSession): TransferSession | null {
  const { phase } = session;
  if (isOver(session)) return null;
  const lastUnderWay = phase.kind === 'sendingWindow' && phase.next === session.packetCount - 1;
  const allOut = phase.kind === 'waitForEndOfMessage' || session.written >= session.packetCount;
  if (!allOut && !lastUnderWay) return null;
  if (phase.kind === 'sendingWindow') return { ...session, phase: { ...phase, end: phase.next + 1 }, endAcknowledged: true };
  return { ...session, phase: { kind: 'idle' } };
}

export function onAbort(session: TransferSession, by: AbortCause): TransferSession {
  return isOver(session) ? session : { ...session, phase: { kind: 'aborted', by } };
}

/** The time-out that runs in this phase, if any. */
export function timeoutOf(session: TransferSession): number | null {
  const { phase } = session;
  if (phase.kind === 'waitForCts') return phase.held ? TP_T4 : TP_T3;
  if (phase.kind === 'waitForEndOfMessage') return TP_T3;
  return null;
}
