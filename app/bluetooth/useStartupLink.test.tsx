import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createSpreaderSim, type SpreaderSim } from '../../sim';
import { rootReducer } from '../core/store/rootReducer';
import { setDeviceConnected, setIsBluetoothEnabled } from '../core/store/slices/bluetoothSlice';
import { useBluetoothContext } from './BluetoothContext';
import { BluetoothProvider } from './BluetoothProvider';
import { createSimulatedCentral, type SimulatedCentral } from './central/simulatedCentral';
import { useBleConnection } from './useBleConnection';
import { useBleScanner } from './useBleScanner';
import { useStartupLink } from './useStartupLink';

const identity = { brand: 'tarnwick', buildNumber: '57', manufacturer: 'Acme', deviceName: 'Field phone' };

function Startup() {
  useStartupLink();
  const { connectedPeripheral, claimedAddress, VNNumber, isFetchingVNNumber } = useBluetoothContext();
  return <Text>{`${connectedPeripheral?.name ?? 'none'} ${claimedAddress} ${VNNumber?.slice(1) ?? '-'} ${isFetchingVNNumber}`}</Text>;
}

function Scanner({ label }: { label: string }) {
  const { isScanning, peripherals, startScanner } = useBleScanner();
  return (
    <Text onPress={() => void startScanner()}>{`${label}:${isScanning ? 'scanning' : 'idle'}:${peripherals.map((p) => p.name).join(',')}`}</Text>
  );
}

function UserLink() {
  const { connectPeripheral, disconnectPeripheral } = useBleConnection();
  return (
    <>
      <Text onPress={() => void connectPeripheral({ id: sim.gateway.id, name: sim.gateway.name })}>link</Text>
      <Text onPress={() => void disconnectPeripheral()}>unlink</Text>
    </>
  );
}

/** Moves the clock in steps, each in its own act, so that React renders between timer turns. */
async function advance(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(() => jest.advanceTimersByTimeAsync(50));
}

let sim: SpreaderSim;
let central: SimulatedCentral;

function setUp(enabled: boolean, remembered: boolean) {
  sim = createSpreaderSim();
  central = createSimulatedCentral(sim);
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setIsBluetoothEnabled(enabled));
  if (remembered) store.dispatch(setDeviceConnected({ id: sim.gateway.id, name: sim.gateway.name }));
  return store;
}

const renderStartup = (store: ReturnType<typeof setUp>) =>
  render(
    <Provider store={store}>
      <BluetoothProvider central={central} identity={identity}>
        <Startup />
      </BluetoothProvider>
    </Provider>,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  sim.dispose();
  jest.useRealTimers();
});

describe('start-up link', () => {
  it('scans once, reconnects the remembered gateway automatically, and the weight reaches the store', async () => {
    const store = setUp(true, true);
    const connect = jest.spyOn(central, 'connect');
    await renderStartup(store);
    sim.setWeight(1500, 2500);
    await advance(5000);
    expect(screen.getByText('LinkBridger 130 TW-20491 false')).toBeTruthy();
    expect(store.getState().bluetooth.connectedMachineCurrentWeight).toBe(1500);
    // The remembered gateway is found again by later scan reports: still one reconnection only.
    sim.gateway.dropLink();
    await advance(12000);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('none -1 - false')).toBeTruthy();
  });

  it('a gateway the user linked and then let go is not linked again by later scan reports', async () => {
    const store = setUp(true, false);
    const connect = jest.spyOn(central, 'connect');
    await render(
      <Provider store={store}>
        <BluetoothProvider central={central} identity={identity}>
          <Startup />
          <Scanner label="setup" />
          <UserLink />
        </BluetoothProvider>
      </Provider>,
    );
    await act(async () => {
      screen.getByText('setup:idle:').props.onPress();
    });
    await advance(500);
    await act(async () => {
      screen.getByText('link').props.onPress();
    });
    await advance(5000);
    expect(screen.getByText('LinkBridger 130 TW-20491 false')).toBeTruthy();
    await act(async () => {
      screen.getByText('unlink').props.onPress();
    });
    // The setup screen's scan goes on reporting the gateway, which is now the remembered one.
    await act(async () => {
      screen.getByText(/^setup:/).props.onPress();
    });
    await advance(12000);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('none -1 - false')).toBeTruthy();
  });

  it.each([
    ['the switch is off', false, true],
    ['no gateway is remembered', true, false],
  ])('neither scans nor connects when %s', async (_name, enabled, remembered) => {
    const store = setUp(enabled, remembered);
    const scan = jest.spyOn(central, 'scan');
    await renderStartup(store);
    await advance(5000);
    expect(scan).not.toHaveBeenCalled();
    expect(screen.getByText('none -1 - false')).toBeTruthy();
  });
});

describe('scanner', () => {
  it('each holder keeps its own list; all are fed by one scan; a scan that fails to start ends', async () => {
    const store = setUp(true, false);
    await render(
      <Provider store={store}>
        <BluetoothProvider central={central} identity={identity}>
          <Scanner label="a" />
          <Scanner label="b" />
        </BluetoothProvider>
      </Provider>,
    );
    await act(async () => {
      screen.getByText('a:idle:').props.onPress();
    });
    await advance(3000);
    expect(screen.getByText('a:scanning:LinkBridger')).toBeTruthy();
    expect(screen.getByText('b:idle:LinkBridger')).toBeTruthy();
    await advance(7000);
    expect(screen.getByText('a:idle:LinkBridger')).toBeTruthy();

    await act(() => central.setAdapterState('off'));
    await act(async () => {
      screen.getByText('b:idle:LinkBridger').props.onPress();
    });
    await advance(50);
    expect(screen.getByText('b:idle:')).toBeTruthy();
    expect(screen.getByText('a:idle:LinkBridger')).toBeTruthy();
  });
});
