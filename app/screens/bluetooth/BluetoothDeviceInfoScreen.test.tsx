import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { setCollectionEnabled } from '../../analytics/analytics';
import type { AnalyticsReport } from '../../analytics/types';
import { bluetoothPersistStorage } from '../../core/store/persistStorage';
import { resetStorageHealth, subscribeChangeRefused } from '../../core/store/storageHealth';
import { store } from '../../core/store/store';
import { renderScreen } from '../testing/renderScreen';
import { BluetoothDeviceInfoScreen } from './BluetoothDeviceInfoScreen';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) }));

const events = (): Array<{ name: string; collected: boolean }> =>
  (globalThis.__analyticsLog?.reports ?? []).flatMap((r: AnalyticsReport) => (r.type === 'event' ? [{ name: r.name, collected: r.collected }] : []));

beforeEach(() => {
  if (globalThis.__analyticsLog) globalThis.__analyticsLog.reports = [];
});

afterAll(() => setCollectionEnabled(false));

const GATEWAY = { id: 'GW-A', name: 'LinkBridger' };

describe('gateway details', () => {
  test('opened without a gateway record (an address typed or reloaded), it gives way to the Bluetooth screen', async () => {
    await renderScreen(BluetoothDeviceInfoScreen, { routes: ['BLUETOOTH'] });
    expect(await screen.findByTestId('probe')).toHaveTextContent('BLUETOOTH {}');
  });

  test('a share with nothing kept says so, writes and shares nothing; the press is reported as consent allows', async () => {
    await renderScreen(BluetoothDeviceInfoScreen, { state: { bluetooth: { isEnabled: true, history: [GATEWAY] } }, params: { device: GATEWAY } });
    // The line about what the file holds stands before the button.
    expect(screen.getByTestId('link-log-notice')).toHaveTextContent('link_log_share_notice');
    for (const consent of [false, true]) {
      await setCollectionEnabled(consent);
      await fireEvent.press(screen.getByTestId('device-share-link-log'));
      expect(await screen.findByTestId('link-log-outcome-empty')).toHaveTextContent('link_log_empty');
    }
    expect(Sharing.isAvailableAsync).not.toHaveBeenCalled();
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(events()).toEqual([
      { name: 'click_share_link_log', collected: false },
      { name: 'click_share_link_log', collected: true },
    ]);
  });

  test('forgetting a gateway the full storage refuses keeps it remembered and says so; with room it is forgotten', async () => {
    resetStorageHealth();
    const told = jest.fn();
    const stop = subscribeChangeRefused(told);
    const refuse = jest.spyOn(bluetoothPersistStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError: the quota has been exceeded'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const remembered = () => [store.getState().bluetooth.history.map((g) => g.id), store.getState().bluetooth.previouslyConnectedDevice?.id];
    try {
      await renderScreen(BluetoothDeviceInfoScreen, {
        state: { bluetooth: { isEnabled: true, history: [GATEWAY], previouslyConnectedDevice: GATEWAY } },
        params: { device: GATEWAY },
      });
      await fireEvent.press(screen.getByTestId('device-forget'));
      await waitFor(() => expect(told).toHaveBeenCalledTimes(1));
      expect(remembered()).toEqual([['GW-A'], 'GW-A']);

      refuse.mockRestore();
      await fireEvent.press(screen.getByTestId('device-forget'));
      await waitFor(() => expect(remembered()).toEqual([[], undefined]));
      expect(told).toHaveBeenCalledTimes(1);
    } finally {
      refuse.mockRestore();
      warn.mockRestore();
      stop();
      resetStorageHealth();
    }
  });

  test.each([
    ['a gateway linked before shows when', { id: 'SIM-GW-01', name: 'LinkBridger', lastLinkedAt: new Date(2026, 4, 12, 7, 30).getTime() }, '12/05/2026 07:30'],
    ['a gateway remembered by an earlier version shows no time', { id: 'SIM-GW-01', name: 'LinkBridger' }, null],
  ])('%s it was last linked', async (_what, device, shown) => {
    await renderScreen(BluetoothDeviceInfoScreen, { params: { device } });
    expect(await screen.findByTestId('device-info-id')).toHaveTextContent('SIM-GW-01');
    if (shown === null) expect(screen.queryByTestId('device-info-last-linked')).toBeNull();
    else expect(screen.getByTestId('device-info-last-linked')).toHaveTextContent(shown);
  });
});
