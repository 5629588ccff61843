import '../../testing/httpAdapter';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setConnectedMachineCurrentWeight } from '../../../core/store/slices/bluetoothSlice';
import { store } from '../../../core/store/store';
import { heldAwake } from '../../testing/fakeKeepAwake';
import { linkReads, setLink } from '../../testing/mockLinkReads';
import { renderScreen } from '../../testing/renderScreen';
import { MachineWeightScreen } from './MachineWeightScreen';

/** A field inside its container, whatever its label names it. */
const FIELD_NAME = /./;

jest.mock('../../../core/config/buildConfig', () => require('../../testing/testBuildConfig').buildConfigForTests());
jest.mock('../../shared/useLinkReads', () => require('../../testing/mockLinkReads').linkReadsModule());
jest.mock('expo-keep-awake', () => require('../../testing/fakeKeepAwake').keepAwakeModule());

const field = (testID: string) => within(screen.getByTestId(testID)).getByLabelText(FIELD_NAME);
const settings = { rateMin: 10, rateMax: 2000 };

async function type(testID: string, text: string) {
  await fireEvent(field(testID), 'focus');
  await fireEvent.changeText(field(testID), text);
}

describe('weight screen', () => {
  test('area typed with a comma: the weight follows, the to-go row and bar show, both texts are stored', async () => {
    setLink({ applicationRate: null });
    await renderScreen(MachineWeightScreen, {
      state: { common: { settings }, bluetooth: { connectedMachineCurrentWeight: 1800 }, advice: { currentAdvice: { ...store.getState().advice.currentAdvice, applicationRate: 0 } } },
    });
    expect(field('weight-rate')).toHaveDisplayValue('200');
    expect(screen.queryByTestId('weight-to-go')).toBeNull();

    await type('weight-target-area', '12,5');
    expect(field('weight-target-area')).toHaveDisplayValue('12.5');
    expect(field('weight-target-weight')).toHaveDisplayValue('2500');
    expect(screen.getByTestId('weight-to-go-value')).toHaveTextContent('700');
    expect(screen.getByTestId('weight-progress')).toHaveAccessibilityValue({ now: 72 });
    expect(store.getState().bluetooth.connectedMachineTargetAreaInputValue).toBe('12.5');
    expect(store.getState().bluetooth.connectedMachineTargetWeightInputValue).toBe('2500');
  });

  test('a rate below the minimum shows the rate error with its bounds', async () => {
    setLink({ applicationRate: 150 });
    await renderScreen(MachineWeightScreen, { state: { common: { settings } } });
    expect(field('weight-rate')).toHaveDisplayValue('150');
    await type('weight-rate', '5');
    expect(screen.getByText('fieldsettings_invalid_rate 10 - 2000')).toBeOnTheScreen();
  });

  test('a new live rate resets typed targets to the new rate and zero', async () => {
    setLink({ applicationRate: 150 });
    await renderScreen(MachineWeightScreen, { state: { common: { settings } } });
    await type('weight-target-area', '10');
    expect(field('weight-target-weight')).toHaveDisplayValue('1500');

    // The live rate arrives together with a weight report, which draws the screen again.
    linkReads.current = { ...linkReads.current, applicationRate: 250 };
    await act(() => {
      store.dispatch(setConnectedMachineCurrentWeight(900));
    });
    expect(screen.getByTestId('weight-current')).toHaveTextContent('900');
    expect(field('weight-rate')).toHaveDisplayValue('250');
    expect(field('weight-target-area')).toHaveDisplayValue('0');
  });

  test('a weight that is not live shows no number and no weight to go', async () => {
    setLink({ applicationRate: 150, isWeightLive: false });
    await renderScreen(MachineWeightScreen, { state: { common: { settings }, bluetooth: { connectedMachineCurrentWeight: 1800 } } });
    await type('weight-target-area', '20');
    expect(screen.getByTestId('weight-current')).toHaveTextContent('—');
    expect(screen.getByTestId('weight-current')).toBeDisabled();
    expect(screen.queryByTestId('weight-to-go')).toBeNull();
  });

  test('the display stays awake while the screen is shown', async () => {
    setLink({ applicationRate: null });
    const { unmount } = await renderScreen(MachineWeightScreen, { state: { common: { settings } } });
    expect(heldAwake.size).toBe(1);
    await unmount();
    expect(heldAwake.size).toBe(0);
  });
});
