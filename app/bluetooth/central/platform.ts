import { Platform } from 'react-native';

export const isAndroid = (): boolean => Platform.OS === 'android';
export const isIOS = (): boolean => Platform.OS === 'ios';
/** The operating system version; on Android the API level as a number. */
export const getPlatformVersion = (): number | string => Platform.Version;
