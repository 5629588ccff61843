export { getAnalytics, logEvent, logScreenView, setAnalyticsService, setCollectionEnabled } from './analytics';
export {
  ANALYTICS_EVENTS,
  CARD_SUFFIXES,
  SCREEN_NAMES,
  borderPlateEvent,
  connectedDevicesEvent,
  openCardEvent,
  rimguardEvent,
  type BorderPlateSegment,
  type RimguardSegment,
  type ScreenName,
} from './analyticsNames';
export { useScreenView } from './useScreenView';
export type { AnalyticsLog, AnalyticsReport, AnalyticsService } from './types';
