import { TurboModuleRegistry } from 'react-native';

import { createFirebaseAnalytics } from './firebaseAnalytics';
import { createRecordingAnalytics, publishLog } from './recordingAnalytics';
import type { AnalyticsService } from './types';

/**
 * Phones: the native analytics SDK. Where its native module is not linked (unit tests, a client without
 * the native part) the recording adapter stands in, so that reporting never breaks a screen.
 */
export function createPlatformAnalytics(): AnalyticsService {
  const linked = TurboModuleRegistry.get('RNFBAppModule') != null && TurboModuleRegistry.get('RNFBAnalyticsModule') != null;
  return linked ? createFirebaseAnalytics() : publishLog(createRecordingAnalytics());
}
