// Stand-in for the native BLE module; tests that exercise the native adapter replace its functions
// and raise its events with `__emit`.
type Listener = (event: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

function subscribe(name: string) {
  return jest.fn((callback: Listener) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(callback);
    listeners.set(name, set);
    return { remove: jest.fn(() => set.delete(callback)) };
  });
}

// One mock per call, so that a test can change one without the others.
const resolves = () => jest.fn((..._args: unknown[]) => Promise.resolve());

const BleManager = {
  start: resolves(),
  checkState: jest.fn(() => Promise.resolve('on')),
  scan: resolves(),
  stopScan: resolves(),
  connect: resolves(),
  disconnect: resolves(),
  retrieveServices: jest.fn(() => Promise.resolve({})),
  startNotification: resolves(),
  stopNotification: resolves(),
  writeWithoutResponse: resolves(),
  isPeripheralConnected: jest.fn(() => Promise.resolve(false)),
  getConnectedPeripherals: jest.fn(() => Promise.resolve([])),
  enableBluetooth: resolves(),
  onDiscoverPeripheral: subscribe('onDiscoverPeripheral'),
  onStopScan: subscribe('onStopScan'),
  onDisconnectPeripheral: subscribe('onDisconnectPeripheral'),
  onDidUpdateValueForCharacteristic: subscribe('onDidUpdateValueForCharacteristic'),
  onDidUpdateState: subscribe('onDidUpdateState'),
  /** Raises a native event, e.g. `__emit('onDidUpdateState', { state: 'off' })`. */
  __emit(name: string, event: unknown) {
    listeners.get(name)?.forEach((listener) => listener(event));
  },
};

export default { __esModule: true, default: BleManager, ...BleManager };
