import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import BleManager from 'react-native-ble-manager';
import { Provider } from 'react-redux';

import { rootReducer } from '../core/store/rootReducer';
import { BluetoothProvider } from './BluetoothProvider';
import { createNativeCentral, type NativeBleModule } from './central/nativeCentral.native';
import { useBleConnection } from './useBleConnection';
import { useBleScanner } from './useBleScanner';

type StandIn = NativeBleModule & {
  __emit(name: string, event: unknown): void;
  __reset(platform?: 'ios' | 'android'): void;
  __setAdapter(state: string): void;
  __removeAdapter(): void;
  __removeUsageText(): void;
};
const manager = BleManager as unknown as StandIn;
const identity = { brand: 'tarnwick', buildNumber: '57', manufacturer: 'Acme', deviceName: 'Field phone' };

function Scanner() {
  const { isScanning, startScanner } = useBleScanner();
  const { connectPeripheral } = useBleConnection();
  return (
    <>
      <Text onPress={() => void startScanner()}>{isScanning ? 'searching' : 'idle'}</Text>
      <Text onPress={() => void startScanner(false)}>quietly</Text>
      <Text onPress={() => void connectPeripheral({ id: 'gateway', name: 'LinkBridger' })}>link</Text>
    </>
  );
}

// The library's scan modes (Android): 0 low power, its default; 2 low latency.
const LOW_POWER = 0;
const LOW_LATENCY = 2;
const scanModeOfCall = (n: number) => (jest.mocked(manager.scan).mock.calls[n]?.[0] as { scanMode?: number } | undefined)?.scanMode;

/** Moves the clock in steps, each in its own act, so that React renders between timer turns. */
async function advance(ms: number) {
  for (let t = 0; t < ms; t += 100) await act(() => jest.advanceTimersByTimeAsync(100));
}

async function renderScanner(os: 'ios' | 'android', adapter: string) {
  manager.__reset(os);
  manager.__setAdapter(adapter);
  const permissions = { requestMultiple: jest.fn(async () => ({})), check: jest.fn(async () => true), request: jest.fn(async () => 'granted') };
  const names = { BLUETOOTH_SCAN: 'scan', BLUETOOTH_CONNECT: 'connect', ACCESS_FINE_LOCATION: 'location' };
  const central = createNativeCentral({ manager, platform: { os, version: os === 'ios' ? 17 : 33, permissions, names } });
  await render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <BluetoothProvider central={central} identity={identity}>
        <Scanner />
      </BluetoothProvider>
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// Longer than any scan's period and its margin: what matters is that the search ends at all.
const LONG_AFTER = 30000;

describe('scanner over the native central', () => {
  it('Android, Bluetooth off and the enable prompt refused: the search ends, and no scan is asked of the library', async () => {
    await renderScanner('android', 'off');
    let refuse: (reason: unknown) => void = () => undefined;
    jest.mocked(manager.enableBluetooth).mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    await fireEvent.press(screen.getByText('idle'));
    await advance(1000);
    expect(screen.getByText('searching')).toBeTruthy();
    await act(async () => refuse('User refused to enable'));
    await advance(LONG_AFTER);
    expect(screen.getByText('idle')).toBeTruthy();
    expect(manager.scan).not.toHaveBeenCalled();
  });

  it('a scan whose stop the library never reports still ends after its period', async () => {
    await renderScanner('android', 'on');
    jest.mocked(manager.scan).mockImplementationOnce(() => Promise.resolve());
    await fireEvent.press(screen.getByText('idle'));
    await advance(LONG_AFTER);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('a scan that reports its stop ends with it', async () => {
    await renderScanner('android', 'on');
    await fireEvent.press(screen.getByText('idle'));
    await advance(LONG_AFTER);
    expect(manager.scan).toHaveBeenCalledTimes(1);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('a search the user starts scans in low-latency mode; the start-up search in low-power mode', async () => {
    await renderScanner('android', 'on');
    await fireEvent.press(screen.getByText('idle'));
    await advance(LONG_AFTER);
    await fireEvent.press(screen.getByText('quietly'));
    await advance(LONG_AFTER);
    expect([scanModeOfCall(0), scanModeOfCall(1)]).toEqual([LOW_LATENCY, LOW_POWER]);
  });

  it('iOS first launch: the scan waits until the adapter reports on (the permission prompt answered)', async () => {
    await renderScanner('ios', 'unknown');
    await fireEvent.press(screen.getByText('idle'));
    await advance(3000);
    expect(manager.scan).not.toHaveBeenCalled();
    expect(screen.getByText('searching')).toBeTruthy();
    manager.__setAdapter('on');
    await act(async () => manager.__emit('onDidUpdateState', { state: 'on' }));
    await advance(1000);
    expect(manager.scan).toHaveBeenCalledTimes(1);
    await advance(LONG_AFTER);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it.each([['unauthorized'], ['off']])('iOS with the adapter %s: no scan, the search ends', async (state) => {
    await renderScanner('ios', state);
    await fireEvent.press(screen.getByText('idle'));
    await advance(LONG_AFTER);
    expect(manager.scan).not.toHaveBeenCalled();
    expect(screen.getByText('idle')).toBeTruthy();
  });

  it('a connection stops the scan under way before it connects', async () => {
    await renderScanner('android', 'on');
    await fireEvent.press(screen.getByText('idle'));
    await advance(1000);
    await fireEvent.press(screen.getByText('link'));
    await advance(1000);
    const [stopped] = jest.mocked(manager.stopScan).mock.invocationCallOrder;
    const [connected] = jest.mocked(manager.connect).mock.invocationCallOrder;
    expect(stopped).toBeLessThan(connected ?? 0);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  describe('where the library never answers or fails to start', () => {
    it.each([
      ['Android without an adapter', 'android', () => manager.__removeAdapter()],
      ['iOS without the Bluetooth usage text', 'ios', () => manager.__removeUsageText()],
    ] as const)('%s: the search ends at once and nothing is left waiting', async (_name, os, lack) => {
      await renderScanner(os, 'on');
      lack();
      await fireEvent.press(screen.getByText('idle'));
      await advance(1000);
      expect(screen.getByText('idle')).toBeTruthy();
      expect(manager.scan).not.toHaveBeenCalled();
    });

    it('Android, the adapter switched off during a search: the stop answers without a stop event, and the search still ends', async () => {
      await renderScanner('android', 'on');
      await fireEvent.press(screen.getByText('idle'));
      await advance(1000);
      manager.__setAdapter('off');
      await act(async () => manager.__emit('onDidUpdateState', { state: 'off' }));
      await fireEvent.press(screen.getByText('link'));
      await advance(LONG_AFTER);
      expect(screen.getByText('idle')).toBeTruthy();
    });

    it('Android: a connection before any start does not wait for a stop that the library never answers', async () => {
      await renderScanner('android', 'on');
      await fireEvent.press(screen.getByText('link'));
      await advance(300);
      expect(manager.connect).toHaveBeenCalledWith('gateway');
    });
  });
});
