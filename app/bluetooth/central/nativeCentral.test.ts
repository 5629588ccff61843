import BleManager from 'react-native-ble-manager';

import { CONNECT_MS } from '../../../jest/bleManagerMock';
import type { PermissionPlatform } from './androidPermissions';
import { createNativeCentral, type NativeBleModule } from './nativeCentral.native';

type StandIn = NativeBleModule & {
  __emit(name: string, event: unknown): void;
  __reset(platform?: 'ios' | 'android'): void;
  __setAdapter(state: string): void;
};
const manager = BleManager as unknown as StandIn;

function platform(os: string, version: number, granted = false) {
  const permissions = {
    requestMultiple: jest.fn(async () => ({})),
    check: jest.fn(async () => granted),
    request: jest.fn(async (): Promise<string> => 'granted'),
  };
  const names = { BLUETOOTH_SCAN: 'scan', BLUETOOTH_CONNECT: 'connect', ACCESS_FINE_LOCATION: 'location' };
  return { os, version, permissions, names } satisfies PermissionPlatform;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  manager.__reset();
});

/** A central of a fresh process on the platform. */
function centralOn(os: 'ios' | 'android') {
  manager.__reset(os);
  return createNativeCentral({ manager, platform: platform(os, os === 'ios' ? 17 : 33, true) });
}

async function prepared(central: ReturnType<typeof createNativeCentral>, showAlert = false) {
  const ready = central.prepare(showAlert);
  await jest.advanceTimersByTimeAsync(500);
  await ready;
}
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

  describe('Android permission prompts (Android 11 and older: location)', () => {
    function answerLater(p: ReturnType<typeof platform>) {
      let answer: (result: string) => void = () => undefined;
      p.permissions.request.mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
      return (result: string) => answer(result);
    }

    it('is answered before the adapter is switched on and the scan starts', async () => {
      const p = platform('android', 30, false);
      const answer = answerLater(p);
      const central = createNativeCentral({ manager, platform: p });
      const ready = jest.fn();
      void central.prepare(true).then(ready);
      await jest.advanceTimersByTimeAsync(5000);
      expect([ready.mock.calls.length, jest.mocked(manager.enableBluetooth).mock.calls.length]).toEqual([0, 0]);
      answer('granted');
      await jest.advanceTimersByTimeAsync(500);
      expect(ready).toHaveBeenCalled();
      await expect(central.scan({ serviceUUIDs: [], seconds: 10, allowDuplicates: true, interactive: true })).resolves.toBeUndefined();
    });

    it.each(['denied', 'never_ask_again'])('answered %s: the preparation completes and the scan fails at once', async (result) => {
      const p = platform('android', 30, false);
      const answer = answerLater(p);
      const central = createNativeCentral({ manager, platform: p });
      const ready = central.prepare(true);
      await jest.advanceTimersByTimeAsync(0);
      answer(result);
      await jest.advanceTimersByTimeAsync(500);
      await expect(ready).resolves.toBeUndefined();
      await expect(central.scan({ serviceUUIDs: [], seconds: 10, allowDuplicates: true, interactive: true })).rejects.toThrow(/permission/i);
      expect(manager.scan).not.toHaveBeenCalled();
    });

    it('Android 12 and later alike: "Nearby devices" refused, the scan fails at once', async () => {
      const p = platform('android', 31);
      p.permissions.requestMultiple.mockResolvedValueOnce({ scan: 'denied', connect: 'denied' });
      const central = createNativeCentral({ manager, platform: p });
      await prepared(central);
      await expect(central.scan({ serviceUUIDs: [], seconds: 10, allowDuplicates: true, interactive: true })).rejects.toThrow(/permission/i);
      expect(manager.scan).not.toHaveBeenCalled();
    });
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

  it('prepares iOS with the alert flag; a failure fails, and the next preparation starts again', async () => {
    const central = centralOn('ios');
    jest.mocked(manager.start).mockRejectedValueOnce(new Error('no'));
    await expect(central.prepare(false)).rejects.toThrow('no');
    await prepared(central, true);
    expect(manager.start).toHaveBeenLastCalledWith({ showAlert: true });
    await prepared(central, true);
    expect(manager.start).toHaveBeenCalledTimes(2);
  });

  describe('starts the native central once per process', () => {
    it('iOS: a state check or a new scan during a connect leaves the connection to the central that took it', async () => {
      const central = centralOn('ios');
      await prepared(central);
      const connected = jest.fn();
      void central.connect('gateway').then(connected);
      await central.checkState();
      await prepared(central, true);
      await jest.advanceTimersByTimeAsync(CONNECT_MS);
      expect(connected).toHaveBeenCalled();
      await expect(central.isPeripheralConnected('gateway')).resolves.toBe(true);
      await central.checkState();
      await expect(central.isPeripheralConnected('gateway')).resolves.toBe(true);
      expect(manager.start).toHaveBeenCalledTimes(1);
    });

    it('Android: each adapter state change arrives once, however often the central is prepared and checked', async () => {
      const central = centralOn('android');
      const states: string[] = [];
      central.addListener('stateChanged', ({ state }) => states.push(state));
      await prepared(central);
      await central.checkState();
      await prepared(central);
      states.length = 0;
      manager.__emit('onDidUpdateState', { state: 'off' });
      expect(states).toEqual(['off']);
    });

    it('a central that another holder started in this process is not started again', async () => {
      await prepared(centralOn('ios'));
      const second = createNativeCentral({ manager, platform: platform('ios', 17) });
      await second.checkState();
      expect(manager.start).toHaveBeenCalledTimes(1);
    });

    it('calls that overlap share one start', async () => {
      const central = centralOn('android');
      await Promise.all([central.checkState(), central.checkState(), prepared(central)]);
      expect(manager.start).toHaveBeenCalledTimes(1);
    });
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
