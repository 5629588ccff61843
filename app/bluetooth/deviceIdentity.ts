import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { buildConfig } from '../core/config/buildConfig';
import type { LinkIdentity } from './session/ports';

/** The phone and build facts for the identification replies; "N/A" where the platform has none (web). */
export function readDeviceIdentity(): LinkIdentity {
  return {
    brand: buildConfig.APP,
    buildNumber: Application.nativeBuildVersion ?? 'N/A',
    manufacturer: Device.manufacturer ?? 'N/A',
    deviceName: Device.deviceName ?? 'N/A',
  };
}
