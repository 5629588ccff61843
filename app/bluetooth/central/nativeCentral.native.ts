import { PermissionsAndroid, Platform } from 'react-native';
import BleManager, { BleScanMode } from 'react-native-ble-manager';

import { timeout } from '../connection/timeout';
import { BT_ON, delay } from '../link';
import { checkAndroidPermissions, requestAndroidPermissions, type PermissionPlatform } from './androidPermissions';
import { CentralEvents } from './centralEvents';
import type { BleCentral, CentralEventName, CentralListener } from './types';

interface EventSubscriptionLike {
  remove(): void;
}

/** The calls of react-native-ble-manager that the adapter uses. */
export interface NativeBleModule {
  start(options?: { showAlert?: boolean }): Promise<void>;
  isStarted(): Promise<boolean>;
  enableBluetooth(): Promise<void>;
  checkState(): Promise<unknown>;
  scan(options: { serviceUUIDs?: string[]; seconds?: number; allowDuplicates?: boolean; scanMode?: number }): Promise<void>;
  stopScan(): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<unknown>;
  startNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void>;
  writeWithoutResponse(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    data: number[],
    maxByteSize?: number,
    queueSleepTime?: number,
  ): Promise<void>;
  isPeripheralConnected(peripheralId: string, serviceUUIDs?: string[]): Promise<boolean>;
  disconnect(peripheralId: string, force?: boolean): Promise<void>;
  onDidUpdateState(callback: (event: { state: string }) => void): EventSubscriptionLike;
  onDiscoverPeripheral(callback: (peripheral: { id: string; name?: string }) => void): EventSubscriptionLike;
  onStopScan(callback: (event: { status?: number }) => void): EventSubscriptionLike;
  onDidUpdateValueForCharacteristic(
    callback: (event: { value: number[]; peripheral: string; characteristic: string; service: string }) => void,
  ): EventSubscriptionLike;
}

/** The library answers a scan request at once; on Android with the adapter off it never does. */
const SCAN_ANSWER_MS = 2000;
/** How long a scan waits for the adapter to come on: iOS asks for Bluetooth on first launch, Android may be switching on. */
const ADAPTER_ON_WAIT_MS = 30000;
// Adapter states on the way to "on" or "off"; any other state but "on" means no scan.
const PASSING_STATES = new Set(['unknown', 'resetting', 'turning_on']);

interface NativeCentralDeps {
  manager: NativeBleModule;
  platform: PermissionPlatform;
}

function defaultDeps(): NativeCentralDeps {
  return {
    manager: BleManager as unknown as NativeBleModule,
    platform: {
      os: Platform.OS,
      version: Platform.Version,
      permissions: PermissionsAndroid,
      names: PermissionsAndroid.PERMISSIONS as PermissionPlatform['names'],
    },
  };
}

/** The central over react-native-ble-manager. */
export function createNativeCentral(deps: NativeCentralDeps = defaultDeps()): BleCentral {
  const { manager, platform } = deps;
  const events = new CentralEvents();
  let bridged = false;
  let started: Promise<void> | null = null;
  // The user's last answer to the permission prompt; a scan without the permission finds nothing.
  let permissionRefused = false;

  // The native central is made once per process: each further start replaces the iOS central manager
  // that owns the connections (a connect under way never settles) and registers the Android receivers
  // again (every state event twice). Only a start that failed is tried again.
  function ensureStarted(showAlert: boolean): Promise<void> {
    started ??= (async () => {
      if (await manager.isStarted().catch(() => false)) return;
      await manager.start({ showAlert });
    })().catch((error: unknown) => {
      started = null;
      throw error;
    });
    return started;
  }

  // Native events are bridged once, when the first listener arrives.
  function bridge(): void {
    if (bridged) return;
    bridged = true;
    manager.onDidUpdateState((event) => events.emit('stateChanged', { state: String(event?.state ?? '') }));
    manager.onDiscoverPeripheral((peripheral) => peripheral?.id && events.emit('peripheralDiscovered', { ...peripheral }));
    manager.onStopScan((event) => events.emit('scanStopped', { status: event?.status }));
    manager.onDidUpdateValueForCharacteristic((event) =>
      events.emit('valueChanged', {
        value: Array.isArray(event?.value) ? event.value : [],
        peripheral: event?.peripheral,
        service: event?.service,
        characteristic: event?.characteristic,
      }),
    );
  }

  /** Completes when the adapter reports "on"; fails at once when it reports a state that cannot scan. */
  function adapterOn(): Promise<void> {
    bridge();
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (error?: unknown) => {
        if (settled) return;
        settled = true;
        subscription.remove();
        clearTimeout(timer);
        if (error === undefined) resolve();
        else reject(error instanceof Error ? error : new Error(String(error)));
      };
      const judge = (state: string) => {
        if (state === BT_ON) finish();
        else if (!PASSING_STATES.has(state)) finish(new Error(`Bluetooth is ${state}`));
      };
      const subscription = events.add('stateChanged', ({ state }) => judge(state));
      const timer = setTimeout(() => finish(new Error('Bluetooth did not come on')), ADAPTER_ON_WAIT_MS);
      manager.checkState().then((state) => judge(String(state)), finish);
    });
  }

  /** The library's promise, or a failure when it does not answer in time. */
  async function answered<T>(call: Promise<T>, what: string): Promise<T> {
    const limit = timeout(SCAN_ANSWER_MS, `${what} was not answered`);
    try {
      return await Promise.race([call, limit]);
    } finally {
      limit.cancel();
    }
  }

  const central: BleCentral = {
    kind: 'native',
    start: (options) => ensureStarted(options?.showAlert ?? false),
    checkAndroidPermissions: () => checkAndroidPermissions(platform),
    async prepare(showAlert) {
      if (platform.os === 'android') {
        try {
          permissionRefused = await requestAndroidPermissions(platform);
          if (permissionRefused) return;
          await manager.enableBluetooth();
          await ensureStarted(false);
          await delay(500);
        } catch {
          // Refusing to switch Bluetooth on ends the preparation; the scan then finds nothing.
        }
        return;
      }
      await ensureStarted(showAlert);
      await delay(500);
    },
    async checkState(options) {
      bridge();
      await ensureStarted(options?.showAlert ?? false);
      // The adapter state arrives through the state event; the promise's answer is not used.
      await manager.checkState();
    },
    async scan({ serviceUUIDs, seconds, allowDuplicates, interactive }) {
      if (permissionRefused) throw new Error('The Bluetooth permission was refused');
      await ensureStarted(false);
      await adapterOn();
      // A search the user waits for finds the gateway sooner in low-latency mode; the library's default is low power.
      const scanMode = interactive ? BleScanMode.LowLatency : BleScanMode.LowPower;
      await answered(manager.scan({ serviceUUIDs, seconds, allowDuplicates, scanMode }), 'The scan');
    },
    async stopScan() {
      // A central never started has no scan to stop, and Android's library would never answer.
      if (!(await manager.isStarted().catch(() => false))) return;
      await answered(manager.stopScan(), 'Stopping the scan');
    },
    connect: (id) => manager.connect(id),
    retrieveServices: async (id) => {
      await manager.retrieveServices(id);
    },
    startNotification: (id, service, characteristic) => manager.startNotification(id, service, characteristic),
    writeWithoutResponse: (id, service, characteristic, bytes, maxByteSize) =>
      manager.writeWithoutResponse(id, service, characteristic, bytes, maxByteSize, 0),
    isPeripheralConnected: (id) => manager.isPeripheralConnected(id, []),
    disconnect: (id) => manager.disconnect(id, true),
    addListener<E extends CentralEventName>(event: E, listener: CentralListener<E>) {
      bridge();
      return events.add(event, listener);
    },
  };
  return central;
}
