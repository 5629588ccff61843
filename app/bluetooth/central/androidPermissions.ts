/** The parts of the platform that the Android permission steps need. */
export interface PermissionPlatform {
  os: string;
  version: number | string;
  permissions: {
    requestMultiple(permissions: string[]): Promise<unknown>;
    check(permission: string): Promise<boolean>;
    request(permission: string): Promise<unknown>;
  };
  names: { BLUETOOTH_SCAN: string; BLUETOOTH_CONNECT: string; ACCESS_FINE_LOCATION: string };
}

/**
 * Android 12 (API 31) and later: asks for scan and connect together and waits. API 23 to 30: asks for
 * fine location when it is not granted, without waiting. Elsewhere nothing. The answers gate nothing.
 */
export async function checkAndroidPermissions(platform: PermissionPlatform): Promise<boolean> {
  if (platform.os !== 'android') return false;
  const level = Number(platform.version);
  try {
    if (level >= 31) {
      await platform.permissions.requestMultiple([platform.names.BLUETOOTH_SCAN, platform.names.BLUETOOTH_CONNECT]);
    } else if (level >= 23) {
      const granted = await platform.permissions.check(platform.names.ACCESS_FINE_LOCATION);
      if (!granted) void platform.permissions.request(platform.names.ACCESS_FINE_LOCATION).catch(() => undefined);
    }
  } catch {
    // A refused or failed request changes nothing: the scan then finds nothing.
  }
  return false;
}
