import type { BleCentral, CentralEventMap } from '../central/types';
import type { ConnectionController } from '../connection/connectionController';
import { arbitrateClaim } from '../connection/addressSelection';
import { checkNotification, encodeAddressClaim, Logger, NULL_ADDRESS, write, writeQueuedItem } from '../link';
import type { SendQueue } from '../queue/sendQueue';
import type { BusDirectory } from '../session/busDirectory';
import { recordReports, type LinkState } from '../session/linkState';
import type { ClaimQuiet } from '../session/claimQuiet';
import type { LinkStorePort } from '../session/ports';
import { isMarkerQueued } from './adviceExchange';
import type { IdentificationBytes } from './identification';
import { interpretFrame, type InboundEffect, type InboundFrame } from './interpretFrame';
import { TransportReceiver } from './transportReceiver';

interface InboundDeps {
  central: BleCentral;
  state: LinkState;
  store: LinkStorePort;
  queue: SendQueue;
  bus: BusDirectory;
  connection: ConnectionController;
  replies: IdentificationBytes;
  /** A live report (weight, speed, width, rate) came from the spreader. */
  onLiveReport(): void;
  /** The quiet after the application's address claim. */
  quiet?: ClaimQuiet;
}

/** Turns every notification into its effects on the link state, the store and the send queue. */
export class InboundRouter {
  private readonly receiver: TransportReceiver;

  constructor(private readonly deps: InboundDeps) {
    this.receiver = new TransportReceiver({
      send: (identifier, data) => {
        const id = this.peripheralId();
        if (id) writeQueuedItem(deps.central, id, identifier, data).catch((error) => Logger.error('Transport reply failed', error));
      },
      deliver: (frame) => this.interpret(frame),
    });
  }

  dispose(): void {
    this.receiver.dispose();
  }

  private peripheralId(): string | undefined {
    const values = this.deps.state.get();
    return (values.connectedPeripheral ?? values.connectingToPeripheral)?.id;
  }

  /** Handles one characteristic value event; never throws. */
  handle = (event: CentralEventMap['valueChanged']): void => {
    const linkId = this.peripheralId();
    if (event.peripheral !== undefined && linkId !== undefined && event.peripheral !== linkId) return;
    const checked = checkNotification(event.value);
    if (!checked.ok) {
      Logger.warning('No formatted message', checked.reason);
      return;
    }
    if (!checked.crcMatches) Logger.warning('CRC mismatch', event.value);
    const frame: InboundFrame = { id: checked.id, data: checked.data };
    const { claimedAddress, spreaderAddress } = this.deps.state.get();
    if (this.receiver.handle(frame, claimedAddress, spreaderAddress)) return;
    this.interpret(frame);
  };

  private interpret(frame: InboundFrame): void {
    const values = this.deps.state.get();
    let effects: InboundEffect[];
    try {
      effects = interpretFrame(frame, {
        claimedAddress: values.claimedAddress,
        spreaderAddress: values.spreaderAddress,
        isMetric: this.deps.store.isMetric(),
        adviceStatus: values.adviceStatus,
        transferPeer: this.deps.queue.transferPeer,
        isAdviceMarkerPending: (marker) => isMarkerQueued(this.deps.queue.items, this.deps.state.get().isWritingMessage, marker),
        replies: this.deps.replies,
      });
    } catch (error) {
      Logger.warning('Message not read', error instanceof Error ? error.message : error);
      return;
    }
    effects.forEach((effect) => this.apply(effect));
  }

  private apply(effect: InboundEffect): void {
    const { state, store, queue } = this.deps;
    switch (effect.kind) {
      case 'clearToSend': {
        queue.onClearToSend(effect.source, { nextPacket: effect.nextPacket, packets: effect.packets }, effect.pgn);
        // A hold the transfer took (it waits for a CTS again, held) is an answer of its own; another session's is not.
        const ours = queue.transferPeer === effect.source && queue.transferPgn === effect.pgn;
        if (effect.packets === 0 && ours && queue.transferPhase === 'waitForCts') state.set({ transferHolds: state.get().transferHolds + 1 });
        break;
      }
      case 'endOfMessage':
        queue.onEndOfMessage(effect.source, effect.pgn);
        break;
      case 'transferAborted':
        queue.onAbort(effect.source, effect.pgn);
        this.receiver.drop(effect.source, effect.pgn);
        break;
      case 'queue':
        effect.items.forEach((item) => queue.queueMessage(item));
        break;
      case 'addressClaimed':
        this.onAddressClaimed(effect.source, effect.name);
        break;
      case 'weight':
        store.setWeights(effect.current, effect.target);
        // A weight reported as not available leaves the last reported one.
        state.set({
          isWeightAvailable: effect.current !== null,
          ...recordReports(state.get(), {
            ...(effect.reported.current !== null && { currentWeight: effect.reported.current }),
            ...(effect.reported.target !== null && { targetWeight: effect.reported.target }),
          }),
        });
        this.deps.onLiveReport();
        break;
      case 'machineNumber':
        state.set({ isFetchingVNNumber: false, VNNumber: effect.text });
        break;
      case 'speed':
        state.set({ speed: effect.value, ...recordReports(state.get(), { speed: effect.reported }) });
        this.deps.onLiveReport();
        break;
      case 'workingWidth':
        state.set({ workingWidth: effect.value, ...recordReports(state.get(), { workingWidth: effect.reported }) });
        this.deps.onLiveReport();
        break;
      case 'applicationRate':
        state.set({ applicationRate: effect.value, ...recordReports(state.get(), { applicationRate: effect.reported }) });
        this.deps.onLiveReport();
        break;
      case 'adviceStatus':
        state.set({ adviceStatus: effect.status });
        break;
    }
  }

  private onAddressClaimed(source: number, name: number[]): void {
    const { state, bus, central, connection } = this.deps;
    if (source === NULL_ADDRESS) {
      bus.release(name);
      return;
    }
    const { claimedAddress: claimed, spreaderAddress } = state.get();
    if (bus.isSpreader(name) && source !== spreaderAddress && source !== claimed) {
      // The spreader's control unit took another address (ISO 11783-5): follow it by its NAME.
      Logger.warning('Spreader moved to address', source);
      bus.release(name);
      bus.record(source, name);
      state.set({ spreaderAddress: source });
      if (spreaderAddress >= 0) this.deps.queue.readdress(spreaderAddress, source);
      return;
    }
    const verdict = arbitrateClaim(claimed, source, name, bus.addresses());
    if (verdict.kind !== 'defend') bus.record(source, name);
    const id = this.peripheralId();
    const claim = (address: number) => {
      if (!id) return;
      Logger.sending('Address Claim', encodeAddressClaim(address));
      write(central, id, encodeAddressClaim(address)).catch((error) => Logger.error('Address claim not sent', error));
    };
    switch (verdict.kind) {
      case 'defend':
        claim(claimed);
        break;
      case 'move':
        Logger.warning('Address taken by a lower NAME, moving to', verdict.address);
        state.set({ claimedAddress: verdict.address });
        this.deps.quiet?.claimed(verdict.address);
        claim(verdict.address);
        break;
      case 'cannotClaim':
        Logger.error('error', 'No available canbus address to claim');
        state.set({ isError: true });
        void connection.disconnectPeripheral().catch(() => undefined);
        break;
      default:
        break;
    }
  }
}
