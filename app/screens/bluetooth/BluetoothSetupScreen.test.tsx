import { act, screen } from '@testing-library/react-native';
import BleManager from 'react-native-ble-manager';

import type { NativeBleModule } from '../../bluetooth/central/nativeCentral.native';
import { MORE_ROUTES } from '../../core/navigation/routes';
import { renderScreen } from '../testing/renderScreen';
import { BluetoothSetupScreen } from './BluetoothSetupScreen';

type StandIn = NativeBleModule & { __reset(platform?: 'ios' | 'android'): void; __setAdapter(state: string): void };
const manager = BleManager as unknown as StandIn;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Bluetooth setup screen on iOS', () => {
  it('the first start of the central, which opening the screen causes, lets the system offer to switch Bluetooth on', async () => {
    manager.__reset('ios');
    manager.__setAdapter('off');
    await renderScreen(BluetoothSetupScreen, { state: { bluetooth: { isEnabled: true } }, routes: [MORE_ROUTES.BLUETOOTH] });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(manager.start).toHaveBeenCalledTimes(1);
    expect(manager.start).toHaveBeenCalledWith({ showAlert: true });
    expect(screen.getByTestId('setup-enable-text')).toBeTruthy();
  });
});
