import { createLazyCentral } from './lazyCentral';
import type { BleCentral } from './types';

// The web demo's central: the simulated spreader in the page. Bundled only into BLE_CENTRAL=simulated builds;
// the simulator is a chunk of its own, loaded when the central is first used rather than at start-up.
export function createCentral(): BleCentral {
  return createLazyCentral('simulated', () => import('./pageSimulatedCentral').then((module) => module.createPageSimulatedCentral()));
}
