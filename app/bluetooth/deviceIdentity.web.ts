import * as Application from 'expo-application';
import type * as Device from 'expo-device';

import { buildConfig } from '../core/config/buildConfig';
import type { LinkIdentity } from './session/ports';
import type { ReadDeviceIdentity } from './deviceIdentity.types';

type DeviceModule = typeof Device;

// Web: the device module parses the user agent with a library of its own when it loads. It comes in a
// chunk of its own, asked for a second after the link is made at start (out of the start's way); a
// spreader asks for the facts only once a gateway is linked and has claimed its address, later.
const REQUEST_AFTER_MS = 1000;
let device: DeviceModule | null = null;
let requested = false;

function requestDevice(): void {
  if (requested) return;
  requested = true;
  import('expo-device').then(
    (module) => {
      device = module;
    },
    () => undefined,
  );
}

/** The phone and build facts for the identification replies; "N/A" where the browser gives none. */
export const readDeviceIdentity = ((): LinkIdentity => {
  setTimeout(requestDevice, REQUEST_AFTER_MS);
  return {
    brand: buildConfig.APP,
    get buildNumber() {
      return Application.nativeBuildVersion ?? 'N/A';
    },
    get manufacturer() {
      return device?.manufacturer ?? 'N/A';
    },
    get deviceName() {
      return device?.deviceName ?? 'N/A';
    },
  };
}) satisfies ReadDeviceIdentity;
