import { createPublishedRecording } from './analyticsLog';
import type { SwitchStorage } from './recordingAnalytics';
import type { AnalyticsService, CreatePlatformAnalytics } from './types';

const SWITCH_KEY = 'analytics_collection_enabled';

function browserStorage(): SwitchStorage | undefined {
  const storage = typeof globalThis.localStorage === 'object' ? globalThis.localStorage : undefined;
  if (!storage) return undefined;
  return {
    read: () => {
      const value = storage.getItem(SWITCH_KEY);
      return value === null ? undefined : value === 'true';
    },
    write: (enabled) => storage.setItem(SWITCH_KEY, String(enabled)),
  };
}

/** Web: nothing is sent anywhere; demo and test builds keep the latest reports for inspection. */
export const createPlatformAnalytics = ((): AnalyticsService => {
  return createPublishedRecording(browserStorage());
}) satisfies CreatePlatformAnalytics;
