import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones draw the system's own header title, which fits itself to the bar. */
export const headerTitleWrap = (): NativeStackNavigationOptions => ({});
