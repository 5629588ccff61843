import {
  createIdentifierTPSession,
  GLOBAL_ADDRESS,
  Logger,
  PGN_TP_CONNECTION,
  PGN_TP_DATA,
  pgnOfConnectionMessage,
  TP_ABORT_ALREADY_IN_SESSION,
  TP_ABORT_NO_RESOURCES,
  TP_ABORT_OTHER,
  TP_ABORT_TIMEOUT,
  TP_ABORT_TOO_LARGE,
  TP_CM_BAM,
  TP_CM_CTS,
  TP_CM_END_OF_MESSAGE_ACK,
  TP_CM_RTS,
  TP_MAX_MESSAGE_SIZE,
  TP_MESSAGE_SIZE,
  TP_T1,
  TP_T2,
  TPCMAbort,
} from '../link';
import type { InboundFrame } from './interpretFrame';

/** Packets the application takes per clear-to-send. */
const WINDOW = 16;

interface Session {
  source: number;
  broadcast: boolean;
  /** The carried PGN, three bytes, least significant first. */
  pgn: number[];
  size: number;
  packets: number;
  /** The most packets the originator sends for one CTS. */
  perCts: number;
  received: Map<number, number[]>;
  /** The packets the last CTS asked for. */
  windowStart: number;
  windowEnd: number;
  timer: ReturnType<typeof setTimeout> | null;
}

interface TransportReceiverDeps {
  /** Writes one control frame at once (identifier in frame order), past the send queue. */
  send(identifier: number[], data: number[]): void;
  /** Hands on a reassembled message as one frame of its PGN. */
  deliver(frame: InboundFrame): void;
}

const pgnBytesOf = (data: readonly number[]) => [data[5] ?? 0, data[6] ?? 0, data[7] ?? 0];
const pgnOf = (session: Session) => pgnOfConnectionMessage([0, 0, 0, 0, 0, ...session.pgn]);
/** A sender has one transfer to the application and one broadcast at a time: they are kept apart. */
const keyOf = (source: number, broadcast: boolean) => `${source}:${broadcast ? 'all' : 'me'}`;
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/**
 * Why a request to send cannot be received, as the reason of the connection abort; null when it can.
 * Its packet count must be the size in packets of seven bytes, and the size at most 1785 bytes.
 */
function refusalOf(size: number, packets: number): number | null {
  if (size > TP_MAX_MESSAGE_SIZE) return TP_ABORT_TOO_LARGE;
  if (size === 0 || packets !== Math.ceil(size / TP_MESSAGE_SIZE)) return TP_ABORT_OTHER;
  return null;
}

/**
 * Receives the spreader's messages that do not fit one frame (its machine number, for one), by the
 * connection-mode transport (RTS/CTS) or a broadcast announcement, as ISO 11783-3 describes: packets
 * are kept by their sequence number, whatever their order; a packet that comes twice counts once;
 * when the last packet a CTS asked for has come and some are missing, a CTS asks for just those.
 */
export class TransportReceiver {
  private readonly sessions = new Map<string, Session>();

  constructor(private readonly deps: TransportReceiverDeps) {}

  dispose(): void {
    this.sessions.forEach((s) => s.timer && clearTimeout(s.timer));
    this.sessions.clear();
  }

  /** Drops the transfer from `source` whose originator gave it up; an abort of another PGN is not for it. */
  drop(source: number, pgn?: number): void {
    const key = keyOf(source, false);
    const session = this.sessions.get(key);
    if (!session || (pgn !== undefined && pgnOf(session) !== pgn)) return;
    this.end(key, session);
  }

  /** Takes the frames of transfers to the application; true when the frame was one. */
  handle(frame: InboundFrame, claimedAddress: number, spreaderAddress: number): boolean {
    const { pgn, destination: da, source: sa } = frame.id;
    const data = frame.data;
    if (claimedAddress < 0) return false;
    if (pgn === PGN_TP_CONNECTION && da === claimedAddress && data[0] === TP_CM_RTS) {
      this.open(sa, data, claimedAddress, sa === spreaderAddress);
      return true;
    }
    if (pgn === PGN_TP_CONNECTION && da === GLOBAL_ADDRESS && data[0] === TP_CM_BAM) {
      if (sa === spreaderAddress) this.openBroadcast(sa, data, claimedAddress);
      return true;
    }
    if (pgn === PGN_TP_DATA && (da === claimedAddress || da === GLOBAL_ADDRESS)) {
      this.onData(sa, da === GLOBAL_ADDRESS, data, claimedAddress);
      return true;
    }
    return false;
  }

  private abort(me: number, source: number, reason: number, pgn: readonly number[]): void {
    this.deps.send(createIdentifierTPSession(me, source), TPCMAbort(reason, pgn));
  }

  private open(source: number, data: number[], me: number, accepted: boolean): void {
    const pgn = pgnBytesOf(data);
    const size = (data[1] ?? 0) | ((data[2] ?? 0) << 8);
    const packets = data[3] ?? 0;
    const key = keyOf(source, false);
    const running = this.sessions.get(key);
    if (running && pgnOf(running) !== pgnOfConnectionMessage(data)) {
      // One transfer from a sender at a time: the one under way goes on, the new one is refused.
      Logger.warning('Second transfer refused', { source, pgn });
      this.abort(me, source, TP_ABORT_ALREADY_IN_SESSION, pgn);
      return;
    }
    // A new request to send for the same PGN replaces the one under way, without an abort for it.
    if (running) this.end(key, running);
    // Only the spreader's transfers are of use here; others are refused at once instead of left waiting.
    const refusal = accepted ? refusalOf(size, packets) : TP_ABORT_NO_RESOURCES;
    if (refusal !== null) {
      this.abort(me, source, refusal, pgn);
      return;
    }
    const perCts = data[4] === undefined || data[4] === 0 ? 0xff : data[4];
    const session: Session = { source, broadcast: false, pgn, size, packets, perCts, received: new Map(), windowStart: 1, windowEnd: 0, timer: null };
    this.sessions.set(key, session);
    this.grant(key, session, 1, packets, me);
  }

  private openBroadcast(source: number, data: number[], me: number): void {
    const size = (data[1] ?? 0) | ((data[2] ?? 0) << 8);
    const packets = data[3] ?? 0;
    const key = keyOf(source, true);
    const running = this.sessions.get(key);
    // A new announcement ends the broadcast under way; a broadcast is never answered, not even refused.
    if (running) this.end(key, running);
    if (refusalOf(size, packets) !== null) return;
    const session: Session = { source, broadcast: true, pgn: pgnBytesOf(data), size, packets, perCts: 0xff, received: new Map(), windowStart: 1, windowEnd: packets, timer: null };
    this.sessions.set(key, session);
    this.arm(key, session, TP_T1, me);
  }

  /** Asks for packets `next` to `last` (as many of them as the sender sends per CTS, and the application takes). */
  private grant(key: string, session: Session, next: number, last: number, me: number): void {
    const count = Math.min(WINDOW, session.perCts, last - next + 1);
    session.windowStart = next;
    session.windowEnd = next + count - 1;
    this.deps.send(createIdentifierTPSession(me, session.source), [TP_CM_CTS, count, next, 0xff, 0xff, ...session.pgn]);
    this.arm(key, session, TP_T2, me);
  }

  private onData(source: number, broadcast: boolean, data: number[], me: number): void {
    const key = keyOf(source, broadcast);
    const session = this.sessions.get(key);
    const sequence = data[0];
    if (!session || sequence === undefined || sequence < 1 || sequence > session.packets) return;
    this.arm(key, session, TP_T1, me);
    // A packet that comes twice counts once: the first copy is kept.
    if (session.received.has(sequence)) return;
    session.received.set(sequence, data.slice(1, 8));
    if (session.received.size === session.packets) return this.complete(key, session, me);
    if (broadcast) return;
    const missing = range(session.windowStart, session.windowEnd).filter((n) => !session.received.has(n));
    if (missing.length === 0) {
      const next = range(1, session.packets).find((n) => !session.received.has(n)) ?? session.packets;
      return this.grant(key, session, next, session.packets, me);
    }
    // The last packet asked for came with some before it missing: ask for those again.
    if (sequence === session.windowEnd) this.grant(key, session, missing[0]!, missing[missing.length - 1]!, me);
  }

  private complete(key: string, session: Session, me: number): void {
    const { source } = session;
    this.end(key, session);
    const bytes = range(1, session.packets)
      .flatMap((n) => session.received.get(n) ?? [])
      .slice(0, session.size);
    if (!session.broadcast) {
      this.deps.send(createIdentifierTPSession(me, source), [
        TP_CM_END_OF_MESSAGE_ACK,
        session.size & 0xff,
        session.size >> 8,
        session.packets,
        0xff,
        ...session.pgn,
      ]);
    }
    const id = { priority: 6, pgn: pgnOf(session), destination: session.broadcast ? GLOBAL_ADDRESS : me, source };
    this.deps.deliver({ id, data: bytes });
  }

  private end(key: string, session: Session): void {
    if (session.timer) clearTimeout(session.timer);
    session.timer = null;
    if (this.sessions.get(key) === session) this.sessions.delete(key);
  }

  /** T2 after a CTS, T1 between packets: a sender that stops gets an abort (a broadcast is dropped quietly). */
  private arm(key: string, session: Session, ms: number, me: number): void {
    if (session.timer) clearTimeout(session.timer);
    session.timer = setTimeout(() => {
      if (this.sessions.get(key) !== session) return;
      Logger.warning('Incoming transfer timed out', key);
      this.sessions.delete(key);
      if (!session.broadcast) this.abort(me, session.source, TP_ABORT_TIMEOUT, session.pgn);
    }, ms);
  }
}
