// Stand-in for the native BLE module; tests that exercise the native adapter replace its functions
// and raise its events with `__emit`. It keeps what the library's native side owns the way the library
// does: `start()` makes a new central each time (iOS: the one that owns the connections, so a connect
// under way never settles and a link is gone; Android: one more set of broadcast receivers, so every
// adapter state event arrives once per start). The adapter's state answers `checkState` (on iOS only
// once started) and decides a scan as the library's native side does (react-native-ble-manager 12.5.3):
// - Android: `start` fails on a phone without an adapter; a scan or a stop before `start` never answers;
//   with the adapter off a scan never answers and a stop answers without a stop event.
// - iOS: `start` fails without the Bluetooth usage text in Info.plist; a scan before `start` answers and
//   finds nothing; a stop always reports a stop event.
type Listener = (event: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

/** How long the stand-in's gateway takes to connect. */
export const CONNECT_MS = 200;

const native = {
  platform: 'ios' as 'ios' | 'android',
  starts: 0,
  adapter: 'on',
  /** The phone has a Bluetooth adapter (Android). */
  hasAdapter: true,
  /** Info.plist holds the Bluetooth usage text (iOS). */
  hasUsageText: true,
  /** Connected peripheral ids, each with the start whose central owns its connection. */
  connections: new Map<string, number>(),
};

function subscribe(name: string) {
  return jest.fn((callback: Listener) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(callback);
    listeners.set(name, set);
    return { remove: jest.fn(() => set.delete(callback)) };
  });
}

function emit(name: string, event: unknown): void {
  listeners.get(name)?.forEach((listener) => listener(event));
}

const never = () => new Promise<never>(() => undefined);

// One mock per call, so that a test can change one without the others.
const resolves = () => jest.fn((..._args: unknown[]) => Promise.resolve());

const NO_ADAPTER = 'No bluetooth support';
const noAdapter = () => native.platform === 'android' && !native.hasAdapter;
// Android answers a scan or a stop through its scan manager, which only `start` makes.
const androidUnstarted = () => native.platform === 'android' && native.starts === 0;

const BleManager = {
  start: jest.fn((_options?: unknown) => {
    // The library rejects with the native side's message, a string.
    if (noAdapter()) return Promise.reject(NO_ADAPTER);
    if (native.platform === 'ios' && !native.hasUsageText) return Promise.reject('NSBluetoothAlwaysUsageDescription is not set in the infoPlist');
    native.starts += 1;
    return Promise.resolve();
  }),
  isStarted: jest.fn(() => Promise.resolve(native.starts > 0)),
  checkState: jest.fn((): Promise<string> => {
    if (native.platform === 'ios' && native.starts === 0) return never();
    const state = noAdapter() ? 'unsupported' : native.adapter;
    emit('onDidUpdateState', { state });
    return Promise.resolve(state);
  }),
  scan: jest.fn((options?: { seconds?: number }): Promise<void> => {
    if (noAdapter()) return Promise.reject(NO_ADAPTER);
    if (native.platform === 'android' && (native.adapter !== 'on' || androidUnstarted())) return never();
    // The library stops a timed scan itself and reports it.
    if (options?.seconds) setTimeout(() => emit('onStopScan', { status: 10 }), options.seconds * 1000);
    return Promise.resolve();
  }),
  stopScan: jest.fn((): Promise<void> => {
    if (noAdapter()) return Promise.reject(NO_ADAPTER);
    if (native.platform === 'android' && native.adapter !== 'on') return Promise.resolve();
    if (androidUnstarted()) return never();
    emit('onStopScan', { status: 0 });
    return Promise.resolve();
  }),
  connect: jest.fn(
    (id: string) =>
      new Promise<void>((resolve) => {
        const owner = native.starts;
        // The central that took the request answers it; a newer one knows nothing of it.
        setTimeout(() => {
          if (owner !== native.starts) return;
          native.connections.set(id, owner);
          resolve();
        }, CONNECT_MS);
      }),
  ),
  disconnect: jest.fn((id: string) => {
    native.connections.delete(id);
    return Promise.resolve();
  }),
  retrieveServices: jest.fn(() => Promise.resolve({})),
  startNotification: resolves(),
  stopNotification: resolves(),
  writeWithoutResponse: resolves(),
  isPeripheralConnected: jest.fn((id: string) => Promise.resolve(native.connections.get(id) === native.starts)),
  getConnectedPeripherals: jest.fn(() => Promise.resolve([])),
  enableBluetooth: jest.fn((): Promise<void> => (noAdapter() ? Promise.reject(NO_ADAPTER) : Promise.resolve())),
  onDiscoverPeripheral: subscribe('onDiscoverPeripheral'),
  onStopScan: subscribe('onStopScan'),
  onDisconnectPeripheral: subscribe('onDisconnectPeripheral'),
  onDidUpdateValueForCharacteristic: subscribe('onDidUpdateValueForCharacteristic'),
  onDidUpdateState: subscribe('onDidUpdateState'),
  /** Raises a native event once, e.g. `__emit('onDidUpdateState', { state: 'off' })`. */
  __emit(name: string, event: unknown) {
    const copies = name === 'onDidUpdateState' && native.platform === 'android' ? Math.max(1, native.starts) : 1;
    for (let i = 0; i < copies; i += 1) emit(name, event);
  },
  /** The phone's Bluetooth switched on or off. */
  __setAdapter(state: string) {
    native.adapter = state;
  },
  /** An Android phone without Bluetooth. */
  __removeAdapter() {
    native.hasAdapter = false;
  },
  /** An iOS build whose Info.plist lacks the Bluetooth usage text. */
  __removeUsageText() {
    native.hasUsageText = false;
  },
  /** A fresh process on the given platform: nothing started, nothing connected. */
  __reset(platform: 'ios' | 'android' = 'ios') {
    native.platform = platform;
    native.starts = 0;
    native.adapter = 'on';
    native.hasAdapter = true;
    native.hasUsageText = true;
    native.connections.clear();
  },
};

// The library's enumerations, as it exports them.
const { BleScanMode } = jest.requireActual('react-native-ble-manager/src/types');

export default { __esModule: true, default: BleManager, ...BleManager, BleScanMode };
