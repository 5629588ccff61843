import type { AnalyticsLog, AnalyticsReport, AnalyticsService } from './types';

/** Where the recording adapter keeps its collection switch across restarts, as a real service would. */
export interface SwitchStorage {
  read(): boolean | undefined;
  write(enabled: boolean): void;
}

export interface RecordingAnalytics extends AnalyticsService {
  readonly log: AnalyticsLog;
}

interface RecordingOptions {
  /** How many of the latest reports the log keeps; 0 keeps none. */
  keep: number;
}

/**
 * An analytics service that sends nothing and keeps the latest reports, marked with whether collection
 * was on. Collection starts off, as in the phone builds' configuration, until the consent dialog
 * switches it.
 */
export function createRecordingAnalytics(storage?: SwitchStorage, { keep }: RecordingOptions = { keep: 0 }): RecordingAnalytics {
  const log: AnalyticsLog = {
    collectionEnabled: storage?.read() ?? false,
    reports: [],
    failCollectionSwitch: false,
  };
  const record = (report: AnalyticsReport) => {
    if (keep <= 0) return;
    log.reports.push(report);
    if (log.reports.length > keep) log.reports.splice(0, log.reports.length - keep);
  };
  return {
    log,
    async logEvent(name) {
      record({ type: 'event', name, collected: log.collectionEnabled });
    },
    async logScreenView(screenName) {
      record({ type: 'screen_view', screen_name: screenName, collected: log.collectionEnabled });
    },
    async setCollectionEnabled(enabled) {
      if (log.failCollectionSwitch) throw new Error('Analytics collection switch failed');
      log.collectionEnabled = enabled;
      storage?.write(enabled);
      record({ type: 'collection', enabled });
    },
  };
}
