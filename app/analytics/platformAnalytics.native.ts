import { TurboModuleRegistry } from 'react-native';

import { createFirebaseAnalytics } from './firebaseAnalytics';
import { FIREBASE_NATIVE_MODULES } from './firebaseModuleNames';
import { createPublishedRecording } from './analyticsLog';
import type { AnalyticsService, CreatePlatformAnalytics } from './types';

/**
 * Phones: the native analytics SDK. Where its native modules are not linked (unit tests, a client without
 * the native part) the recording adapter stands in, so that reporting never breaks a screen.
 */
export const createPlatformAnalytics = ((): AnalyticsService => {
  const linked = FIREBASE_NATIVE_MODULES.every((name) => TurboModuleRegistry.get(name) != null);
  return linked ? createFirebaseAnalytics() : createPublishedRecording();
}) satisfies CreatePlatformAnalytics;
