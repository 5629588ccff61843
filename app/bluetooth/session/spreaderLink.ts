import type { BleCentral, Subscription } from '../central/types';
import { ConnectionController } from '../connection/connectionController';
import { identificationBytes } from '../inbound/identification';
import { InboundRouter } from '../inbound/inboundRouter';
import { Advice, BT_OFF } from '../link';
import { SendQueue } from '../queue/sendQueue';
import { BackgroundGuard } from './backgroundGuard';
import { BusDirectory } from './busDirectory';
import { Heartbeat } from './heartbeat';
import { LiveValuesWatch } from './liveValuesWatch';
import { LinkState } from './linkState';
import { MachineNumberTimer } from './machineNumberTimer';
import type { LinkIdentity, LinkStorePort } from './ports';

export interface SpreaderLinkOptions {
  central: BleCentral;
  store: LinkStorePort;
  identity: LinkIdentity;
  state?: LinkState;
}

/**
 * The whole spreader link without React: state, connection, send queue, inbound handler and both
 * timers. The provider holds one; the trace tool and the integration tests run one headless.
 */
export class SpreaderLink {
  readonly central: BleCentral;
  readonly state: LinkState;
  readonly queue: SendQueue;
  readonly connection: ConnectionController;
  readonly inbound: InboundRouter;
  /** Ends a transfer when the application leaves the foreground (the provider feeds it). */
  readonly background: BackgroundGuard;
  private readonly bus = new BusDirectory();
  private readonly heartbeat: Heartbeat;
  private readonly machineNumberTimer: MachineNumberTimer;
  private readonly liveValuesWatch: LiveValuesWatch;
  private readonly adapterSubscription: Subscription;
  private inboundSubscription: Subscription | null = null;

  constructor({ central, store, identity, state = new LinkState() }: SpreaderLinkOptions) {
    this.central = central;
    this.state = state;
    this.queue = new SendQueue({
      state,
      central,
      onLinkFailed: () => store.clearConnectedMachine(),
      onTransmissionFailed: () => state.set({ adviceStatus: Advice.ADVICE_FAILED, isError: true }),
    });
    this.connection = new ConnectionController({ central, state, store, bus: this.bus });
    this.background = new BackgroundGuard({ queue: this.queue, connection: this.connection });
    const liveValuesWatch = new LiveValuesWatch(state);
    this.liveValuesWatch = liveValuesWatch;
    this.inbound = new InboundRouter({
      central,
      state,
      store,
      queue: this.queue,
      bus: this.bus,
      connection: this.connection,
      replies: identificationBytes(identity),
      onLiveReport: () => liveValuesWatch.reported(),
    });
    this.heartbeat = new Heartbeat(state, this.connection.writeToBluetooth);
    this.machineNumberTimer = new MachineNumberTimer(state);
    this.adapterSubscription = central.addListener('stateChanged', ({ state: adapter }) => {
      this.state.set(adapter === BT_OFF ? { bluetoothState: adapter, connectedPeripheral: null } : { bluetoothState: adapter });
    });
  }

  /**
   * Registers the inbound handler, once for the link's whole life: later calls keep the first, and no
   * holder can remove it (a screen that goes away must not stop CTS, acknowledgement and weight handling).
   * Returns the holder's release, which leaves the handler in place.
   */
  installInboundHandler(): () => void {
    this.inboundSubscription ??= this.central.addListener('valueChanged', this.inbound.handle);
    return () => undefined;
  }

  dispose(): void {
    this.inboundSubscription?.remove();
    this.adapterSubscription.remove();
    this.heartbeat.dispose();
    this.machineNumberTimer.dispose();
    this.liveValuesWatch.dispose();
    this.queue.dispose();
    this.connection.dispose();
    this.inbound.dispose();
  }
}
