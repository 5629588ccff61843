import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import type { Theme } from '../../../theme/theme';

const byTheme = new WeakMap<Theme, NavigationTheme>();

/** The navigator's own grounds and texts (behind screens, in headers without a colour of their own) from the app's theme. */
export function navigationThemeOf(theme: Theme): NavigationTheme {
  let found = byTheme.get(theme);
  if (found) return found;
  const base = theme.scheme === 'dark' ? DarkTheme : DefaultTheme;
  const { colors } = theme;
  found = {
    ...base,
    dark: theme.scheme === 'dark',
    colors: {
      primary: colors.brand,
      background: colors.surface,
      card: colors.surface,
      text: colors.textPrimary,
      border: colors.border,
      notification: colors.danger,
    },
  };
  byTheme.set(theme, found);
  return found;
}
