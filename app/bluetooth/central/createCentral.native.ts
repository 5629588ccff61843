import { buildConfig } from '../../core/config/buildConfig';
import { createNativeCentral } from './nativeCentral.native';
import { getSharedSpreaderSim } from './sharedSim';
import { createSimulatedCentral } from './simulatedCentral';
import type { BleCentral } from './types';

export function createCentral(): BleCentral {
  return buildConfig.BLE_CENTRAL === 'simulated' ? createSimulatedCentral(getSharedSpreaderSim()) : createNativeCentral();
}
