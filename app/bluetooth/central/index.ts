import { createCentral } from './createCentral';
import type { BleCentral } from './types';

export type * from './types';
export { CentralEvents } from './centralEvents';

let shared: BleCentral | null = null;

/** The one central of the run, made by the adapter that the build setting BLE_CENTRAL names. */
export function getCentral(): BleCentral {
  shared ??= createCentral();
  return shared;
}
