import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkAnalyticsPrivacy } from './privacyChecks';
import { checkAnalyticsDefaults, checkAndroid, checkIos, type AndroidFacts, type IosFacts } from './storeChecks';

const ID = 'com.spreader.olmar';
const expected = { applicationId: ID, firebaseJson: {} };
const P = (name: string) => `android.permission.${name}`;
const LINKED = ['react-native-ble-manager', '@react-native-firebase/analytics', 'expo-keep-awake', 'expo-file-system', 'expo-sharing'];

function android(overrides: Partial<AndroidFacts> = {}): AndroidFacts {
  return {
    applicationId: ID,
    namespace: ID,
    permissions: [
      { name: P('BLUETOOTH_SCAN'), usesPermissionFlags: 'neverForLocation' },
      { name: P('BLUETOOTH_CONNECT') },
      { name: P('INTERNET') },
      ...['BLUETOOTH', 'BLUETOOTH_ADMIN', 'ACCESS_FINE_LOCATION'].map((n) => ({ name: P(n), maxSdkVersion: 30, toolsNode: 'replace' })),
      { name: P('SYSTEM_ALERT_WINDOW'), toolsNode: 'remove' },
    ],
    // As the BLE library's own manifest declares them: location on every version.
    libraryPermissions: [
      { library: 'react-native-ble-manager', permission: { name: P('ACCESS_FINE_LOCATION') } },
      { library: 'some-lib', permission: { name: P('SYSTEM_ALERT_WINDOW') } },
      { library: '@react-native-firebase/analytics', permission: { name: P('WAKE_LOCK') } },
    ],
    appliesGoogleServices: true,
    hasGoogleServicesFile: true,
    autolinked: LINKED,
    ...overrides,
  };
}

function ios(overrides: Partial<IosFacts> = {}): IosFacts {
  return {
    bundleIdentifiers: [ID, ID],
    infoPlist: {
      CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
      NSBluetoothAlwaysUsageDescription: 'Bluetooth links the app to the spreader gateway.',
      NSBluetoothPeripheralUsageDescription: 'Bluetooth links the app to the spreader gateway.',
    },
    hasGoogleServiceInfo: true,
    configuresFirebase: true,
    autolinked: LINKED,
    ...overrides,
  };
}

describe('store checks of the generated projects', () => {
  it('passes a project with exactly the Bluetooth permissions, limits and ids the app needs', () => {
    expect(checkAndroid(android(), expected)).toEqual([]);
    expect(checkIos(ios(), expected)).toEqual([]);
  });

  const without = (name: string) => android().permissions.filter((p) => p.name !== P(name));
  it.each([
    ['a missing scan permission', { permissions: without('BLUETOOTH_SCAN') }, 'android: permission android.permission.BLUETOOTH_SCAN is missing'],
    [
      'location lifted to every version by a library copy the app does not replace',
      { permissions: [...without('ACCESS_FINE_LOCATION'), { name: P('ACCESS_FINE_LOCATION'), maxSdkVersion: 30 }] },
      'android: permission android.permission.ACCESS_FINE_LOCATION must be limited to Android 11 and older (maxSdkVersion 30)',
    ],
    [
      'a library permission the app does not use',
      { libraryPermissions: [{ library: 'expo-file-system', permission: { name: P('READ_EXTERNAL_STORAGE') } }] },
      'android: permission android.permission.READ_EXTERNAL_STORAGE is declared (by expo-file-system) but the app does not use it',
    ],
    ['another brand id', { applicationId: 'com.spreader.presko' }, 'android: applicationId is com.spreader.presko, expected com.spreader.olmar'],
    ['keep-awake not linked', { autolinked: LINKED.slice(0, 2) }, 'android: expo-keep-awake is not linked'],
    ['the share sheet module not linked', { autolinked: LINKED.slice(0, 4) }, 'android: expo-sharing is not linked'],
  ])('android: names %s', (_, overrides, problem) => {
    expect(checkAndroid(android(overrides), expected)).toContain(problem);
  });

  it.each([
    ['a missing Bluetooth text', { infoPlist: { ...ios().infoPlist, NSBluetoothAlwaysUsageDescription: undefined } }, 'ios: NSBluetoothAlwaysUsageDescription is missing'],
    [
      "the library's placeholder text",
      { infoPlist: { ...ios().infoPlist, NSBluetoothAlwaysUsageDescription: 'Allow $(PRODUCT_NAME) to connect to bluetooth devices' } },
      "ios: NSBluetoothAlwaysUsageDescription is the library's placeholder text",
    ],
    [
      'a usage text for something the app does not use',
      { infoPlist: { ...ios().infoPlist, NSCameraUsageDescription: 'x' } },
      'ios: NSCameraUsageDescription is declared but the app does not use it',
    ],
    ['another bundle id', { bundleIdentifiers: [ID, 'com.spreader.x'] }, 'ios: PRODUCT_BUNDLE_IDENTIFIER is com.spreader.olmar, com.spreader.x, expected com.spreader.olmar'],
  ])('ios: names %s', (_, overrides, problem) => {
    expect(checkIos(ios(overrides), expected)).toContain(problem);
  });

  it('asks for automatic analytics collection, screen reporting and the SDK-wide data collection off', () => {
    expect(checkAnalyticsDefaults({ 'react-native': { analytics_auto_collection_enabled: false, app_data_collection_default_enabled: false } })).toEqual([
      'firebase.json: google_analytics_automatic_screen_reporting_enabled must be false',
    ]);
    expect(
      checkAnalyticsDefaults({
        'react-native': { analytics_auto_collection_enabled: false, google_analytics_automatic_screen_reporting_enabled: false },
      }),
    ).toEqual(['firebase.json: app_data_collection_default_enabled must be false']);
    expect(
      checkAnalyticsDefaults({
        'react-native': {
          analytics_auto_collection_enabled: false,
          google_analytics_automatic_screen_reporting_enabled: false,
          app_data_collection_default_enabled: false,
        },
      }),
    ).toEqual([]);
  });

  it("the project's firebase.json keeps every collection off until the consent dialog", () => {
    const firebaseJson = JSON.parse(readFileSync(path.join(__dirname, '../../firebase.json'), 'utf8')) as Record<string, unknown>;
    expect([...checkAnalyticsDefaults(firebaseJson), ...checkAnalyticsPrivacy(firebaseJson)]).toEqual([]);
  });
});
