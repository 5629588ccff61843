import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '../../theme/sharedTheme';

export const mainRouteOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  headerShown: false,
  orientation: 'portrait',
  contentStyle: { backgroundColor: colors.white },
};
