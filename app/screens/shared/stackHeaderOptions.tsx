import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Theme } from '../../theme/theme';
import { HeaderCloseLink } from '../machine/HeaderCloseLink';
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
