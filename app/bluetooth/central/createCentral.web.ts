import { buildConfig } from '../../core/config/buildConfig';
import { getSharedSpreaderSims } from './sharedSim';
import { createSimulatedCentral } from './simulatedCentral';
import type { BleCentral } from './types';
import { createWebCentral } from './webCentral';

// The native module does not exist in a browser: any setting but "simulated" means Web Bluetooth.
export function createCentral(): BleCentral {
  return buildConfig.BLE_CENTRAL === 'simulated' ? createSimulatedCentral(getSharedSpreaderSims()) : createWebCentral();
}
