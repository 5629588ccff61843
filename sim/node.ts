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
  /**
   * Once the whole message is in, ask again for these packets (a middle window, or one packet) and send
   * the EOMA only after them, once per transfer. Packet numbers past the message are cut to it.
   */
  askAgainAtEnd: { from: number; packets: number } | null;
  /** Send the first window's CTS once more when this packet of it arrives, once per transfer (0: never). */
  repeatCtsAtPacket: number;
  /** When a transfer's first packet arrives, send a connection-management message of another PGN (0xFEDA) first. */
  otherPgnMessage: 'none' | 'abort' | 'cts' | 'eoma';
  /** Answer the request to send with a CTS for the packet after the last. */
  ctsPastEnd: boolean;
  /** How this node sends its own transfers. */
  sender: Partial<SenderFaults>;
}

/** The ways a sending control unit may differ from the well-behaved one (all off by default). */
export interface SenderFaults {
  /** Send the packets of each CTS with the first two swapped. */
  swapFirstTwo: boolean;
  /** Lose this packet the first time it is sent (0: none). */
  losePacket: number;
  /** Send this packet twice the first time (0: none). */
  duplicatePacket: number;
  /** Send nothing after this packet (0: never stop). */
  stopAfterPacket: number;
  /** After the first packet, send a second request to send: the same again, or one of another PGN (0xFEDA). */
  secondRts: 'none' | 'samePgn' | 'otherPgn';
  /** Announce this packet count in the request to send instead of the true one (null: the true one). */
  rtsPackets: number | null;
  /** Send to all as a broadcast (BAM), packets 50 ms apart, instead of a transfer to the destination. */
  broadcast: boolean;
}

/**
 * A spreader that receives as real control units may: small windows, a hold, a CTS repeated during
 * a window, an abort of another PGN, and a packet asked for again before its EOMA.
 */
export const MISBEHAVING_RECEIVER: Partial<TransportSettings> = {
  windowSize: 2,
  holdMs: 600,
  repeatCtsAtPacket: 2,
  otherPgnMessage: 'abort',
  askAgainAtEnd: { from: 1, packets: 1 },
};

const DEFAULT_SENDER: SenderFaults = {
  swapFirstTwo: false,
  losePacket: 0,
  duplicatePacket: 0,
  stopAfterPacket: 0,
  secondRts: 'none',
  rtsPackets: null,
  broadcast: false,
};

const ABORT_NO_RESOURCES = 2;
/** The PGN that the messages of another session name: software identification. */
const OTHER_PGN = 0xfeda;
/** Time between the packets of a broadcast (ISO 11783-3 asks for 50 to 200 ms). */
const BAM_PACKET_GAP_MS = 50;

interface InboundSession {
  pgn: number;
  size: number;
  packets: number;
  perCts: number;
  received: Map<number, number[]>;
  windowStart: number;
  windowEnd: number;
  askedAgain: boolean;
  askedAgainAtEnd: boolean;
  repeatedCts: boolean;
}

interface OutboundSession {
  destination: number;
  pgn: number;
  packets: number[][];
  size: number;
  /** Packets already sent once, for the faults that act on a first sending only. */
  sent: Set<number>;
  stopped: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  resolve: (ok: boolean) => void;
}

interface SimNodeOptions {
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
      askAgainAtEnd: null,
      repeatCtsAtPacket: 0,
      otherPgnMessage: 'none',
      ctsPastEnd: false,
      sender: {},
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
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      const packets: number[][] = [];
      for (let i = 0; i < bytes.length; i += 7) {
        const chunk = bytes.slice(i, i + 7);
        packets.push([packets.length + 1, ...chunk, ...Array(7 - chunk.length).fill(0xff)]);
      }
      const faults = this.senderFaults;
      if (faults.broadcast) {
        this.sendNow(PGN.TP_CM, GLOBAL, [BAM, bytes.length & 0xff, bytes.length >> 8, packets.length, 0xff, ...pgnBytes(pgn)]);
        packets.forEach((packet, i) => this.later(BAM_PACKET_GAP_MS * (i + 1), () => this.sendNow(PGN.TP_DT, GLOBAL, packet)));
        this.later(BAM_PACKET_GAP_MS * packets.length, () => resolve(true));
        return;
      }
      const session: OutboundSession = { destination, pgn, packets, size: bytes.length, sent: new Set(), stopped: false, timer: null, resolve };
      this.outbound.set(destination, session);
      this.sendNow(PGN.TP_CM, destination, [RTS, bytes.length & 0xff, bytes.length >> 8, faults.rtsPackets ?? packets.length, 0xff, ...pgnBytes(pgn)]);
      this.armOutboundTimeout(session);
    });
  }

  private get senderFaults(): SenderFaults {
    return { ...DEFAULT_SENDER, ...this.transport.sender };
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
    if (control === BAM) return;
    // A connection-management message belongs to the session of the PGN it names.
    const pgn = byteAt(data, 5) | (byteAt(data, 6) << 8) | (byteAt(data, 7) << 16);
    const session = this.outbound.get(source);
    if (control === CTS) return session?.pgn === pgn ? this.onClearToSend(source, data) : undefined;
    if (control === EOMA || control === ABORT) {
      // An end-of-message acknowledgement only concerns what this node sent; an abort may be either way.
      if (control === ABORT && this.inbound.get(source)?.pgn === pgn) this.inbound.delete(source);
      if (session?.pgn === pgn) this.finishOutbound(session, control === EOMA);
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
      askedAgainAtEnd: false,
      repeatedCts: false,
    };
    this.inbound.set(source, session);
    if (this.transport.ctsPastEnd) {
      this.send(PGN.TP_CM, source, [CTS, 1, session.packets + 1, 0xff, 0xff, ...pgnBytes(session.pgn)]);
      return;
    }
    if (this.transport.holdMs > 0) {
      this.sendNow(PGN.TP_CM, source, [CTS, 0, 0xff, 0xff, 0xff, ...pgnBytes(session.pgn)]);
      this.later(this.transport.holdMs, () => this.inbound.get(source) === session && this.grant(source, session, 1));
    } else {
      this.grant(source, session, 1);
    }
  }

  private grant(source: number, session: InboundSession, next: number, asked = this.transport.windowSize): void {
    const count = Math.max(1, Math.min(asked, session.packets - next + 1, session.perCts || 255));
    session.windowStart = next;
    session.windowEnd = next + count - 1;
    this.send(PGN.TP_CM, source, [CTS, count, next, 0xff, 0xff, ...pgnBytes(session.pgn)]);
  }

  private onTransportData(source: number, data: number[]): void {
    const session = this.inbound.get(source);
    if (!session) return;
    const sequence = byteAt(data, 0);
    if (sequence < 1 || sequence > session.packets) return;
    if (sequence === 1 && this.transport.abortWhen?.(data)) {
      this.inbound.delete(source);
      this.send(PGN.TP_CM, source, [ABORT, ABORT_NO_RESOURCES, 0xff, 0xff, 0xff, ...pgnBytes(session.pgn)]);
      return;
    }
    const first = !session.received.has(sequence);
    session.received.set(sequence, data.slice(1, 8));
    if (sequence === 1 && first && this.transport.otherPgnMessage !== 'none') this.sendOtherPgnMessage(source, session);
    if (sequence === this.transport.repeatCtsAtPacket && !session.repeatedCts) {
      session.repeatedCts = true;
      return this.grant(source, session, session.windowStart, session.windowEnd - session.windowStart + 1);
    }
    if (sequence !== session.windowEnd) return;
    if (this.transport.requestPacketsAgain && !session.askedAgain) {
      session.askedAgain = true;
      return this.grant(source, session, session.windowStart);
    }
    if (session.windowEnd < session.packets) return this.grant(source, session, session.windowEnd + 1);
    const missing = Array.from({ length: session.packets }, (_, i) => i + 1).find((n) => !session.received.has(n));
    if (missing !== undefined) return this.grant(source, session, missing);
    const again = this.transport.askAgainAtEnd;
    if (again && !session.askedAgainAtEnd) {
      session.askedAgainAtEnd = true;
      return this.grant(source, session, Math.min(Math.max(1, again.from), session.packets), again.packets);
    }
    this.inbound.delete(source);
    const bytes = Array.from({ length: session.packets }, (_, i) => session.received.get(i + 1) ?? []).flat().slice(0, session.size);
    if (!this.transport.eomaNeverComes) {
      this.send(PGN.TP_CM, source, [EOMA, session.size & 0xff, session.size >> 8, session.packets, 0xff, ...pgnBytes(session.pgn)]);
    }
    const transfer = { pgn: session.pgn, source, bytes };
    this.transfers.push(transfer);
    this.transferListeners.forEach((listener) => listener(transfer));
    this.onTransferReceived(transfer);
  }

  /** A connection abort, CTS or EOMA that names another PGN, as frames of another session on the bus. */
  private sendOtherPgnMessage(source: number, session: InboundSession): void {
    const other = pgnBytes(OTHER_PGN);
    const data = {
      abort: [ABORT, ABORT_NO_RESOURCES, 0xff, 0xff, 0xff, ...other],
      cts: [CTS, session.packets, 1, 0xff, 0xff, ...other],
      eoma: [EOMA, session.size & 0xff, session.size >> 8, session.packets, 0xff, ...other],
    }[this.transport.otherPgnMessage as 'abort' | 'cts' | 'eoma'];
    this.sendNow(PGN.TP_CM, source, data);
  }

  private onClearToSend(source: number, data: number[]): void {
    const session = this.outbound.get(source);
    if (!session) return;
    if (session.timer) clearTimeout(session.timer);
    session.timer = null;
    const count = byteAt(data, 1);
    const next = byteAt(data, 2);
    if (count === 0 || session.stopped) {
      this.armOutboundTimeout(session);
      return;
    }
    // A CTS naming packet 0 names none.
    const numbers = next >= 1 ? Array.from({ length: Math.min(count, session.packets.length - next + 1) }, (_, i) => next + i) : [];
    const faults = this.senderFaults;
    if (faults.swapFirstTwo && numbers.length >= 2) [numbers[0], numbers[1]] = [numbers[1]!, numbers[0]!];
    for (const n of numbers) {
      const packet = session.packets[n - 1];
      if (!packet) continue;
      const first = !session.sent.has(n);
      session.sent.add(n);
      if (!(first && n === faults.losePacket)) this.sendNow(PGN.TP_DT, source, packet);
      if (first && n === faults.duplicatePacket) this.sendNow(PGN.TP_DT, source, packet);
      if (first && n === 1 && faults.secondRts !== 'none') {
        const pgn = faults.secondRts === 'samePgn' ? session.pgn : OTHER_PGN;
        this.sendNow(PGN.TP_CM, source, [RTS, session.size & 0xff, session.size >> 8, session.packets.length, 0xff, ...pgnBytes(pgn)]);
        // Starting again, it sends the rest only for the CTS that answers the new request.
        if (faults.secondRts === 'samePgn') break;
      }
      if (n === faults.stopAfterPacket) {
        session.stopped = true;
        break;
      }
    }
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
