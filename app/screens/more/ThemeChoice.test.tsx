/**
 * @jest-environment node
 */
import '../testing/httpAdapter';

import { fireEvent, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';

import { store } from '../../core/store/store';
import { createTheme } from '../../theme/theme';
import { renderScreen } from '../testing/renderScreen';
import { MoreScreen } from './MoreScreen';

jest.mock('../../core/config/buildConfig', () => require('../testing/testBuildConfig').buildConfigForTests());
let mockPhone: 'light' | 'dark' | null = 'light';
jest.mock('../../theme/usePhoneColorScheme', () => ({ usePhoneColorScheme: () => mockPhone }));

const light = createTheme('tarnwick');
const dark = createTheme('tarnwick', 'dark');
const groundOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const strip = () => groundOf('status-bar-strip');

let setScheme: jest.SpyInstance;
beforeEach(() => {
  mockPhone = 'light';
  setScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the choice of look in More', () => {
  test('starts at "As the phone", and with a light phone the screens are light', async () => {
    await renderScreen(MoreScreen);
    expect(store.getState().common.colorScheme).toBe('system');
    expect(screen.getByTestId('more-theme-system').props.accessibilityState).toMatchObject({ selected: true });
    expect(groundOf('more-screen')).toBe(light.colors.surface);
    expect(setScheme).toHaveBeenLastCalledWith('unspecified');
  });

  test('"Dark" turns every screen and the status-bar strip dark at once, kept in the store; "Light" back', async () => {
    await renderScreen(MoreScreen);
    await fireEvent.press(screen.getByTestId('more-theme-dark'));
    expect(store.getState().common.colorScheme).toBe('dark');
    expect(groundOf('more-screen')).toBe(dark.colors.surface);
    expect(strip()).toBe(dark.colors.brand);
    expect(screen.getByTestId('more-theme-dark').props.accessibilityState).toMatchObject({ selected: true });
    // The phone's own parts (dialogs, keyboard, Android's bars) are told too.
    expect(setScheme).toHaveBeenLastCalledWith('dark');

    await fireEvent.press(screen.getByTestId('more-theme-light'));
    expect(store.getState().common.colorScheme).toBe('light');
    expect(groundOf('more-screen')).toBe(light.colors.surface);
    expect(setScheme).toHaveBeenLastCalledWith('light');
  });

  test.each([
    ['a dark phone', 'dark', dark],
    ['a phone that says nothing', null, light],
  ] as const)('"As the phone" with %s', async (_what, scheme, expected) => {
    mockPhone = scheme;
    await renderScreen(MoreScreen, { state: { common: { colorScheme: 'system' } } });
    expect(groundOf('more-screen')).toBe(expected.colors.surface);
  });

  test('"Light" on a dark phone stays light', async () => {
    mockPhone = 'dark';
    await renderScreen(MoreScreen, { state: { common: { colorScheme: 'light' } } });
    expect(groundOf('more-screen')).toBe(light.colors.surface);
  });
});
