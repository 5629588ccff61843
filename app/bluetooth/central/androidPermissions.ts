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

// The answers of Android's permission prompt that refuse (PermissionsAndroid.RESULTS).
const REFUSALS = new Set<unknown>(['denied', 'never_ask_again']);

function refusedAny(answer: unknown, permissions: readonly string[]): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  return permissions.some((permission) => REFUSALS.has((answer as Record<string, unknown>)[permission]));
}

/**
 * Android 12 (API 31) and later: asks for scan and connect together; API 23 to 30: asks for fine location
 * when it is not granted. Both wait for the user's answer, so that a scan starts only after it. Resolves
 * true when the user refused; a request that fails (no activity, say) counts as no refusal.
 */
export async function requestAndroidPermissions(platform: PermissionPlatform): Promise<boolean> {
  if (platform.os !== 'android') return false;
  const level = Number(platform.version);
  try {
    if (level >= 31) {
      const wanted = [platform.names.BLUETOOTH_SCAN, platform.names.BLUETOOTH_CONNECT];
      return refusedAny(await platform.permissions.requestMultiple(wanted), wanted);
    }
    if (level >= 23) {
      const location = platform.names.ACCESS_FINE_LOCATION;
      if (await platform.permissions.check(location)) return false;
      return REFUSALS.has(await platform.permissions.request(location));
    }
  } catch {
    // The scan then shows what the phone allows.
  }
  return false;
}

/** Asks for the permissions as above; always completes with false. */
export async function checkAndroidPermissions(platform: PermissionPlatform): Promise<boolean> {
  await requestAndroidPermissions(platform);
  return false;
}
