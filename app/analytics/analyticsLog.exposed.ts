import { createRecordingAnalytics, type RecordingAnalytics, type SwitchStorage } from './recordingAnalytics';
import type { AnalyticsLog } from './types';
import type { CreatePublishedRecording } from './analyticsLog.types';

/** Enough for a journey or a person trying the demo; older reports make way, so a long session stays small. */
const ANALYTICS_LOG_LIMIT = 500;

declare global {
  var __analyticsLog: AnalyticsLog | undefined;
}

/** Demo and test builds: the latest reports, reachable from the page as `globalThis.__analyticsLog`. */
export const createPublishedRecording = ((storage?: SwitchStorage): RecordingAnalytics => {
  const service = createRecordingAnalytics(storage, { keep: ANALYTICS_LOG_LIMIT });
  globalThis.__analyticsLog = service.log;
  return service;
}) satisfies CreatePublishedRecording;
