import { screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { BluetoothDeviceInfoScreen } from './BluetoothDeviceInfoScreen';

describe('gateway details', () => {
  test('opened without a gateway record (an address typed or reloaded), it gives way to the Bluetooth screen', async () => {
    await renderScreen(BluetoothDeviceInfoScreen, { routes: ['BLUETOOTH'] });
    expect(await screen.findByTestId('probe')).toHaveTextContent('BLUETOOTH {}');
  });
});
