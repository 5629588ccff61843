import {
  createIdentifierTPSession,
  decodeIdentifier,
  encodeIdentifier,
  Logger,
  NULL_ADDRESS,
  PGN_PROPRIETARY_A,
  PGN_TP_CONNECTION,
  pgnOfConnectionMessage,
  TP_ABORT_BAD_SEQUENCE,
  TP_ABORT_NO_RESOURCES,
  TP_ABORT_TIMEOUT,
  TP_CM_RTS,
  TPCMAbort,
  writeQueuedItem,
  type GatewayWriter,
} from '../link';
import type { ClaimQuiet } from '../session/claimQuiet';
import type { LinkState, LinkValues } from '../session/linkState';
import { isDuplicateReply } from './duplicateRule';
import type { QueueItem } from './queueTypes';
import {
  onAbort,
  onClearToSend,
  onEndOfMessage,
  onPacketWritten,
  startTransfer,
  timeoutOf,
  type AbortCause,
  type ClearToSendMessage,
  type TransferPhase,
  type TransferSession,
} from './transferSession';

interface SendQueueDeps {
  state: LinkState;
  central: GatewayWriter & {
    disconnect(peripheralId: string): Promise<void>;
    isPeripheralConnected(peripheralId: string): Promise<boolean>;
  };
  /** A failed write ended the link: the connected machine model is forgotten. */
  onLinkFailed(): void;
  /** A transfer of an advice transmission failed; its remaining items were dropped. */
  onTransmissionFailed(transmission: number): void;
  /** The quiet after the application's address claim: nothing is written in it. */
  quiet?: ClaimQuiet;
}

interface Entry {
  item: QueueItem;
  /** The request to send of a transfer item, kept to start the transfer again over a new link. */
  rts?: { identifier: number[]; data: number[] };
}

/** The reason the application's connection abort gives; none when the receiver gave the transfer up. */
const ABORT_REASONS: Record<AbortCause, number | null> = { receiver: null, timeout: TP_ABORT_TIMEOUT, badSequence: TP_ABORT_BAD_SEQUENCE };

const destinationOf = (item: QueueItem) => decodeIdentifier(item.identifier).destination;
const isRequestToSend = (item: QueueItem) =>
  !item.tpMessage && decodeIdentifier(item.identifier).pgn === PGN_TP_CONNECTION && item.message[0] === TP_CM_RTS;

/** The carried PGN of a request to send (three bytes, least significant first) for its abort. */
const pgnOfRts = (rts: Entry['rts']) => (rts && rts.data.length >= 8 ? rts.data.slice(5, 8) : [0, 239, 0]);
const pgnNumberOfRts = (rts: Entry['rts']) => pgnOfConnectionMessage([0, 0, 0, 0, 0, ...pgnOfRts(rts)]);

/**
 * The send queue: one frame at a time, in order. A transfer (request to send, then its data item) runs
 * as a private state machine (idle, waiting for CTS, sending a window, waiting for the end-of-message
 * acknowledgement, aborted) that the inbound router drives with `onClearToSend`, `onEndOfMessage` and
 * `onAbort`, and the link with `onLinkLost`. A receiver that goes silent (T3, or T4 after a CTS of 0
 * packets) gets a connection abort and the transfer is dropped, with the rest of its advice
 * transmission; a transfer cut by a link loss starts again with its request to send over the next link.
 */
export class SendQueue {
  private entries: Entry[] = [];
  private session: TransferSession | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The phase the running timer belongs to: a new phase (even of the same kind) starts its time anew. */
  private timedPhase: TransferPhase | null = null;
  private writing = false;
  private pumping = false;
  private again = false;
  /** The link on which a write failed: nothing more is written on it. */
  private failedLink: object | null = null;
  private readonly unsubscribe: () => void;
  private readonly stopQuietWatch: () => void;

  constructor(private readonly deps: SendQueueDeps) {
    this.unsubscribe = deps.state.subscribe((next, previous) => this.onStateChange(next, previous));
    this.stopQuietWatch = deps.quiet?.onOver(() => this.pump()) ?? (() => undefined);
  }

  dispose(): void {
    this.clearTimer();
    this.unsubscribe();
    this.stopQuietWatch();
  }

  /** The items still queued, head first. */
  get items(): QueueItem[] {
    return this.entries.map((entry) => entry.item);
  }

  /** The phase of the transfer under way ('idle' when there is none). */
  get transferPhase(): TransferPhase['kind'] {
    return this.session?.phase.kind ?? 'idle';
  }

  /** The PGN of the transfer under way, whose connection-management messages it answers. */
  get transferPgn(): number | null {
    return this.session?.pgn ?? null;
  }

  /** The node whose CTS, EOMA or abort the queue waits for: the receiver of the transfer under way. */
  get transferPeer(): number | null {
    return this.session?.destination ?? null;
  }

  queueMessage = (item: QueueItem): void => {
    // A transfer whose packets are all out (only its acknowledgement awaited) no longer counts as queued.
    const sent = this.session?.phase.kind === 'waitForEndOfMessage' ? this.transferEntry() : undefined;
    const pending = this.entries.filter((entry) => entry !== sent).map((entry) => entry.item);
    if (isDuplicateReply(pending, item)) {
      Logger.info('Queue message', `duplicated message, not queuing ${JSON.stringify(item)}`);
      return;
    }
    this.entries.push({ item });
    this.pump();
  };

  queueMessages = (items: QueueItem[]): void => {
    items.forEach((item) => this.entries.push({ item }));
    this.pump();
  };

  /** Whether a connection-management message from `source` naming `pgn` belongs to the transfer under way. */
  private isOwnSession(source: number, pgn: number): boolean {
    return this.session !== null && this.session.destination === source && this.session.pgn === pgn;
  }

  /**
   * The receiver of the transfer under way clears packets to send. A CTS of another PGN belongs to
   * another session: it is left, and no packet is written for it.
   */
  onClearToSend(source: number, cts: ClearToSendMessage, pgn = PGN_PROPRIETARY_A): void {
    const next = this.session && this.isOwnSession(source, pgn) ? onClearToSend(this.session, cts) : null;
    if (!next) {
      Logger.warning('CTS ignored', { source, pgn, ...cts });
      return;
    }
    this.setSession(next);
  }

  /** The receiver acknowledged the whole message (an EOMA of another PGN is not for this transfer). */
  onEndOfMessage(source: number, pgn = PGN_PROPRIETARY_A): void {
    const next = this.session && this.isOwnSession(source, pgn) ? onEndOfMessage(this.session) : null;
    if (!next) {
      Logger.warning('End of message acknowledgement ignored', source);
      return;
    }
    this.setSession(next);
  }

  /**
   * The receiver gave the transfer up (connection abort): drop it rather than wait for the time-out.
   * An abort of another PGN belongs to another session and is left alone.
   */
  onAbort(source: number, pgn: number): void {
    if (!this.session || !this.isOwnSession(source, pgn)) return;
    Logger.warning('Transfer aborted by receiver', source);
    this.setSession(onAbort(this.session, 'receiver'));
  }

  /** Whether an advice transmission is queued or a transfer is under way. */
  get isTransmitting(): boolean {
    return this.session !== null || this.entries.some((entry) => entry.item.transmission !== undefined);
  }

  /**
   * Gives up what is being sent (the application left the foreground): a transfer under way gets a
   * connection abort, and every advice transmission still queued is dropped and fails.
   */
  abortTransmissions(): void {
    if (this.session) this.failTransfer(TP_ABORT_NO_RESOURCES);
    const transmissions = new Set(this.entries.map((entry) => entry.item.transmission));
    for (const transmission of transmissions) {
      if (transmission === undefined) continue;
      // A frame being written stays until its write ends; the rest of its transmission goes now.
      const writing = this.writing ? this.entries[0] : undefined;
      this.entries = this.entries.filter((entry) => entry === writing || entry.item.transmission !== transmission);
      this.deps.onTransmissionFailed(transmission);
    }
    this.pump();
  }

  /** The spreader moved to another address: what is queued for it goes to the new one. */
  readdress(from: number, to: number): void {
    for (const entry of this.entries) {
      const id = decodeIdentifier(entry.item.identifier);
      if (id.destination === from && entry.item.identifier.length === 4) entry.item.identifier = encodeIdentifier({ ...id, destination: to });
      if (entry.rts) {
        const rts = decodeIdentifier(entry.rts.identifier);
        if (rts.destination === from) entry.rts.identifier = encodeIdentifier({ ...rts, destination: to });
      }
    }
  }

  /** The link ended: a transfer under way starts again with its request to send over the next link. */
  onLinkLost(): void {
    // The failed link is over; a new link may use the very same peripheral record.
    this.failedLink = null;
    this.session = null;
    this.clearTimer();
    this.deps.state.set({ isTpMessageSending: false });
  }

  private onStateChange(next: LinkValues, previous: LinkValues): void {
    if (previous.connectedPeripheral && !next.connectedPeripheral) this.onLinkLost();
    if (next.connectedPeripheral !== previous.connectedPeripheral) this.pump();
  }

  private setSession(session: TransferSession): void {
    this.session = session;
    const { phase } = session;
    if (phase.kind === 'aborted') this.failTransfer(ABORT_REASONS[phase.by]);
    else if (phase.kind === 'idle' && !this.writing) this.completeTransfer();
    else this.syncTimer();
    this.pump();
  }

  /** The head entry's transfer, or the transfer whose request to send is at the head. */
  private transferEntry(): Entry | undefined {
    const [head, next] = this.entries;
    if (head?.item.tpMessage) return head;
    if (head && next?.item.tpMessage && isRequestToSend(head.item) && destinationOf(next.item) === destinationOf(head.item)) return next;
    return undefined;
  }

  private pump(): void {
    if (this.pumping) {
      this.again = true;
      return;
    }
    this.pumping = true;
    try {
      do {
        this.again = false;
        this.step();
      } while (this.again);
    } finally {
      this.pumping = false;
    }
  }

  private step(): void {
    const { connectedPeripheral } = this.deps.state.get();
    const head = this.entries[0];
    if (!head || this.writing || !connectedPeripheral || connectedPeripheral === this.failedLink || this.deps.quiet?.isQuiet) return;
    const transfer = head.item.tpMessage;
    if (!transfer) {
      const carried = this.transferEntry();
      if (carried) {
        // A request to send opens the transfer: its CTS is taken from the moment it is being written.
        carried.rts = { identifier: head.item.identifier, data: head.item.message };
        this.begin(carried);
      }
      this.write(head, head.item.identifier, head.item.message, () => this.entries.shift());
      return;
    }
    if (!this.session) {
      if (!head.rts) {
        Logger.warning('Transfer without a request to send dropped', head.item.identifier);
        this.entries.shift();
        this.again = true;
        return;
      }
      this.begin(head);
      this.write(head, head.rts.identifier, head.rts.data, () => undefined);
      return;
    }
    const { phase } = this.session;
    if (phase.kind === 'idle') {
      this.completeTransfer();
      return;
    }
    if (phase.kind !== 'sendingWindow' || phase.next >= phase.end) return;
    const packet = transfer.packets[phase.next];
    if (!packet) return;
    transfer.packetToSend = phase.next;
    const written = { index: phase.next, window: this.session.window };
    this.write(head, head.item.identifier, packet, () => {
      if (this.session?.window === written.window) transfer.packetToSend = written.index + 1;
      if (this.session) this.setSession(onPacketWritten(this.session, written));
    });
  }

  private begin(entry: Entry): void {
    const transfer = entry.item.tpMessage;
    if (!transfer) return;
    transfer.packetToSend = 0;
    this.session = startTransfer(destinationOf(entry.item), transfer.packets.length, pgnNumberOfRts(entry.rts));
    this.timedPhase = null;
    this.deps.state.set({ isTpMessageSending: true });
  }

  private write(entry: Entry, identifier: number[], data: number[], onSuccess: () => void): void {
    const { state, central } = this.deps;
    const values = state.get();
    const peripheral = values.connectedPeripheral;
    if (!peripheral) return;
    // Frames always leave with the address claimed now, also when they were queued under an earlier one.
    const id = decodeIdentifier(identifier);
    const source = values.claimedAddress >= 0 && id.source < NULL_ADDRESS ? values.claimedAddress : id.source;
    this.writing = true;
    state.set({ isWritingMessage: true });
    writeQueuedItem(central, peripheral.id, encodeIdentifier({ ...id, source }), data)
      .then(
        () => {
          if (this.entries[0] === entry) onSuccess();
        },
        (error: unknown) => {
          this.failedLink = peripheral;
          this.onWriteFailed(peripheral.id, error);
        },
      )
      .finally(() => {
        this.writing = false;
        state.set({ isWritingMessage: false });
        // An EOMA that overtook the last packet's write completes the transfer now.
        if (this.session?.phase.kind === 'idle') this.completeTransfer();
        else this.syncTimer();
        this.pump();
      });
  }

  private onWriteFailed(peripheralId: string, error: unknown): void {
    Logger.error('Write queued item failed', error);
    this.deps.state.set({ isError: true });
    void this.deps.central
      .disconnect(peripheralId)
      .catch(() => undefined)
      .finally(() => {
        if (this.deps.state.get().connectedPeripheral?.id === peripheralId) this.deps.state.set({ connectedPeripheral: null });
        this.deps.onLinkFailed();
      });
  }

  private completeTransfer(): void {
    const entry = this.transferEntry();
    if (entry) this.entries = this.entries.filter((other) => other !== entry);
    this.endSession();
  }

  /**
   * Drops the transfer (and its request to send, if still queued) and what is left of its transmission;
   * with a reason, the receiver gets a connection abort first.
   */
  private failTransfer(abortReason: number | null): void {
    const entry = this.transferEntry();
    const destination = this.session?.destination;
    this.endSession();
    if (!entry) return;
    const [head] = this.entries;
    // A request to send still at the head goes with its transfer (a write under way no longer removes it).
    const dropped = head && head !== entry ? [head, entry] : [entry];
    this.entries = this.entries.filter((other) => !dropped.includes(other));
    this.dropTransmissionOf(entry);
    const { claimedAddress } = this.deps.state.get();
    if (abortReason !== null && destination !== undefined && claimedAddress >= 0) {
      Logger.warning('Transfer given up', { destination, reason: abortReason });
      this.entries.unshift({ item: { identifier: createIdentifierTPSession(claimedAddress, destination), message: TPCMAbort(abortReason, pgnOfRts(entry.rts)) } });
    }
  }

  private endSession(): void {
    this.session = null;
    this.clearTimer();
    this.deps.state.set({ isTpMessageSending: false });
  }

  /** A transmission is whole or not at all: what is left of it is dropped, the end marker included. */
  private dropTransmissionOf(entry: Entry): void {
    const { transmission } = entry.item;
    if (transmission === undefined) return;
    this.entries = this.entries.filter((other) => other.item.transmission !== transmission);
    this.deps.onTransmissionFailed(transmission);
  }

  /** Runs the phase's time-out, counted from the end of the last write; a new phase starts it anew. */
  private syncTimer(): void {
    const session = this.session;
    const ms = session ? timeoutOf(session) : null;
    if (!session || ms === null) {
      this.clearTimer();
      return;
    }
    if (this.writing || (this.timer && this.timedPhase === session.phase)) return;
    this.clearTimer();
    this.timedPhase = session.phase;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.session === session) void this.onTimeout(session);
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.timedPhase = null;
  }

  /** A silent receiver on a live link ends the transfer; over a lost link it waits to start again. */
  private async onTimeout(session: TransferSession): Promise<void> {
    const peripheral = this.deps.state.get().connectedPeripheral;
    const alive = peripheral ? await this.deps.central.isPeripheralConnected(peripheral.id).catch(() => false) : false;
    if (this.session !== session) return;
    if (alive) this.setSession(onAbort(session, 'timeout'));
    else this.onLinkLost();
  }
}
