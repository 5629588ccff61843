import { getSharedSpreaderSims } from './sharedSim';
import { createSimulatedCentral } from './simulatedCentral';
import type { BleCentral, CreateCentral } from './types';

// Outside a phone or browser bundle (Node tools) only the simulator can serve.
export const createCentral = ((): BleCentral => {
  return createSimulatedCentral(getSharedSpreaderSims());
}) satisfies CreateCentral;
