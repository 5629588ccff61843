import type { ViewStyle } from 'react-native';

import type { Theme } from '../../theme/theme';

/** The flat card look of the help and FAQ accordions: no shadow, no rounding, a thin bottom rule. */
export const flatCardStyle = (theme: Theme): ViewStyle => ({
  borderRadius: 0,
  marginBottom: 0,
  shadowOpacity: 0,
  elevation: 0,
  borderBottomWidth: 1,
  borderBottomColor: theme.colors.border,
});
