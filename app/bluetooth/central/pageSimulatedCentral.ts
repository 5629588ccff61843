import { getSharedSpreaderSims } from './sharedSim';
import { createSimulatedCentral } from './simulatedCentral';
import type { BleCentral } from './types';

/** The central over the simulated spreaders of this page. */
export function createPageSimulatedCentral(): BleCentral {
  return createSimulatedCentral(getSharedSpreaderSims());
}
