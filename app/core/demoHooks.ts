import { buildConfig } from './config/buildConfig';
import type { AppStore } from './store/store';

/**
 * Demo builds (simulated spreader) hand the store to the browser so that journeys and the
 * person trying the demo can inspect it. Builds for a real gateway never do.
 */
export function exposeStoreForDemo(store: AppStore): void {
  if (buildConfig.BLE_CENTRAL !== 'simulated' || typeof window === 'undefined') return;
  (globalThis as { __appStore?: AppStore }).__appStore = store;
}
