import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest } from 'expo/config-plugins';

type Brand = 'tarnwick' | 'olmar' | 'presko';
type BleCentralKind = 'native' | 'web' | 'simulated';

const BRANDS: Record<Brand, { displayName: string; bundleSuffix: string }> = {
  tarnwick: { displayName: 'Tarnwick Spreading', bundleSuffix: 'tarnwick' },
  olmar: { displayName: 'Olmar Spread', bundleSuffix: 'olmar' },
  presko: { displayName: 'Presko Spreadmate', bundleSuffix: 'presko' },
};

const BLUETOOTH_USAGE =
  'Bluetooth links the app to the spreader gateway to send settings and read the hopper weight.';

// Permissions that Android 12 replaced by BLUETOOTH_SCAN and BLUETOOTH_CONNECT: the app asks for location
// (and keeps the old Bluetooth pair) on Android 11 and older only.
const UP_TO_ANDROID_11 = [
  'android.permission.BLUETOOTH',
  'android.permission.BLUETOOTH_ADMIN',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

/**
 * Declares the legacy permissions with maxSdkVersion 30 and replaces the libraries' declarations of them
 * (the BLE library's own manifest asks for location on every version).
 */
function withLegacyBluetoothPermissions(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      'uses-permission-sdk-23'?: AndroidConfig.Manifest.ManifestUsesPermission[];
    };
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const isLegacy = (item: AndroidConfig.Manifest.ManifestUsesPermission) => UP_TO_ANDROID_11.includes(item.$['android:name']);
    manifest['uses-permission-sdk-23'] = (manifest['uses-permission-sdk-23'] ?? []).filter((item) => !isLegacy(item));
    if (manifest['uses-permission-sdk-23'].length === 0) delete manifest['uses-permission-sdk-23'];
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []).filter((item) => !isLegacy(item)),
      ...UP_TO_ANDROID_11.map((name) => ({
        $: { 'android:name': name, 'android:maxSdkVersion': '30', 'tools:node': 'replace' },
      })),
    ] as AndroidConfig.Manifest.ManifestUsesPermission[];
    return mod;
  });
}

function readBrand(value: string | undefined): Brand {
  const key = (value ?? '').trim().toLowerCase();
  return key in BRANDS ? (key as Brand) : 'tarnwick';
}

function readBleCentral(value: string | undefined): BleCentralKind {
  const key = (value ?? '').trim().toLowerCase();
  return key === 'web' || key === 'simulated' || key === 'native' ? key : 'native';
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const brand = readBrand(process.env.APP);
  const { displayName, bundleSuffix } = BRANDS[brand];
  // Applied before the plugins below, so its manifest change runs after theirs.
  return withLegacyBluetoothPermissions({
    ...config,
    name: displayName,
    slug: `spreader-${bundleSuffix}`,
    version: '1.0.0',
    orientation: 'portrait',
    // Light, dark or as the phone is set, chosen in More: the native parts start in the phone's scheme
    // and follow the choice at run time. Android needs expo-system-ui for it (its prebuild writes the
    // style into strings.xml, read at launch for AppCompat's DayNight mode) and a DayNight app theme.
    userInterfaceStyle: 'automatic',
    icon: `./app/assets/images/logo-${brand}.png`,
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: `com.spreader.${bundleSuffix}`,
      supportsTablet: false,
      // The brand's Firebase project file comes from the build machine, never from the repository.
      ...(process.env.GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST } : {}),
      infoPlist: {
        NSBluetoothAlwaysUsageDescription: BLUETOOTH_USAGE,
        NSBluetoothPeripheralUsageDescription: BLUETOOTH_USAGE,
      },
    },
    android: {
      package: `com.spreader.${bundleSuffix}`,
      ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
      // Only what the app uses: the network, and the Bluetooth permissions the BLE plugin below declares
      // (scan and connect from Android 12 on, location and the old pair up to Android 11).
      permissions: ['android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
        'android.permission.RECORD_AUDIO',
        // The analytics SDK's advertising id: the app shows no ads.
        'com.google.android.gms.permission.AD_ID',
      ],
    },
    web: { name: displayName, shortName: displayName, bundler: 'metro', output: 'single' },
    plugins: [
      // The app does not derive a location from scans: location is declared for Android 11 and older only.
      ['react-native-ble-manager', { neverForLocation: true, bluetoothAlwaysPermission: BLUETOOTH_USAGE }],
      // Automatic collection stays off until the consent dialog switches it on (firebase.json).
      // A native build needs the brand's Firebase files (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST).
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      // The analytics SDK brings its Swift packages into the pods, which link only as dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Device and ad ids stay off (firebase.json); iOS builds without the SDK's ad-id module.
      './plugins/withAnalyticsWithoutAdId',
      // Gateway records stay on the phone: the Bluetooth slice's store (app/core/store/storeIds.ts) is left
      // out of backups and device transfers; favourites and settings go along. native:check holds the ids together.
      ['./plugins/withStoresLeftOutOfBackup', { stores: ['bluetooth'] }],
    ],
    extra: {
      APP: brand,
      API_URL: process.env.API_URL ?? '',
      BLE_CENTRAL: readBleCentral(process.env.BLE_CENTRAL),
      DEV_LOG: process.env.DEV_LOG === '1',
      E2E_HOOKS: process.env.E2E_HOOKS === '1',
    },
  });
};
