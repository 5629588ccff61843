import { Appearance } from 'react-native';
import * as SystemUI from 'expo-system-ui';

import type { ColorSchemeChoice } from '../core/types/colorScheme';
import type { Theme } from './theme';
import type { FollowColorScheme } from './followColorScheme.types';

/**
 * The phone's own parts follow the choice: the app's night mode (Android's AppCompat DayNight: dialogs,
 * keyboard, navigation bar; iOS's interface style) and the root view's colour behind the screens.
 */
export const followColorScheme = ((choice: ColorSchemeChoice, theme: Theme): void => {
  Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  void SystemUI.setBackgroundColorAsync(theme.colors.surface).catch(() => undefined);
}) satisfies FollowColorScheme;
