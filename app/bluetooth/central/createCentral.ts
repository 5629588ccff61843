import { getSharedSpreaderSims } from './sharedSim';
import { createSimulatedCentral } from './simulatedCentral';
import type { BleCentral } from './types';

// Outside a phone or browser bundle (Node tools) only the simulator can serve.
export function createCentral(): BleCentral {
  return createSimulatedCentral(getSharedSpreaderSims());
}
