import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { buildConfig } from '../core/config/buildConfig';
import type { LinkIdentity } from './session/ports';
import type { ReadDeviceIdentity } from './deviceIdentity.types';

/**
 * The phone and build facts for the identification replies; "N/A" where the platform has none (web).
 * Read when first asked: the device module parses the user agent when it loads, which start-up need not wait for.
 */
export const readDeviceIdentity = ((): LinkIdentity => {
  return {
    brand: buildConfig.APP,
    get buildNumber() {
      return Application.nativeBuildVersion ?? 'N/A';
    },
    get manufacturer() {
      return Device.manufacturer ?? 'N/A';
    },
    get deviceName() {
      return Device.deviceName ?? 'N/A';
    },
  };
}) satisfies ReadDeviceIdentity;
