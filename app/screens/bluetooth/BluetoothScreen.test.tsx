import { fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticsReport } from '../../analytics/types';
import { store } from '../../core/store/store';
import { renderScreen } from '../testing/renderScreen';
import { BluetoothScreen } from './BluetoothScreen';

const GATEWAYS = [
  { id: 'GW-A', name: 'LinkBridger' },
  { id: 'GW-B' },
];

const reports = (): string[] =>
  (globalThis.__analyticsLog?.reports ?? []).map((r: AnalyticsReport) =>
    r.type === 'event' ? r.name : r.type === 'screen_view' ? `view:${r.screen_name}` : 'collection',
  );

beforeEach(() => {
  if (globalThis.__analyticsLog) globalThis.__analyticsLog.reports = [];
});

const open = (isEnabled: boolean, history = GATEWAYS) =>
  renderScreen(BluetoothScreen, {
    state: { bluetooth: { isEnabled, history } },
    routes: ['BLUETOOTH_SETUP', 'BLUETOOTH_DEVICE_INFO'],
  });

describe('Bluetooth screen', () => {
  test('switched off: only the switch row, whatever the history; switching on reports the state of the tap', async () => {
    await open(false);
    expect(reports()).toEqual(['view:Bluetooth', 'bluetooth_connected_devices_2']);
    expect(screen.queryByTestId('bluetooth-history')).toBeNull();
    expect(screen.queryByTestId('bluetooth-open-setup')).toBeNull();

    await fireEvent(screen.getByTestId('bluetooth-switch'), 'valueChange', true);
    expect(store.getState().bluetooth.isEnabled).toBe(true);
    expect(reports().slice(-1)).toEqual(['click_bluetooth_OFF']);
    expect(screen.getByTestId('history-GW-B')).toBeTruthy();

    await fireEvent(screen.getByTestId('bluetooth-switch'), 'valueChange', false);
    expect(store.getState().bluetooth.isEnabled).toBe(false);
    expect(reports().slice(-1)).toEqual(['click_bluetooth_ON']);
  });

  test('remembered gateways in history order with status texts; the information icon opens the gateway', async () => {
    await open(true);
    expect(screen.getByText('LinkBridger')).toBeTruthy();
    // A gateway without a name is listed by its id.
    expect(screen.getAllByText('GW-B').length).toBeGreaterThan(0);
    expect(screen.getByTestId('history-status-GW-A')).toHaveTextContent('bluetooth_not_connected');
    expect(screen.getByText('bluetooth_add')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('history-info-GW-B'));
    expect(screen.getByTestId('probe')).toHaveTextContent('BLUETOOTH_DEVICE_INFO {"device":{"id":"GW-B"}}');
  });

  test('the switch is named by its row and tells its state; each information icon is named by its gateway', async () => {
    await open(true);
    expect(screen.getByRole('switch', { name: 'bluetooth_calvoraapp' }).props.value).toBe(true);
    expect(screen.getByRole('header', { name: 'bluetooth_connections' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Details: LinkBridger' }).props.testID).toBe('history-info-GW-A');
    expect(screen.getByRole('button', { name: 'Details: GW-B' }).props.testID).toBe('history-info-GW-B');
  });

  test('with nothing remembered: no list, no count event, and the button offers to connect', async () => {
    await open(true, []);
    expect(reports()).toEqual(['view:Bluetooth']);
    expect(screen.queryByTestId('bluetooth-history')).toBeNull();
    await fireEvent.press(screen.getByText('bluetooth_device_connect'));
    expect(screen.getByTestId('probe')).toHaveTextContent('BLUETOOTH_SETUP {}');
  });
});
