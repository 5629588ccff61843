import type { AppStore } from '../store/store';
import type { ExposeForDemo } from './demoHooks.types';

/**
 * Builds for a real gateway publish nothing to the page. Demo builds (simulated spreader) and test builds
 * bundle demoHooks.exposed.ts in this file's place (metro.config.js), so other bundles hold none of it.
 */
export const exposeForDemo = ((store: AppStore): void => {
  void store;
}) satisfies ExposeForDemo;
