import { getSharedSpreaderSims } from './sharedSim';
import { createSimulatedCentral } from './simulatedCentral';
import type { BleCentral } from './types';

// The web demo's central: the simulated spreader in the page. Bundled only into BLE_CENTRAL=simulated builds.
export function createCentral(): BleCentral {
  return createSimulatedCentral(getSharedSpreaderSims());
}
