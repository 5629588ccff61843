import { afterFirstScreen } from '../../core/startup/firstScreen';
import { createLazyCentral } from './lazyCentral';
import type { BleCentral, CreateCentral } from './types';

// The web demo's central: the simulated spreader in the page. Bundled only into BLE_CENTRAL=simulated builds;
// the simulator is a chunk of its own. The simulated spreader is part of the demo's page (journeys and the
// person trying it reach it there), so it loads once the first screen is drawn, out of the start's way.
export const createCentral = ((): BleCentral => {
  const central = createLazyCentral('simulated', () => import('./pageSimulatedCentral').then((module) => module.createPageSimulatedCentral()));
  afterFirstScreen(() => central.preload());
  return central;
}) satisfies CreateCentral;
