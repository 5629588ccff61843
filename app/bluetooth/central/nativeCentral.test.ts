import BleManager from 'react-native-ble-manager';

import type { PermissionPlatform } from './androidPermissions';
import { createNativeCentral, type NativeBleModule } from './nativeCentral.native';

const manager = BleManager as unknown as NativeBleModule & { __emit(name: string, event: unknown): void };

function platform(os: string, version: number, granted = false) {
  const permissions = {
    requestMultiple: jest.fn(async () => ({})),
    check: jest.fn(async () => granted),
    request: jest.fn(() => new Promise(() => {})),
  };
  const names = { BLUETOOTH_SCAN: 'scan', BLUETOOTH_CONNECT: 'connect', ACCESS_FINE_LOCATION: 'location' };
  return { os, version, permissions, names } satisfies PermissionPlatform;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('native central', () => {
  it.each([
    ['Android 12', 'android', 31, false, { requestMultiple: [['scan', 'connect']], check: [], request: [] }],
    ['Android 11, location not granted', 'android', 30, false, { requestMultiple: [], check: [['location']], request: [['location']] }],
    ['Android 11, location granted', 'android', 30, true, { requestMultiple: [], check: [['location']], request: [] }],
    ['Android 5', 'android', 22, false, { requestMultiple: [], check: [], request: [] }],
    ['iOS', 'ios', 17, false, { requestMultiple: [], check: [], request: [] }],
  ])('asks %s for the permissions it needs and completes with false', async (_name, os, version, granted, calls) => {
    const p = platform(os, version, granted);
    const central = createNativeCentral({ manager, platform: p });
    await expect(central.checkAndroidPermissions()).resolves.toBe(false);
    expect(p.permissions.requestMultiple.mock.calls).toEqual(calls.requestMultiple.map((c) => [c]));
    expect(p.permissions.check.mock.calls).toEqual(calls.check);
    expect(p.permissions.request.mock.calls).toEqual(calls.request);
  });

  it('prepares Android: permissions, switch on, start without alert, 500 ms; a refusal ends it without failing', async () => {
    const central = createNativeCentral({ manager, platform: platform('android', 33) });
    const ready = central.prepare(true);
    await jest.advanceTimersByTimeAsync(500);
    await ready;
    expect(manager.enableBluetooth).toHaveBeenCalled();
    expect(manager.start).toHaveBeenCalledWith({ showAlert: false });

    jest.mocked(manager.enableBluetooth).mockRejectedValueOnce(new Error('refused'));
    jest.mocked(manager.start).mockClear();
    await expect(central.prepare(true)).resolves.toBeUndefined();
    expect(manager.start).not.toHaveBeenCalled();
  });

  it('prepares iOS with the alert flag; a failure fails', async () => {
    const central = createNativeCentral({ manager, platform: platform('ios', 17) });
    const ready = central.prepare(true);
    await jest.advanceTimersByTimeAsync(500);
    await ready;
    expect(manager.start).toHaveBeenCalledWith({ showAlert: true });
    jest.mocked(manager.start).mockRejectedValueOnce(new Error('no'));
    await expect(central.prepare(false)).rejects.toThrow('no');
  });

  it('passes the native events on to every listener and writes with the given chunk size', async () => {
    const central = createNativeCentral({ manager, platform: platform('ios', 17) });
    const states: string[] = [];
    const values: number[][] = [];
    central.addListener('stateChanged', ({ state }) => states.push(state));
    central.addListener('valueChanged', ({ value }) => values.push(value));
    manager.__emit('onDidUpdateState', { state: 'off' });
    manager.__emit('onDidUpdateValueForCharacteristic', { value: [1, 2], peripheral: 'p', characteristic: 'c', service: 's' });
    manager.__emit('onDidUpdateValueForCharacteristic', { value: 'not bytes' });
    expect(states).toEqual(['off']);
    expect(values).toEqual([[1, 2], []]);
    await central.writeWithoutResponse('p', 's', 'c', [19, 10], 128);
    expect(manager.writeWithoutResponse).toHaveBeenCalledWith('p', 's', 'c', [19, 10], 128, 0);
  });
});
