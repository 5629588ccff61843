/*
 * Simulates one node on the CAN bus: it claims and defends an address and moves messages longer
 * than eight bytes in both directions. Frames enter through receive, which settles address claims
 * first, drops what is meant for others and passes the rest to the transport handlers or to hooks
 * that subclasses override. An inbound session is keyed by the sender's address and an outbound
 * one by the destination, so there is one of each per peer. Answers go out through timers after
 * responseDelayMs, while claims made by a caller, requests to send and data packets leave at once.
 */
import type { BusPort, CanBus } from './bus';
import { byteAt, bytesToName, canId, destinationOf, GLOBAL, NULL_ADDRESS, nameToBytes, PGN, pgnBytes, pgnOf, sourceOf, type CanFrame } from './can';

// Transport protocol (ISO 11783-3), from the peer's side.
const RTS = 16;
const CTS = 17;
const EOMA = 19;
const BAM = 32;
const ABORT = 255;
/**
 * Milliseconds an outbound session waits for the receiver's next control frame before it aborts.
 */
const T3 = 1250;

export interface ReceivedTransfer {
  pgn: number;
  source: number;
  bytes: number[];
}

export interface TransportSettings {
  /** Packets granted per clear-to-send. */
  windowSize: number;
  /** Never answer a request to send. */
  ctsNeverComes: boolean;
  /** Ask once per transfer for the packets of the first window again. */
  requestPacketsAgain: boolean;
  /** Hold each transfer this long with a CTS of 0 packets before granting the first window (0: no hold). */
  holdMs: number;
  /** Take every packet but never send the end-of-message acknowledgement. */
  eomaNeverComes: boolean;
  /** Give up a transfer (connection abort, no resources) once its first packet shows what it carries. */
  abortWhen: ((firstPacket: readonly number[]) => boolean) | null;
}

const ABORT_NO_RESOURCES = 2;

/**
 * Packet numbers count from 1, and windowStart and windowEnd are both inclusive. Packets are kept
 * by number, so one that is sent again replaces its earlier copy.
 */
interface InboundSession {
  pgn: number;
  size: number;
  packets: number;
  perCts: number;
  received: Map<number, number[]>;
  windowStart: number;
  windowEnd: number;
  askedAgain: boolean;
}

/**
 * The packets are stored ready to send, sequence number first and padded to eight bytes, so a
 * repeated grant only has to slice them again.
 */
interface OutboundSession {
  destination: number;
  pgn: number;
  packets: number[][];
  size: number;
  timer: ReturnType<typeof setTimeout> | null;
  resolve: (ok: boolean) => void;
}

export interface SimNodeOptions {
  label: string;
  name: bigint;
  address: number;
  /** Delay of this node's answers, in ms. */
  responseDelayMs?: number;
  transport?: Partial<TransportSettings>;
}

/** A node on the simulated bus: address claim with NAME arbitration, and both ends of the transport protocol. */
export class SimNode implements BusPort {
  readonly label: string;
  name: bigint;
  address: number;
  responseDelayMs: number;
  /**
   * Read afresh at each step of a transfer, so a change also affects transfers already under way.
   */
  transport: TransportSettings;
  readonly transfers: ReceivedTransfer[] = [];
  /**
   * The last NAME claimed from each source address. Nothing here removes an entry when a node
   * moves away from its address.
   */
  readonly claims = new Map<number, bigint>();
  private readonly inbound = new Map<number, InboundSession>();
  private readonly outbound = new Map<number, OutboundSession>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly detach: () => void;
  private transferListeners = new Set<(transfer: ReceivedTransfer) => void>();

  constructor(protected readonly bus: CanBus, options: SimNodeOptions) {
    this.label = options.label;
    this.name = options.name;
    this.address = options.address;
    this.responseDelayMs = options.responseDelayMs ?? 2;
    this.transport = {
      windowSize: 16,
      ctsNeverComes: false,
      requestPacketsAgain: false,
      holdMs: 0,
      eomaNeverComes: false,
      abortWhen: null,
      ...options.transport,
    };
    this.detach = bus.attach(this);
  }

  get nameBytes(): number[] {
    return nameToBytes(this.name);
  }

  dispose(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.outbound.forEach((s) => s.timer && clearTimeout(s.timer));
    this.detach();
  }

  /** Calls back for every transfer this node reassembles. */
  onTransfer(listener: (transfer: ReceivedTransfer) => void): () => void {
    this.transferListeners.add(listener);
    return () => this.transferListeners.delete(listener);
  }

  /**
   * Runs a task after a delay and keeps its timer in the set only while it is pending, so dispose
   * can cancel whatever has not run yet.
   */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  protected sendNow(pgn: number, destination: number, data: number[], priority = 6): void {
    this.bus.send({ id: canId(priority, pgn, destination, this.address), data }, this);
  }

  /**
   * The source address is read when the timer fires, so an answer queued before an address change
   * goes out from the new address.
   */
  protected send(pgn: number, destination: number, data: number[]): void {
    this.later(this.responseDelayMs, () => this.sendNow(pgn, destination, data));
  }

  claimAddress(): void {
    this.sendNow(PGN.ADDRESS_CLAIMED, GLOBAL, this.nameBytes);
  }

  /** Moves to another address, as a node may at any time (ISO 11783-5): claims it with its NAME. */
  claimNewAddress(address: number): void {
    this.address = address;
    this.claimAddress();
  }

  /** Sends a message to `destination`: one frame up to eight bytes, else by the transport protocol. */
  sendMessage(pgn: number, destination: number, bytes: number[]): Promise<boolean> {
    if (bytes.length <= 8) {
      this.send(pgn, destination, bytes);
      // True here means only that the frame is queued; for a longer message it means that the
      // receiver acknowledged the whole transfer.
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const packets: number[][] = [];
      // Each packet carries seven bytes behind its number: 20 bytes give three packets, the last
      // with six bytes and one 0xff as filler. Number and packet count are single bytes, so a
      // message may have at most 255 packets, or 1785 bytes.
      for (let i = 0; i < bytes.length; i += 7) {
        const chunk = bytes.slice(i, i + 7);
        packets.push([packets.length + 1, ...chunk, ...Array(7 - chunk.length).fill(0xff)]);
      }
      const session: OutboundSession = { destination, pgn, packets, size: bytes.length, timer: null, resolve };
      this.outbound.set(destination, session);
      this.sendNow(PGN.TP_CM, destination, [RTS, bytes.length & 0xff, bytes.length >> 8, packets.length, 0xff, ...pgnBytes(pgn)]);
      this.armOutboundTimeout(session);
    });
  }

  receive(frame: CanFrame): void {
    const pgn = pgnOf(frame.id);
    const source = sourceOf(frame.id);
    const destination = destinationOf(frame.id);
    // Handled before the address checks, so a node that has lost its address still records who
    // claims which one.
    if (pgn === PGN.ADDRESS_CLAIMED) return this.onAddressClaimed(source, frame.data);
    if (destination !== GLOBAL && destination !== this.address) return;
    if (this.address === NULL_ADDRESS) return;
    if (pgn === PGN.REQUEST) {
      const requested = byteAt(frame.data, 0) | (byteAt(frame.data, 1) << 8) | (byteAt(frame.data, 2) << 16);
      if (requested === PGN.ADDRESS_CLAIMED) this.later(this.responseDelayMs, () => this.claimAddress());
      else this.onRequest(requested, source, destination);
      return;
    }
    if (pgn === PGN.TP_CM) return this.onTransportControl(source, destination, frame.data);
    if (pgn === PGN.TP_DT) return this.onTransportData(source, frame.data);
    this.onMessage(pgn, source, destination, frame.data);
  }

  // Hooks for the kinds of node.
  protected onRequest(_pgn: number, _source: number, _destination: number): void {}
  protected onMessage(_pgn: number, _source: number, _destination: number, _data: number[]): void {}
  protected onTransferReceived(_transfer: ReceivedTransfer): void {}
  /**
   * Called for claims that do not contest this node's address; a contested one goes to arbitration
   * instead.
   */
  protected onClaimSeen(_address: number, _name: bigint): void {}

  private onAddressClaimed(source: number, data: number[]): void {
    const name = bytesToName(data);
    this.claims.set(source, name);
    if (source === this.address && name !== this.name && this.address !== NULL_ADDRESS) {
      // Arbitration: the lower NAME keeps the address.
      if (this.name < name) this.later(this.responseDelayMs, () => this.claimAddress());
      else {
        // The address is given up at once, so receive ignores everything but claims from here on.
        // The claim that follows is sent from the null address, which tells the others that this
        // node could not claim one.
        this.address = NULL_ADDRESS;
        this.later(this.responseDelayMs, () => this.claimAddress());
      }
      return;
    }
    this.onClaimSeen(source, name);
  }

  private onTransportControl(source: number, destination: number, data: number[]): void {
    const control = byteAt(data, 0);
    if (control === RTS && destination === this.address) return this.startInbound(source, data);
    // Broadcast transfers are not reassembled; no session is opened for them.
    if (control === BAM) return;
    if (control === CTS) return this.onClearToSend(source, data);
    if (control === EOMA || control === ABORT) {
      // An end-of-message acknowledgement only concerns what this node sent; an abort may be either way.
      if (control === ABORT) this.inbound.delete(source);
      const session = this.outbound.get(source);
      if (session) this.finishOutbound(session, control === EOMA);
    }
  }

  private startInbound(source: number, data: number[]): void {
    if (this.transport.ctsNeverComes) return;
    const session: InboundSession = {
      size: byteAt(data, 1) | (byteAt(data, 2) << 8),
      packets: byteAt(data, 3),
      perCts: byteAt(data, 4),
      pgn: byteAt(data, 5) | (byteAt(data, 6) << 8) | (byteAt(data, 7) << 16),
      received: new Map(),
      windowStart: 1,
      windowEnd: 0,
      askedAgain: false,
    };
    // A new request to send replaces an unfinished session from the same source. With windowEnd
    // still 0, no packet can count as the end of a window before the first grant.
    this.inbound.set(source, session);
    if (this.transport.holdMs > 0) {
      this.sendNow(PGN.TP_CM, source, [CTS, 0, 0xff, 0xff, 0xff, ...pgnBytes(session.pgn)]);
      // The session may have been aborted or replaced during the hold, so only the one still
      // registered is granted. A sender built on this class gives up after T3, so a longer hold
      // ends in its abort.
      this.later(this.transport.holdMs, () => this.inbound.get(source) === session && this.grant(source, session, 1));
    } else {
      this.grant(source, session, 1);
    }
  }

  private grant(source: number, session: InboundSession, next: number): void {
    // The smallest of our window, the packets left and the sender's own limit, where a limit of 0
    // counts as 255. With a window of 16 and 20 packets, the first grant covers 1 to 16 and the
    // second 17 to 20.
    const count = Math.max(1, Math.min(this.transport.windowSize, session.packets - next + 1, session.perCts || 255));
    session.windowStart = next;
    session.windowEnd = next + count - 1;
    this.send(PGN.TP_CM, source, [CTS, count, next, 0xff, 0xff, ...pgnBytes(session.pgn)]);
  }

  private onTransportData(source: number, data: number[]): void {
    const session = this.inbound.get(source);
    if (!session) return;
    const sequence = byteAt(data, 0);
    if (sequence < 1 || sequence > session.packets) return;
    // The predicate sees the raw frame data, so the sequence number is at index 0 and the payload
    // starts at index 1.
    if (sequence === 1 && this.transport.abortWhen?.(data)) {
      this.inbound.delete(source);
      this.send(PGN.TP_CM, source, [ABORT, ABORT_NO_RESOURCES, 0xff, 0xff, 0xff, ...pgnBytes(session.pgn)]);
      return;
    }
    session.received.set(sequence, data.slice(1, 8));
    // Only the last packet of a window moves the transfer on. If that one is lost, no new grant
    // follows and the sender's timeout decides.
    if (sequence !== session.windowEnd) return;
    if (this.transport.requestPacketsAgain && !session.askedAgain) {
      session.askedAgain = true;
      return this.grant(source, session, session.windowStart);
    }
    if (session.windowEnd < session.packets) return this.grant(source, session, session.windowEnd + 1);
    // Gaps are looked for only once the final window has ended. If packet 5 of 20 is missing and
    // the window is 16, packets 5 to 20 are granted again.
    const missing = Array.from({ length: session.packets }, (_, i) => i + 1).find((n) => !session.received.has(n));
    if (missing !== undefined) return this.grant(source, session, missing);
    this.inbound.delete(source);
    // Cutting to the announced size removes the filler: three packets hold 21 bytes, of which a
    // 20-byte message keeps 20.
    const bytes = Array.from({ length: session.packets }, (_, i) => session.received.get(i + 1) ?? []).flat().slice(0, session.size);
    if (!this.transport.eomaNeverComes) {
      // This is only queued, so the listeners and the hook below run before the acknowledgement
      // leaves.
      this.send(PGN.TP_CM, source, [EOMA, session.size & 0xff, session.size >> 8, session.packets, 0xff, ...pgnBytes(session.pgn)]);
    }
    const transfer = { pgn: session.pgn, source, bytes };
    this.transfers.push(transfer);
    this.transferListeners.forEach((listener) => listener(transfer));
    this.onTransferReceived(transfer);
  }

  private onClearToSend(source: number, data: number[]): void {
    const session = this.outbound.get(source);
    if (!session) return;
    if (session.timer) clearTimeout(session.timer);
    session.timer = null;
    const count = byteAt(data, 1);
    const next = byteAt(data, 2);
    // A grant of 0 packets is a hold: nothing is sent, but the wait starts over.
    if (count === 0) {
      this.armOutboundTimeout(session);
      return;
    }
    // A CTS naming packet 0 names none.
    if (next >= 1) for (const packet of session.packets.slice(next - 1, next - 1 + count)) this.sendNow(PGN.TP_DT, source, packet);
    // After the last window this same timeout covers the wait for the end-of-message
    // acknowledgement.
    this.armOutboundTimeout(session);
  }

  private armOutboundTimeout(session: OutboundSession): void {
    if (session.timer) clearTimeout(session.timer);
    session.timer = setTimeout(() => {
      this.sendNow(PGN.TP_CM, session.destination, [ABORT, 3, 0xff, 0xff, 0xff, ...pgnBytes(session.pgn)]);
      this.finishOutbound(session, false);
    }, T3);
  }

  private finishOutbound(session: OutboundSession, ok: boolean): void {
    if (session.timer) clearTimeout(session.timer);
    session.timer = null;
    // A later message to the same destination may have taken this place in the map, and its
    // session must stay.
    if (this.outbound.get(session.destination) === session) this.outbound.delete(session.destination);
    session.resolve(ok);
  }
}
