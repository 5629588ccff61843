import {
  createIdentifierTPSession,
  Logger,
  PF_TP_CONNECTION,
  TP_ABORT_TIMEOUT,
  TP_CM_RTS,
  TP_T3,
  TP_T4,
  TPCMAbort,
  writeQueuedItem,
  type GatewayWriter,
} from '../link';
import type { LinkState, LinkValues } from '../session/linkState';
import { isDuplicateReply } from './duplicateRule';
import type { ClearToSend, QueueItem } from './queueTypes';

export interface SendQueueDeps {
  state: LinkState;
  central: GatewayWriter & {
    disconnect(peripheralId: string): Promise<void>;
    isPeripheralConnected(peripheralId: string): Promise<boolean>;
  };
  /** A failed write ended the link: the connected machine model is forgotten. */
  onLinkFailed(): void;
  /** A transfer of an advice transmission failed; its remaining items were dropped. */
  onTransmissionFailed(transmission: number): void;
}

interface Entry {
  item: QueueItem;
  /** The request to send already written for this transfer, kept to restart it over a new link. */
  rts?: { identifier: number[]; data: number[] };
  needsRts: boolean;
}

const isRequestToSend = (item: QueueItem) => !item.tpMessage && item.identifier[2] === PF_TP_CONNECTION && item.message[0] === TP_CM_RTS;

/**
 * The send queue: one frame at a time, in order, with the transport protocol paced by the receiver's
 * clear-to-send. A transfer whose CTS does not come in time (T3, or T4 after a CTS of 0 packets) is
 * aborted and dropped; a transfer cut by a link loss starts again with its request to send.
 */
export class SendQueue {
  private entries: Entry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pumping = false;
  /** The link on which a write failed: nothing more is written on it. */
  private failedLink: object | null = null;
  private again = false;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: SendQueueDeps) {
    this.unsubscribe = deps.state.subscribe((next, previous) => this.onStateChange(next, previous));
  }

  dispose(): void {
    this.clearTimer();
    this.unsubscribe();
  }

  /** The items still queued, head first. */
  get items(): QueueItem[] {
    return this.entries.map((entry) => entry.item);
  }

  /**
   * The node whose CTS the queue waits for: the destination of the transfer at the head, or of the
   * transfer whose request to send is at the head (its CTS may come before the write completes).
   */
  get transferPeer(): number | null {
    const head = this.entries[0]?.item;
    if (head?.tpMessage) return head.identifier[1];
    const next = this.entries[1]?.item;
    if (head && isRequestToSend(head) && next?.tpMessage && next.identifier[1] === head.identifier[1]) return head.identifier[1];
    return null;
  }

  queueMessage = (item: QueueItem): void => {
    if (isDuplicateReply(this.items, item)) {
      Logger.info('Queue message', `duplicated message, not queuing ${JSON.stringify(item)}`);
      return;
    }
    this.entries.push({ item, needsRts: false });
    this.pump();
  };

  queueMessages = (items: QueueItem[]): void => {
    items.forEach((item) => this.entries.push({ item, needsRts: false }));
    this.pump();
  };

  setClearToSend = (clearToSend: ClearToSend | undefined): void => {
    this.deps.state.set({ clearToSend });
  };

  private onStateChange(next: LinkValues, previous: LinkValues): void {
    if (previous.connectedPeripheral && !next.connectedPeripheral) this.onLinkLost();
    if (
      next.connectedPeripheral !== previous.connectedPeripheral ||
      next.isWritingMessage !== previous.isWritingMessage ||
      next.clearToSend !== previous.clearToSend
    ) {
      this.pump();
    }
  }

  private onLinkLost(): void {
    // The failed link is over; a new link may use the very same peripheral record.
    this.failedLink = null;
    this.clearTimer();
    const head = this.entries[0];
    if (head?.item.tpMessage && head.rts) {
      head.needsRts = true;
      head.item.tpMessage.packetToSend = 0;
    }
    this.deps.state.set({ clearToSend: undefined, isTpMessageSending: false });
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
    const { state } = this.deps;
    const values = state.get();
    const head = this.entries[0];
    if (!head || values.isWritingMessage || !values.connectedPeripheral) return;
    if (values.connectedPeripheral === this.failedLink) return;
    const transfer = head.item.tpMessage;

    if (!transfer) {
      state.set({ clearToSend: undefined });
      void this.write(head, head.item.identifier, head.item.message, () => {
        this.entries.shift();
        const next = this.entries[0];
        if (isRequestToSend(head.item) && next?.item.tpMessage && next.item.identifier[1] === head.item.identifier[1]) {
          next.rts = { identifier: head.item.identifier, data: head.item.message };
        }
      });
      return;
    }

    if (head.needsRts && head.rts) {
      const { identifier, data } = head.rts;
      void this.write(head, identifier, data, () => {
        head.needsRts = false;
      });
      return;
    }

    const cts = values.clearToSend;
    const count = transfer.packets.length;
    if (cts && !cts.applied) {
      this.apply(cts, head);
      return;
    }
    const pts = transfer.packetToSend;
    if (cts && cts.packetsToReceive > 0 && pts < count && pts + 1 >= cts.sequenceNumber && pts + 1 <= cts.sequenceNumber + cts.packetsToReceive - 1) {
      state.set({ isTpMessageSending: true });
      void this.write(head, head.item.identifier, transfer.packets[pts], () => {
        transfer.packetToSend = pts + 1;
      });
      return;
    }
    if (pts >= count) {
      this.clearTimer();
      this.entries.shift();
      state.set({ isTpMessageSending: false, clearToSend: undefined });
      this.again = true;
      return;
    }
    // Waiting for a CTS: after the request to send or after a window's last packet.
    if (!this.timer) this.arm(head, TP_T3);
  }

  private apply(cts: ClearToSend, head: Entry): void {
    const transfer = head.item.tpMessage!;
    const fromPeer = cts.source === undefined || cts.source === head.item.identifier[1];
    const valid = cts.packetsToReceive === 0 || (cts.sequenceNumber >= 1 && cts.sequenceNumber <= transfer.packets.length);
    if (fromPeer && valid) {
      this.clearTimer();
      if (cts.packetsToReceive === 0) this.arm(head, TP_T4);
      else transfer.packetToSend = cts.sequenceNumber - 1;
      this.deps.state.set({ clearToSend: { ...cts, applied: true } });
    } else {
      Logger.warning('CTS ignored', cts);
      this.deps.state.set({ clearToSend: undefined });
    }
  }

  private async write(entry: Entry, identifier: number[], data: number[], onSuccess: () => void): Promise<void> {
    const { state, central } = this.deps;
    const values = state.get();
    const peripheral = values.connectedPeripheral;
    if (!peripheral) return;
    // Frames always leave with the address claimed now, also when they were queued under an earlier one.
    const source = values.claimedAddress >= 0 && identifier[0] < 254 ? values.claimedAddress : identifier[0];
    state.set({ isWritingMessage: true });
    try {
      await writeQueuedItem(central, peripheral.id, [source, ...identifier.slice(1)], data);
      if (this.entries[0] === entry) onSuccess();
    } catch (error) {
      this.failedLink = peripheral;
      this.onWriteFailed(peripheral.id, error);
    } finally {
      state.set({ isWritingMessage: false });
    }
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

  private arm(entry: Entry, ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.entries[0] === entry) void this.onCtsTimeout(entry);
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A silent receiver on a live link ends the transfer; over a lost link it waits to start again. */
  private async onCtsTimeout(entry: Entry): Promise<void> {
    const peripheral = this.deps.state.get().connectedPeripheral;
    const alive = peripheral ? await this.deps.central.isPeripheralConnected(peripheral.id).catch(() => false) : false;
    if (this.entries[0] !== entry) return;
    if (alive) {
      await this.abort(entry);
      return;
    }
    if (entry.rts) {
      entry.needsRts = true;
      entry.item.tpMessage!.packetToSend = 0;
    }
    this.deps.state.set({ clearToSend: undefined, isTpMessageSending: false });
  }

  /** Ends a transfer whose receiver stopped answering: connection abort, reason time-out, and drop it. */
  private async abort(entry: Entry): Promise<void> {
    const { state, central } = this.deps;
    const values = state.get();
    const destination = entry.item.identifier[1];
    const rtsData = entry.rts?.data ?? [];
    const pgn = rtsData.length >= 8 ? rtsData.slice(5, 8) : [0, 239, 0];
    Logger.warning('Transfer timed out', { destination, pgn });
    this.entries.shift();
    this.dropTransmissionOf(entry);
    state.set({ clearToSend: undefined, isTpMessageSending: false });
    const peripheral = values.connectedPeripheral;
    if (peripheral && values.claimedAddress >= 0 && !values.isWritingMessage) {
      state.set({ isWritingMessage: true });
      try {
        await writeQueuedItem(central, peripheral.id, createIdentifierTPSession(values.claimedAddress, destination), TPCMAbort(TP_ABORT_TIMEOUT, pgn));
      } catch (error) {
        Logger.error('Connection abort not sent', error);
      } finally {
        state.set({ isWritingMessage: false });
      }
    } else {
      this.pump();
    }
  }

  /** The receiver gave the transfer up (connection abort): drop it rather than wait for the time-out. */
  abortedByPeer(source: number): void {
    const head = this.entries[0];
    if (!head?.item.tpMessage || head.item.identifier[1] !== source) return;
    Logger.warning('Transfer aborted by receiver', source);
    this.clearTimer();
    this.entries.shift();
    this.dropTransmissionOf(head);
    this.deps.state.set({ clearToSend: undefined, isTpMessageSending: false });
    this.pump();
  }

  /** A transmission is whole or not at all: what is left of it is dropped, the end marker included. */
  private dropTransmissionOf(entry: Entry): void {
    const { transmission } = entry.item;
    if (transmission === undefined) return;
    this.entries = this.entries.filter((other) => other.item.transmission !== transmission);
    this.deps.onTransmissionFailed(transmission);
  }
}
