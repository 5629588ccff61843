import type {} from '@react-native-firebase/analytics';
import type { ReactNativeFirebaseNativeModules } from '@react-native-firebase/app/dist/module/internal/NativeModules';
import { APP_NATIVE_MODULE } from '@react-native-firebase/app/dist/module/internal/constants';

/**
 * The native modules the analytics SDK needs, by the names the installed SDK registers them under:
 * the app module's from its own constants, the analytics module's checked against the SDK's types.
 */
export const FIREBASE_NATIVE_MODULES: readonly string[] = [
  APP_NATIVE_MODULE,
  'NativeRNFBTurboAnalytics' satisfies keyof ReactNativeFirebaseNativeModules,
];
