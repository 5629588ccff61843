import type { RecordingAnalytics, SwitchStorage } from './recordingAnalytics';

/** The recording analytics service; demo and test builds also keep and publish the latest reports. */
export type CreatePublishedRecording = (storage?: SwitchStorage) => RecordingAnalytics;
