import '../testing/httpAdapter';

import { fireEvent, screen } from '@testing-library/react-native';

import { Units } from '../../core/store/slices/commonSlice';
import type { StatePatch } from '../../testing/testStore';
import { reconnectCalls, setLink } from '../testing/mockLinkReads';
import { renderScreen } from '../testing/renderScreen';
import { BluetoothStatusBadge } from './BluetoothStatusBadge';
import { WeightBadge } from '../home/WeightBadge';

jest.mock('../../core/config/buildConfig', () => require('../testing/testBuildConfig').buildConfigForTests());
jest.mock('./useLinkReads', () => require('../testing/mockLinkReads').linkReadsModule());

const gateway = { id: 'SIM-GW-01', name: 'LinkBridger' };
const profi = { Id: 104, Name: 'TW Profi 24' };
const large = { Id: 107, Name: 'TW Large 36' };
const routes = ['MORE_BLUETOOTH', 'MACHINE_WEIGHT'];

function Badges() {
  return (
    <>
      <BluetoothStatusBadge />
      <WeightBadge />
    </>
  );
}

const state = (bluetooth: StatePatch['bluetooth'], selected: typeof profi | null = profi): StatePatch => ({
  machine: { selectedMachineModel: selected },
  bluetooth: { isEnabled: true, ...bluetooth },
});

beforeEach(() => {
  reconnectCalls.length = 0;
});

describe('status badge and weight badge over the link states', () => {
  test.each<[string, StatePatch, Parameters<typeof setLink>[0], string, string, string | null]>([
    // what, store, live link, text, what a press does, weight badge text
    ['nothing linked or remembered', state({}), {}, 'bt_disconnected', 'nothing', null],
    ['a remembered gateway', state({ previouslyConnectedDevice: gateway }), {}, 'bt_reconnect', 'reconnect', null],
    ['linking', state({ previouslyConnectedDevice: gateway }), { connectingToPeripheral: gateway }, 'bt_connecting', 'reconnect', null],
    ['linked to an unknown machine', state({ previouslyConnectedDevice: gateway }), { connectedPeripheral: gateway }, 'bt_incompatible', 'reconnect', null],
    ['linked to the selected machine', state({ previouslyConnectedDevice: gateway, connectedMachine: profi, connectedMachineCurrentWeight: 1250 }), { connectedPeripheral: gateway }, 'bt_connected', 'MORE_BLUETOOTH {"screen":"BLUETOOTH"}', 'weight: 1250 kg'],
    ['linked to another machine than the selected', state({ previouslyConnectedDevice: gateway, connectedMachine: large }), { connectedPeripheral: gateway }, 'bt_incompatible', 'reconnect', null],
  ])('%s', async (_what, patch, link, text, press, weightText) => {
    setLink(link);
    await renderScreen(Badges, { state: patch, routes });
    expect(screen.getByTestId('bluetooth-status-text')).toHaveTextContent(text);
    if (weightText) expect(screen.getByTestId('weight-badge-text')).toHaveTextContent(weightText);
    else expect(screen.queryByTestId('weight-badge')).toBeNull();

    await fireEvent.press(screen.getByTestId('bluetooth-status-badge'));
    if (press === 'reconnect') expect(reconnectCalls).toEqual([gateway]);
    else expect(reconnectCalls).toEqual([]);
    if (press.startsWith('MORE_BLUETOOTH')) expect(await screen.findByTestId('probe')).toHaveTextContent(press);
    else expect(screen.queryByTestId('probe')).toBeNull();
  });

  test('with Bluetooth switched off neither badge is drawn, even with a remembered gateway', async () => {
    setLink({});
    await renderScreen(Badges, { state: { bluetooth: { isEnabled: false, previouslyConnectedDevice: gateway } }, routes });
    expect(screen.queryByTestId('bluetooth-status-badge')).toBeNull();
    expect(screen.queryByTestId('weight-badge')).toBeNull();
  });

  test('the weight badge reads lbs with imperial units and opens the weight screen', async () => {
    setLink({ connectedPeripheral: gateway });
    await renderScreen(Badges, {
      state: { ...state({ connectedMachine: profi, connectedMachineCurrentWeight: 2755.5 }), common: { units: Units.IMPERIAL } },
      routes,
    });
    expect(screen.getByTestId('weight-badge-text')).toHaveTextContent('weight: 2755.5 lbs');
    await fireEvent.press(screen.getByTestId('weight-badge'));
    expect(await screen.findByTestId('probe')).toHaveTextContent('MACHINE_WEIGHT {"screen":"WEIGHT"}');
  });

  test('a weight that stopped coming, or that the spreader has not, shows no number', async () => {
    setLink({ connectedPeripheral: gateway, isWeightLive: false });
    await renderScreen(Badges, { state: state({ connectedMachine: profi, connectedMachineCurrentWeight: 1200 }), routes });
    expect(screen.getByTestId('weight-badge-text')).toHaveTextContent('weight: — kg');
    expect(screen.getByTestId('weight-badge-value')).toBeDisabled();
  });
});
