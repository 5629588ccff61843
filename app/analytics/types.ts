/** The usage-analytics service as the application uses it. Every operation completes or fails; none blocks the UI. */
export interface AnalyticsService {
  logEvent(name: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /** Switches collection and sending on or off; the service keeps the setting itself. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export type AnalyticsReport =
  | { type: 'event'; name: string; collected: boolean }
  | { type: 'screen_view'; screen_name: string; collected: boolean }
  | { type: 'collection'; enabled: boolean };

/** What the recording adapter keeps; e2e reads it as `globalThis.__analyticsLog` in the browser. */
export interface AnalyticsLog {
  collectionEnabled: boolean;
  reports: AnalyticsReport[];
  /** Test hook: while true, switching collection fails as a broken service would. */
  failCollectionSwitch: boolean;
}

/** The platform's analytics service. */
export type CreatePlatformAnalytics = () => AnalyticsService;
