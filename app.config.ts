import type { ConfigContext, ExpoConfig } from 'expo/config';

type Brand = 'tarnwick' | 'olmar' | 'presko';
type BleCentralKind = 'native' | 'web' | 'simulated';

const BRANDS: Record<Brand, { displayName: string; bundleSuffix: string }> = {
  tarnwick: { displayName: 'Tarnwick Spreading', bundleSuffix: 'tarnwick' },
  olmar: { displayName: 'Olmar Spread', bundleSuffix: 'olmar' },
  presko: { displayName: 'Presko Spreadmate', bundleSuffix: 'presko' },
};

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
  return {
    ...config,
    name: displayName,
    slug: `spreader-${bundleSuffix}`,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: `./app/assets/images/logo-${brand}.png`,
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: `com.spreader.${bundleSuffix}`,
      supportsTablet: false,
      infoPlist: {
        NSBluetoothAlwaysUsageDescription:
          'Bluetooth links the app to the spreader gateway to send settings and read the hopper weight.',
        NSBluetoothPeripheralUsageDescription:
          'Bluetooth links the app to the spreader gateway to send settings and read the hopper weight.',
      },
    },
    android: {
      package: `com.spreader.${bundleSuffix}`,
      permissions: [
        'android.permission.BLUETOOTH',
        'android.permission.BLUETOOTH_ADMIN',
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
      ],
    },
    web: { name: displayName, shortName: displayName, bundler: 'metro', output: 'single' },
    plugins: [],
    extra: {
      APP: brand,
      API_URL: process.env.API_URL ?? '',
      BLE_CENTRAL: readBleCentral(process.env.BLE_CENTRAL),
      DEV_LOG: process.env.DEV_LOG === '1',
    },
  };
};
