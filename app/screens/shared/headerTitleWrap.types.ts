import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The header options that let a long title wrap where the platform's header would cut it. */
export type HeaderTitleWrap = () => NativeStackNavigationOptions;
