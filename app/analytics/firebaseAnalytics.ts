import type * as FirebaseAnalyticsSdk from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

type FirebaseAnalyticsModule = typeof FirebaseAnalyticsSdk;

/**
 * The phone adapter over the native analytics SDK. The SDK is loaded on first use so that platforms without
 * its native module never evaluate it. Collection starts off by the build configuration (firebase.json).
 */
export function createFirebaseAnalytics(): AnalyticsService {
  let sdk: Promise<FirebaseAnalyticsModule> | undefined;
  const load = () => (sdk ??= import('@react-native-firebase/analytics'));

  return {
    async logEvent(name) {
      const { getAnalytics, logEvent } = await load();
      await logEvent(getAnalytics(), name);
    },
    async logScreenView(screenName) {
      const { getAnalytics, logScreenView } = await load();
      await logScreenView(getAnalytics(), { screen_name: screenName });
    },
    async setCollectionEnabled(enabled) {
      const { getAnalytics, setAnalyticsCollectionEnabled } = await load();
      await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
    },
  };
}
