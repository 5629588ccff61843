// Stand-in for the native BLE module; tests that exercise the native adapter replace its functions.
const noop = jest.fn(() => Promise.resolve());

const BleManager = {
  start: noop,
  checkState: jest.fn(() => Promise.resolve('on')),
  scan: noop,
  stopScan: noop,
  connect: noop,
  disconnect: noop,
  retrieveServices: jest.fn(() => Promise.resolve({})),
  startNotification: noop,
  stopNotification: noop,
  writeWithoutResponse: noop,
  isPeripheralConnected: jest.fn(() => Promise.resolve(false)),
  getConnectedPeripherals: jest.fn(() => Promise.resolve([])),
  enableBluetooth: noop,
  onDiscoverPeripheral: jest.fn(() => ({ remove: jest.fn() })),
  onStopScan: jest.fn(() => ({ remove: jest.fn() })),
  onDisconnectPeripheral: jest.fn(() => ({ remove: jest.fn() })),
  onDidUpdateValueForCharacteristic: jest.fn(() => ({ remove: jest.fn() })),
  onDidUpdateState: jest.fn(() => ({ remove: jest.fn() })),
};

export default { __esModule: true, default: BleManager, ...BleManager };
