import type { ViewStyle } from 'react-native';

import type { Theme } from '../../theme/theme';

/** The small white pill that the link and weight badges lie in over the model picture. */
export const badgeStyle = (theme: Theme): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  gap: theme.sizings['2x'],
  backgroundColor: theme.colors.surface,
  borderRadius: theme.borderRadius.lg,
  paddingHorizontal: theme.sizings['4x'],
  paddingVertical: theme.sizings['2x'],
});
