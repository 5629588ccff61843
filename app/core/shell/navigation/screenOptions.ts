/*
 * Derives the main stack's shared screen options from the theme; headers are left to the nested
 * stacks.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from '../../../theme/theme';

export const mainRouteOptions = (theme: Theme): NativeStackNavigationOptions => ({
  animation: 'slide_from_bottom',
  headerShown: false,
  orientation: 'portrait',
  contentStyle: { backgroundColor: theme.colors.surface },
});
