import type { BleCentral, Subscription } from '../central/types';
import type { PeripheralRecord } from '../../core/types/peripheral';
import {
  BLE_SERVICE,
  CHARACTERISTIC_SPP_COMMANDS_RX,
  checkNotification,
  delay,
  encodeAddressClaim,
  encodeAppVersion,
  encodeBroadcast,
  encodePicRequest,
  isGatewayName,
  Logger,
  write,
  type EncodedMessage,
} from '../link';
import type { BusDirectory } from '../session/busDirectory';
import type { LinkState } from '../session/linkState';
import type { LinkStorePort } from '../session/ports';
import { addAddressClaim, emptyAddressList, isAddressClaimedToAll, selectSourceAddress, type AddressList } from './addressSelection';
import { ClaimQuiet } from '../session/claimQuiet';
import { timeout } from './timeout';

export const CONNECTION_TIMEOUT_MS = 15000;
const ADDRESS_CLAIM_WINDOW_MS = 500;
const MACHINE_NUMBER_REQUEST_PAUSE_MS = 2000;
export const LINK_WATCH_PERIOD_MS = 2000;

interface ConnectionDeps {
  central: BleCentral;
  state: LinkState;
  store: LinkStorePort;
  bus: BusDirectory;
  /** The gateway answered the connection: the link's frames start here. */
  onGatewayConnected?: (peripheralId: string) => void;
  /** The quiet after the application's address claim. */
  quiet?: ClaimQuiet;
}

/** A sequence that a disconnection overtook: it ends quietly. */
class Superseded extends Error {}

/**
 * Brings a gateway from found to linked (connect, notifications, address claim, spreader by NAME,
 * application version, machine number request), watches the link and cleans up after it.
 */
export class ConnectionController {
  private sequence = 0;
  private busy = false;
  private watch: ReturnType<typeof setInterval> | null = null;
  private lostLink: Subscription | null = null;
  private linkGeneration = 0;

  constructor(private readonly deps: ConnectionDeps) {}

  dispose(): void {
    this.sequence += 1;
    this.stopWatch();
  }

  get isConnecting(): boolean {
    return this.busy;
  }

  /** Writes an encoded message when the central says the gateway is connected; otherwise does nothing. */
  writeToBluetooth = async (encoded: EncodedMessage, peripheralId: string): Promise<void> => {
    if (!(await this.deps.central.isPeripheralConnected(peripheralId))) return;
    await write(this.deps.central, peripheralId, encoded);
  };

  /**
   * Runs the connection sequence. Never fails: failures set `isError` and clean up. A call while
   * another connection is under way is refused, so two sequences never both claim an address.
   */
  connectPeripheral = async (device: PeripheralRecord, isAutomatic = false): Promise<void> => {
    if (!device || !isGatewayName(device.name ?? '')) return;
    if (this.busy) {
      Logger.warning('Connection refused', 'another connection is under way');
      return;
    }
    this.busy = true;
    try {
      await this.run(device, isAutomatic);
    } finally {
      this.busy = false;
    }
  };

  /** Ends the link (if any) and resets what belongs to it; a failed disconnect is passed on afterwards. */
  disconnectPeripheral = async (): Promise<void> => {
    this.sequence += 1;
    this.stopWatch();
    const { central, state, store } = this.deps;
    const peripheral = state.get().connectedPeripheral;
    let failure: unknown = null;
    if (peripheral) {
      try {
        await central.disconnect(peripheral.id);
      } catch (error) {
        failure = error ?? new Error('disconnect failed');
      }
      // A link that would not end cleanly is not used again either.
      if (state.get().connectedPeripheral === peripheral) state.set({ connectedPeripheral: null });
    }
    store.clearConnectedMachine();
    store.clearTargetAreaInput();
    state.set({ VNNumber: undefined, connectingToPeripheral: null, claimedAddress: -1, spreaderAddress: -1 });
    if (failure) throw failure;
  };

  private async run(device: PeripheralRecord, isAutomatic: boolean): Promise<void> {
    const { central, state, store } = this.deps;
    if (state.get().connectedPeripheral) await this.disconnectPeripheral().catch((error) => Logger.error('error', error));
    this.stopWatch();
    const token = ++this.sequence;
    const check = () => {
      if (token !== this.sequence) throw new Superseded();
    };
    state.set({ connectingToPeripheral: device, isError: false });
    // Some phones connect badly, or not at all, while they scan.
    await central.stopScan().catch(() => undefined);
    if (token !== this.sequence) return;

    const limit = timeout(CONNECTION_TIMEOUT_MS, 'Connection Timeout');
    const connecting = central.connect(device.id);
    try {
      await Promise.race([connecting, limit]);
    } catch (error) {
      // A gateway that connects after the limit is let go again.
      connecting.then(() => this.releaseUnused(device.id), () => undefined);
      if (token === this.sequence) this.errorPath(error, null);
      return;
    } finally {
      limit.cancel();
    }

    try {
      check();
      this.deps.onGatewayConnected?.(device.id);
      await central.retrieveServices(device.id);
      check();
      await central.startNotification(device.id, BLE_SERVICE, CHARACTERISTIC_SPP_COMMANDS_RX);
      check();
      // Listen before the request goes out: the answers may arrive before its write completes.
      const collecting = this.collectAddresses(device.id);
      let list: AddressList;
      try {
        Logger.sending('Broadcasting address claim', encodeBroadcast());
        await this.writeToBluetooth(encodeBroadcast(), device.id);
        check();
        list = await collecting.until(delay(ADDRESS_CLAIM_WINDOW_MS));
      } finally {
        collecting.stop();
      }
      check();
      Logger.success('Canbus address list', list.addresses);
      Logger.success('Spreader address', list.spreaderAddress);
      const address = selectSourceAddress(list.addresses);
      if (address === null) throw new Error('No available canbus address to claim');
      Logger.success('App address to claim', address);
      Logger.sending('Address Claim', encodeAddressClaim(address));
      await this.writeToBluetooth(encodeAddressClaim(address), device.id);
      check();
      const quiet = this.deps.quiet ?? new ClaimQuiet();
      quiet.claimed(address);
      this.deps.bus.reset(list.names, list.spreaderAddress);
      state.set({ claimedAddress: address });
      if (list.spreaderAddress < 0) throw new Error('No spreader found by name');
      state.set({ spreaderAddress: list.spreaderAddress });
      // The pause before the machine number request runs from the claim; the application version, not
      // waited for, goes out in it once the quiet after the claim (nothing but address claims) is over.
      const pause = delay(MACHINE_NUMBER_REQUEST_PAUSE_MS);
      void quiet.over().then(() => {
        if (token !== this.sequence) return;
        const appVersion = encodeAppVersion(state.get().claimedAddress, state.get().spreaderAddress);
        Logger.sending('Encode App version', appVersion);
        this.writeToBluetooth(appVersion, device.id).catch(() => undefined);
      });
      await pause;
      check();
      // The claimed address may have moved during the pause (another node contested it).
      const picRequest = encodePicRequest(state.get().claimedAddress, state.get().spreaderAddress);
      Logger.sending('Encode PIC request', picRequest);
      await this.writeToBluetooth(picRequest, device.id);
      check();
      store.setDeviceConnected(device);
      state.set({ connectedPeripheral: device });
      if (!isAutomatic) state.set({ isFetchingVNNumber: true });
      state.set({ connectingToPeripheral: null });
      this.startWatch(device);
    } catch (error) {
      if (error instanceof Superseded) {
        this.releaseUnused(device.id);
        return;
      }
      this.errorPath(error, device.id);
    }
  }

  /** Gathers the Address Claimed frames to all until the window given to `until` has passed. */
  private collectAddresses(peripheralId: string): { until(window: Promise<void>): Promise<AddressList>; stop(): void } {
    let list = emptyAddressList();
    const subscription = this.deps.central.addListener('valueChanged', (event) => {
      if (event.peripheral !== undefined && event.peripheral !== peripheralId) return;
      Logger.log('BLE CONNECTION:', event.value);
      const checked = checkNotification(event.value);
      if (!checked.ok || !isAddressClaimedToAll(checked.id)) return;
      const source = checked.id.source;
      const added = addAddressClaim(list, source, checked.data);
      list = added.list;
      if (added.spreaderName) Logger.success('Spreader found with name', { name: added.spreaderName, address: source });
    });
    return {
      until: async (window) => {
        await window;
        subscription.remove();
        if (list.addresses.length === 0) throw new Error('No address list received from canbus');
        return list;
      },
      stop: () => subscription.remove(),
    };
  }

  /** Log, flag and clean up; the gateway this sequence had connected is released too. */
  private errorPath(error: unknown, connectedId: string | null): void {
    Logger.error('error', error instanceof Error ? error.message : error);
    this.deps.state.set({ isError: true });
    if (connectedId) this.releaseUnused(connectedId);
    void this.disconnectPeripheral().catch((failure) => Logger.error('error', failure));
  }

  private releaseUnused(peripheralId: string): void {
    const { state, central } = this.deps;
    if (state.get().connectedPeripheral?.id === peripheralId) return;
    central.disconnect(peripheralId).catch(() => undefined);
  }

  /** Checks the link now rather than at the watch's next tick (the application is back in front). */
  checkLink = async (): Promise<void> => {
    const device = this.deps.state.get().connectedPeripheral;
    if (device && this.watch) await this.watchTick(device, this.linkGeneration);
  };

  /** The periodic look at the link, and the central's own report of a lost link where it gives one. */
  private startWatch(device: PeripheralRecord): void {
    this.stopWatch();
    const generation = this.linkGeneration;
    this.lostLink = this.deps.central.addListener('peripheralDisconnected', ({ peripheral }) => {
      if (peripheral === device.id) void this.linkLost(device, generation);
    });
    this.watch = setInterval(() => void this.watchTick(device, generation), LINK_WATCH_PERIOD_MS);
  }

  private async watchTick(device: PeripheralRecord, generation: number): Promise<void> {
    const connected = await this.deps.central.isPeripheralConnected(device.id).catch(() => false);
    if (!connected) await this.linkLost(device, generation);
  }

  private async linkLost(device: PeripheralRecord, generation: number): Promise<void> {
    if (generation !== this.linkGeneration) return;
    this.stopWatch();
    Logger.warning('Link lost', device.id);
    await this.disconnectPeripheral().catch((error) => Logger.error('error', error));
  }

  private stopWatch(): void {
    this.linkGeneration += 1;
    if (this.watch) clearInterval(this.watch);
    this.watch = null;
    this.lostLink?.remove();
    this.lostLink = null;
  }
}
