import { getAnalytics } from '../../analytics/analytics';
import { mainNavigation } from '../navigation/mainNavigation';
import type { AppStore } from '../store/store';
import type { ExposeForDemo } from './demoHooks.types';

/**
 * Demo builds (simulated spreader) hand the store to the browser so that journeys and the
 * person trying the demo can inspect it, and start the recording analytics at once so that its
 * log is there before the first report. Only demo and test builds bundle this file (metro.config.js).
 */
export const exposeForDemo = ((store: AppStore): void => {
  if (typeof window === 'undefined') return;
  (globalThis as { __appStore?: AppStore }).__appStore = store;
  (globalThis as { __appNavigation?: typeof mainNavigation }).__appNavigation = mainNavigation;
  getAnalytics();
}) satisfies ExposeForDemo;
