import type { BleCentral, Subscription } from '../central/types';
import { ConnectionController } from '../connection/connectionController';
import { identificationBytes } from '../inbound/identification';
import { InboundRouter } from '../inbound/inboundRouter';
import { Advice, BT_OFF } from '../link';
import { LinkLog, type LinkLogSnapshot } from '../linkLog/linkLog';
import { withWriteLog } from '../linkLog/loggedCentral';
import { SendQueue } from '../queue/sendQueue';
import { BackgroundGuard } from './backgroundGuard';
import { BusDirectory } from './busDirectory';
import { ClaimQuiet } from './claimQuiet';
import { Heartbeat } from './heartbeat';
import { LiveValuesWatch } from './liveValuesWatch';
import { LinkState } from './linkState';
import { MachineNumberTimer } from './machineNumberTimer';
import type { LinkIdentity, LinkStorePort } from './ports';

interface SpreaderLinkOptions {
  central: BleCentral;
  store: LinkStorePort;
  identity: LinkIdentity;
  state?: LinkState;
  /** The log of recent frames; null keeps none (the benchmark's comparison). */
  linkLog?: LinkLog | null;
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
  private readonly quiet = new ClaimQuiet();
  private readonly heartbeat: Heartbeat;
  private readonly machineNumberTimer: MachineNumberTimer;
  private readonly liveValuesWatch: LiveValuesWatch;
  private readonly adapterSubscription: Subscription;
  private inboundSubscription: Subscription | null = null;
  private readonly linkLog: LinkLog | null;
  private readonly logSubscription: Subscription | null = null;
  private readonly stopLogEnd: () => void = () => undefined;

  constructor({ central: bare, store, identity, state = new LinkState(), linkLog = new LinkLog() }: SpreaderLinkOptions) {
    this.central = bare;
    this.state = state;
    this.linkLog = linkLog;
    const central = linkLog ? withWriteLog(bare, linkLog) : bare;
    if (linkLog) {
      // Registered before the inbound handler, so a frame is kept before the answers it causes.
      this.logSubscription = bare.addListener('valueChanged', ({ value, peripheral }) => linkLog.notified(value, peripheral));
      this.stopLogEnd = state.subscribe((next) => {
        if (!next.connectedPeripheral && !next.connectingToPeripheral && linkLog.isRecording) linkLog.end();
      });
    }
    this.queue = new SendQueue({
      state,
      central,
      onLinkFailed: () => store.clearConnectedMachine(),
      onTransmissionFailed: () => state.set({ adviceStatus: Advice.ADVICE_FAILED, isError: true }),
      quiet: this.quiet,
    });
    this.connection = new ConnectionController({
      central,
      state,
      store,
      bus: this.bus,
      onGatewayConnected: (peripheralId) => linkLog?.begin(peripheralId),
      quiet: this.quiet,
    });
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
      quiet: this.quiet,
    });
    this.heartbeat = new Heartbeat(state, this.connection.writeToBluetooth, this.quiet);
    this.machineNumberTimer = new MachineNumberTimer(state);
    this.adapterSubscription = bare.addListener('stateChanged', ({ state: adapter }) => {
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

  /** The frames kept since the gateway was connected, oldest first. */
  linkLogSnapshot(): LinkLogSnapshot {
    return this.linkLog?.snapshot() ?? { peripheralId: null, frames: [] };
  }

  dispose(): void {
    this.logSubscription?.remove();
    this.stopLogEnd();
    this.linkLog?.end();
    this.inboundSubscription?.remove();
    this.adapterSubscription.remove();
    this.heartbeat.dispose();
    this.machineNumberTimer.dispose();
    this.liveValuesWatch.dispose();
    this.queue.dispose();
    this.connection.dispose();
    this.inbound.dispose();
    this.quiet.dispose();
  }
}
