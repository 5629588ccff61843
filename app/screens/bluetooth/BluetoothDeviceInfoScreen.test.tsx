import { screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { BluetoothDeviceInfoScreen } from './BluetoothDeviceInfoScreen';

describe('gateway details', () => {
  test('opened without a gateway record (an address typed or reloaded), it gives way to the Bluetooth screen', async () => {
    await renderScreen(BluetoothDeviceInfoScreen, { routes: ['BLUETOOTH'] });
    expect(await screen.findByTestId('probe')).toHaveTextContent('BLUETOOTH {}');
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
