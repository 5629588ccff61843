import { getBluetoothHistory } from '../../core/store/slices/bluetoothSlice';
import { store } from '../../core/store/store';
import type { BleCentral, CreateCentral } from './types';
import { createWebCentral } from './webCentral';

// The native module does not exist in a browser: a web build for a real gateway uses Web Bluetooth. A demo
// build (BLE_CENTRAL=simulated) bundles createCentral.simulated.ts in this file's place (metro.config.js).
export const createCentral = ((): BleCentral => {
  return createWebCentral(undefined, (id) => getBluetoothHistory(store.getState()).find((device) => device.id === id)?.name);
}) satisfies CreateCentral;
