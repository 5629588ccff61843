import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from '../../theme/theme';
import { HeaderCloseLink } from './HeaderCloseLink';
import { headerTitleWrap } from './headerTitleWrap';

/** The brand header of the stacks opened from home, with the close link on the right. */
export function stackHeaderOptions(theme: Theme, close: () => void): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: theme.colors.brand },
    headerTintColor: theme.colors.textOnBrand,
    headerTitleStyle: { color: theme.colors.textOnBrand },
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    orientation: 'portrait',
    contentStyle: { backgroundColor: theme.colors.surface },
    headerRight: () => <HeaderCloseLink onPress={close} />,
    ...headerTitleWrap(),
  };
}

interface StackScreenOf {
  route: { key: string };
  navigation: { getState(): { routes: readonly { key: string }[] } };
}

/**
 * The stack's options, with the back button of its first screen named for HOME, where it goes; left
 * alone, that button is named after the route below the stack, whose name is no word for a user.
 */
export function withBackToHome(options: NativeStackNavigationOptions, homeTitle: string) {
  return ({ route, navigation }: StackScreenOf): NativeStackNavigationOptions =>
    navigation.getState().routes[0]?.key === route.key ? { ...options, headerBackTitle: homeTitle } : options;
}
