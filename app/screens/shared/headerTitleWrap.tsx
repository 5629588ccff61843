import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { HeaderTitleWrap } from './headerTitleWrap.types';

/** Phones draw the system's own header title, which fits itself to the bar. */
export const headerTitleWrap = ((): NativeStackNavigationOptions => ({})) satisfies HeaderTitleWrap;
