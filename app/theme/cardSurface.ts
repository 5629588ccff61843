import type { ViewStyle } from 'react-native';

import type { Theme } from './theme';

/** The raised card (white in the light scheme) with rounded corners and a light shadow. */
export const cardSurface = (theme: Theme): ViewStyle => ({
  backgroundColor: theme.colors.surface,
  borderRadius: theme.borderRadius.md,
  shadowColor: theme.colors.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 3,
});
