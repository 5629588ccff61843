import type { ViewStyle } from 'react-native';

import type { Theme } from './theme';

/** The raised white card with rounded corners and a light shadow. */
export const cardSurface = (theme: Theme): ViewStyle => ({
  backgroundColor: theme.colors.white,
  borderRadius: theme.borderRadius.md,
  shadowColor: theme.colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.12,
  shadowRadius: 6,
  elevation: 3,
});
