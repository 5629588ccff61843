import type { AnalyticsLog, AnalyticsService } from './types';

/** Where the recording adapter keeps its collection switch across restarts, as a real service would. */
export interface SwitchStorage {
  read(): boolean | undefined;
  write(enabled: boolean): void;
}

export interface RecordingAnalytics extends AnalyticsService {
  readonly log: AnalyticsLog;
}

/**
 * An analytics service that sends nothing and keeps every report, marked with whether collection was on.
 * Collection starts off, as in the phone builds' configuration, until the consent dialog switches it.
 */
export function createRecordingAnalytics(storage?: SwitchStorage): RecordingAnalytics {
  const log: AnalyticsLog = {
    collectionEnabled: storage?.read() ?? false,
    reports: [],
    failCollectionSwitch: false,
  };
  return {
    log,
    async logEvent(name) {
      log.reports.push({ type: 'event', name, collected: log.collectionEnabled });
    },
    async logScreenView(screenName) {
      log.reports.push({ type: 'screen_view', screen_name: screenName, collected: log.collectionEnabled });
    },
    async setCollectionEnabled(enabled) {
      if (log.failCollectionSwitch) throw new Error('Analytics collection switch failed');
      log.collectionEnabled = enabled;
      storage?.write(enabled);
      log.reports.push({ type: 'collection', enabled });
    },
  };
}

declare global {
  var __analyticsLog: AnalyticsLog | undefined;
}

/** Makes the adapter's log reachable from the outside (browser e2e, tests). */
export function publishLog(service: RecordingAnalytics): RecordingAnalytics {
  globalThis.__analyticsLog = service.log;
  return service;
}
