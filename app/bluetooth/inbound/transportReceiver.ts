import {
  createIdentifierTPSession,
  GLOBAL_ADDRESS,
  Logger,
  PGN_TP_CONNECTION,
  pgnOfConnectionMessage,
  PGN_TP_DATA,
  TP_ABORT_NO_RESOURCES,
  TP_ABORT_TIMEOUT,
  TP_CM_ABORT,
  TP_CM_BAM,
  TP_CM_CTS,
  TP_CM_END_OF_MESSAGE_ACK,
  TP_CM_RTS,
  TP_T1,
  TP_T2,
  TPCMAbort,
} from '../link';
import type { InboundFrame } from './interpretFrame';

/** Packets the application takes per clear-to-send. */
const WINDOW = 16;

interface Session {
  broadcast: boolean;
  pgn: number[];
  size: number;
  packets: number;
  received: Map<number, number[]>;
  windowEnd: number;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface TransportReceiverDeps {
  /** Writes one control frame at once (identifier in frame order), past the send queue. */
  send(identifier: number[], data: number[]): void;
  /** Hands on a reassembled message as one frame of its PGN. */
  deliver(frame: InboundFrame): void;
}

/**
 * Receives the spreader's messages that do not fit one frame (its machine number, for one), by the
 * connection-mode transport (RTS/CTS) or a broadcast announcement, as ISO 11783-3 describes.
 */
export class TransportReceiver {
  private readonly sessions = new Map<number, Session>();

  constructor(private readonly deps: TransportReceiverDeps) {}

  dispose(): void {
    this.sessions.forEach((s) => s.timer && clearTimeout(s.timer));
    this.sessions.clear();
  }

  /** Drops a session whose originator gave it up; an abort that names another PGN is not for it. */
  drop(source: number, pgn?: number): void {
    const session = this.sessions.get(source);
    if (session && pgn !== undefined && pgnOfConnectionMessage([0, 0, 0, 0, 0, ...session.pgn]) !== pgn) return;
    if (session?.timer) clearTimeout(session.timer);
    this.sessions.delete(source);
  }

  /** Takes the frames of transfers to the application; true when the frame was one. */
  handle(frame: InboundFrame, claimedAddress: number, spreaderAddress: number): boolean {
    const { pgn, destination: da, source: sa } = frame.id;
    const data = frame.data;
    if (claimedAddress < 0) return false;
    if (pgn === PGN_TP_CONNECTION && da === claimedAddress && data[0] === TP_CM_RTS) {
      this.open(sa, data, false, claimedAddress, sa === spreaderAddress);
      return true;
    }
    if (pgn === PGN_TP_CONNECTION && da === GLOBAL_ADDRESS && data[0] === TP_CM_BAM) {
      if (sa === spreaderAddress) this.open(sa, data, true, claimedAddress, true);
      return true;
    }
    if (pgn === PGN_TP_DATA && (da === claimedAddress || da === GLOBAL_ADDRESS)) {
      this.onData(sa, data, claimedAddress);
      return true;
    }
    return false;
  }

  private open(source: number, data: number[], broadcast: boolean, me: number, accepted: boolean): void {
    const pgn = data.slice(5, 8);
    const size = (data[1] ?? 0) | ((data[2] ?? 0) << 8);
    const packets = data[3] ?? 0;
    this.drop(source);
    if (!accepted || packets === 0 || packets > 255 || size > packets * 7 || size <= (packets - 1) * 7) {
      // Only the spreader's transfers are of use here; others are refused at once instead of left waiting.
      if (!broadcast) this.deps.send(createIdentifierTPSession(me, source), TPCMAbort(TP_ABORT_NO_RESOURCES, pgn));
      return;
    }
    const session: Session = { broadcast, pgn, size, packets, received: new Map(), windowEnd: 0, timer: null };
    this.sessions.set(source, session);
    if (broadcast) this.arm(source, session, TP_T1, me);
    else this.grant(source, session, 1, me);
  }

  private grant(source: number, session: Session, next: number, me: number): void {
    const count = Math.min(WINDOW, session.packets - next + 1);
    session.windowEnd = next + count - 1;
    this.deps.send(createIdentifierTPSession(me, source), [TP_CM_CTS, count, next, 0xff, 0xff, ...session.pgn]);
    this.arm(source, session, TP_T2, me);
  }

  private onData(source: number, data: number[], me: number): void {
    const session = this.sessions.get(source);
    const sequence = data[0];
    if (!session || sequence === undefined || sequence < 1 || sequence > session.packets) return;
    session.received.set(sequence, data.slice(1, 8));
    this.arm(source, session, TP_T1, me);
    if (session.broadcast ? session.received.size < session.packets : sequence !== session.windowEnd) return;
    if (!session.broadcast) {
      const missing = Array.from({ length: session.packets }, (_, i) => i + 1).find((n) => !session.received.has(n));
      if (missing !== undefined) return this.grant(source, session, missing, me);
    }
    this.drop(source);
    const bytes = Array.from({ length: session.packets }, (_, i) => session.received.get(i + 1) ?? []).flat().slice(0, session.size);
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
    const [low = 0, middle = 0, high = 0] = session.pgn;
    const id = { priority: 6, pgn: low | (middle << 8) | (high << 16), destination: session.broadcast ? GLOBAL_ADDRESS : me, source };
    this.deps.deliver({ id, data: bytes });
  }

  private arm(source: number, session: Session, ms: number, me: number): void {
    if (session.timer) clearTimeout(session.timer);
    session.timer = setTimeout(() => {
      if (this.sessions.get(source) !== session) return;
      Logger.warning('Incoming transfer timed out', source);
      this.sessions.delete(source);
      if (!session.broadcast) this.deps.send(createIdentifierTPSession(me, source), [TP_CM_ABORT, TP_ABORT_TIMEOUT, 0xff, 0xff, 0xff, ...session.pgn]);
    }, ms);
  }
}
