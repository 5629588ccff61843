import { buildConfig } from '../../core/config/buildConfig';
import { getBluetoothHistory } from '../../core/store/slices/bluetoothSlice';
import { store } from '../../core/store/store';
import { getSharedSpreaderSims } from './sharedSim';
import { createSimulatedCentral } from './simulatedCentral';
import type { BleCentral } from './types';
import { createWebCentral } from './webCentral';

// The native module does not exist in a browser: any setting but "simulated" means Web Bluetooth.
export function createCentral(): BleCentral {
  if (buildConfig.BLE_CENTRAL === 'simulated') return createSimulatedCentral(getSharedSpreaderSims());
  return createWebCentral(undefined, (id) => getBluetoothHistory(store.getState()).find((device) => device.id === id)?.name);
}
