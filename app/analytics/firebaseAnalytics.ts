import type * as FirebaseAnalyticsSdk from '@react-native-firebase/analytics';
import type * as FirebaseAppSdk from '@react-native-firebase/app';

import type { AnalyticsService } from './types';

/** The two SDK modules the adapter calls. */
export interface FirebaseSdk {
  app: Pick<typeof FirebaseAppSdk, 'getApp'>;
  analytics: Pick<typeof FirebaseAnalyticsSdk, 'getAnalytics' | 'logEvent' | 'logScreenView' | 'setAnalyticsCollectionEnabled'>;
}

const loadFirebaseSdk = async (): Promise<FirebaseSdk> => {
  const [app, analytics] = await Promise.all([import('@react-native-firebase/app'), import('@react-native-firebase/analytics')]);
  return { app, analytics };
};

/**
 * The phone adapter over the native analytics SDK. The SDK is loaded on first use so that platforms without
 * its native module never evaluate it. Collection starts off by the build configuration (firebase.json),
 * the SDK-wide data collection with it, until the consent dialog's choice switches both.
 */
export function createFirebaseAnalytics(loadSdk: () => Promise<FirebaseSdk> = loadFirebaseSdk): AnalyticsService {
  let sdk: Promise<FirebaseSdk> | undefined;
  const load = () => (sdk ??= loadSdk());

  return {
    async logEvent(name) {
      const { analytics } = await load();
      await analytics.logEvent(analytics.getAnalytics(), name);
    },
    async logScreenView(screenName) {
      const { analytics } = await load();
      await analytics.logScreenView(analytics.getAnalytics(), { screen_name: screenName });
    },
    async setCollectionEnabled(enabled) {
      const { app, analytics } = await load();
      // The SDK keeps both switches itself; the SDK-wide one would otherwise keep other collection off.
      app.getApp().automaticDataCollectionEnabled = enabled;
      await analytics.setAnalyticsCollectionEnabled(analytics.getAnalytics(), enabled);
    },
  };
}
