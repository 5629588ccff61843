import { createRecordingAnalytics, type RecordingAnalytics, type SwitchStorage } from './recordingAnalytics';
import type { CreatePublishedRecording } from './analyticsLog.types';

/**
 * Builds for a real gateway keep no reports and publish nothing to the page: the recording service
 * only keeps the collection switch. Demo and test builds bundle analyticsLog.exposed.ts in this file's
 * place (metro.config.js), so other bundles hold none of it.
 */
export const createPublishedRecording = ((storage?: SwitchStorage): RecordingAnalytics => {
  return createRecordingAnalytics(storage, { keep: 0 });
}) satisfies CreatePublishedRecording;
