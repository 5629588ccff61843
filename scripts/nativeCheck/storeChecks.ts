// What a store review looks at in the generated native projects, as pure checks over facts read from
// them. Each problem names the permission, key or id it is about.

export interface PermissionDeclaration {
  name: string;
  maxSdkVersion?: number;
  usesPermissionFlags?: string;
  /** The manifest merger's instruction (`tools:node`): "remove" or "replace" act on the libraries' copies. */
  toolsNode?: string;
}

export interface AndroidFacts {
  applicationId: string | undefined;
  namespace: string | undefined;
  /** The app's own manifest. */
  permissions: PermissionDeclaration[];
  /** The manifests of the autolinked libraries, merged into the app's at build time. */
  libraryPermissions: { library: string; permission: PermissionDeclaration }[];
  appliesGoogleServices: boolean;
  hasGoogleServicesFile: boolean;
  autolinked: string[];
}

export interface IosFacts {
  bundleIdentifiers: string[];
  infoPlist: Record<string, unknown>;
  hasGoogleServiceInfo: boolean;
  configuresFirebase: boolean;
  autolinked: string[];
}

interface ExpectedApp {
  applicationId: string;
  /** firebase.json of the project, read by both native builds. */
  firebaseJson: Record<string, unknown>;
}

const P = (name: string) => `android.permission.${name}`;
const LAST_SDK_WITHOUT_SCAN_PERMISSION = 30;

/** Permissions the app needs, and on which Android versions. */
const REQUIRED: { name: string; upToAndroid11?: boolean; neverForLocation?: boolean }[] = [
  { name: P('BLUETOOTH_SCAN'), neverForLocation: true },
  { name: P('BLUETOOTH_CONNECT') },
  { name: P('ACCESS_FINE_LOCATION'), upToAndroid11: true },
  { name: P('BLUETOOTH'), upToAndroid11: true },
  { name: P('BLUETOOTH_ADMIN'), upToAndroid11: true },
  { name: P('INTERNET') },
];

/** Not asked for by the app but used by a library it ships: the analytics SDK. */
const TOLERATED = new Map<string, { upToAndroid11?: boolean }>([
  [P('ACCESS_COARSE_LOCATION'), { upToAndroid11: true }],
  [P('ACCESS_NETWORK_STATE'), {}],
  [P('WAKE_LOCK'), {}],
]);

const KEEP_AWAKE = 'expo-keep-awake';
// The link log is written as a file and handed to the share sheet.
const FILES = 'expo-file-system';
const SHARING = 'expo-sharing';
const BLE = 'react-native-ble-manager';
const ANALYTICS = '@react-native-firebase/analytics';

/**
 * The permissions of the merged manifest: the app's own declarations, plus each library's unless the
 * app removes or replaces that permission. A library copy without a maxSdkVersion lifts the limit.
 */
function mergedPermissions(facts: AndroidFacts): Map<string, PermissionDeclaration> {
  const merged = new Map<string, PermissionDeclaration>();
  const own = new Map(facts.permissions.map((p) => [p.name, p]));
  for (const p of facts.permissions) if (p.toolsNode !== 'remove') merged.set(p.name, p);
  for (const { permission } of facts.libraryPermissions) {
    const mine = own.get(permission.name);
    if (mine?.toolsNode === 'remove' || mine?.toolsNode === 'replace') continue;
    const current = merged.get(permission.name);
    if (!current) merged.set(permission.name, permission);
    else if (current.maxSdkVersion !== undefined && permission.maxSdkVersion === undefined) {
      merged.set(permission.name, { ...current, maxSdkVersion: undefined });
    }
  }
  return merged;
}

const limitedToOldVersions = (p: PermissionDeclaration) =>
  p.maxSdkVersion !== undefined && p.maxSdkVersion <= LAST_SDK_WITHOUT_SCAN_PERMISSION;

export function checkAndroid(facts: AndroidFacts, expected: ExpectedApp): string[] {
  const problems: string[] = [];
  if (facts.applicationId !== expected.applicationId) {
    problems.push(`android: applicationId is ${facts.applicationId ?? 'missing'}, expected ${expected.applicationId}`);
  }
  if (facts.namespace !== expected.applicationId) {
    problems.push(`android: namespace is ${facts.namespace ?? 'missing'}, expected ${expected.applicationId}`);
  }
  const merged = mergedPermissions(facts);
  for (const rule of REQUIRED) {
    const p = merged.get(rule.name);
    if (!p) {
      problems.push(`android: permission ${rule.name} is missing`);
      continue;
    }
    if (rule.upToAndroid11 && !limitedToOldVersions(p)) {
      problems.push(`android: permission ${rule.name} must be limited to Android 11 and older (maxSdkVersion 30)`);
    }
    if (rule.neverForLocation && !(p.usesPermissionFlags ?? '').split('|').includes('neverForLocation')) {
      problems.push(`android: permission ${rule.name} lacks usesPermissionFlags neverForLocation`);
    }
  }
  const required = new Set(REQUIRED.map((r) => r.name));
  for (const p of merged.values()) {
    if (required.has(p.name)) continue;
    const tolerated = TOLERATED.get(p.name);
    if (!tolerated) {
      const from = facts.libraryPermissions.find((l) => l.permission.name === p.name)?.library;
      problems.push(`android: permission ${p.name} is declared${from ? ` (by ${from})` : ''} but the app does not use it`);
    } else if (tolerated.upToAndroid11 && !limitedToOldVersions(p)) {
      problems.push(`android: permission ${p.name} must be limited to Android 11 and older (maxSdkVersion 30)`);
    }
  }
  if (!facts.appliesGoogleServices) problems.push('android: the google-services Gradle plugin is not applied');
  if (!facts.hasGoogleServicesFile) problems.push('android: google-services.json is missing');
  for (const library of [BLE, ANALYTICS, KEEP_AWAKE, FILES, SHARING]) {
    if (!facts.autolinked.includes(library)) problems.push(`android: ${library} is not linked`);
  }
  return problems;
}

const BLUETOOTH_TEXTS = ['NSBluetoothAlwaysUsageDescription', 'NSBluetoothPeripheralUsageDescription'];
// The BLE library's placeholder: a store reviewer asks what the app uses Bluetooth for.
const PLACEHOLDER = /^Allow \$\(PRODUCT_NAME\) to connect/;

export function checkIos(facts: IosFacts, expected: ExpectedApp): string[] {
  const problems: string[] = [];
  if (facts.bundleIdentifiers.length === 0 || facts.bundleIdentifiers.some((id) => id !== expected.applicationId)) {
    problems.push(
      `ios: PRODUCT_BUNDLE_IDENTIFIER is ${facts.bundleIdentifiers.join(', ') || 'missing'}, expected ${expected.applicationId}`,
    );
  }
  if (facts.infoPlist.CFBundleIdentifier !== '$(PRODUCT_BUNDLE_IDENTIFIER)') {
    problems.push(`ios: CFBundleIdentifier is ${String(facts.infoPlist.CFBundleIdentifier)}, expected the build setting`);
  }
  for (const key of BLUETOOTH_TEXTS) {
    const text = facts.infoPlist[key];
    if (typeof text !== 'string' || text.trim() === '') problems.push(`ios: ${key} is missing`);
    else if (PLACEHOLDER.test(text)) problems.push(`ios: ${key} is the library's placeholder text`);
  }
  for (const key of Object.keys(facts.infoPlist)) {
    if (/^NS\w+UsageDescription$/.test(key) && !BLUETOOTH_TEXTS.includes(key)) {
      problems.push(`ios: ${key} is declared but the app does not use it`);
    }
  }
  if (!facts.hasGoogleServiceInfo) problems.push('ios: GoogleService-Info.plist is not in the project');
  if (!facts.configuresFirebase) problems.push('ios: the app delegate does not configure Firebase');
  for (const library of [BLE, ANALYTICS, KEEP_AWAKE, FILES, SHARING]) {
    if (!facts.autolinked.includes(library)) problems.push(`ios: ${library} is not linked`);
  }
  return problems;
}

/** Both builds read these from firebase.json: nothing is collected before the consent dialog says so. */
export function checkAnalyticsDefaults(firebaseJson: Record<string, unknown>): string[] {
  const config = (firebaseJson['react-native'] ?? {}) as Record<string, unknown>;
  return ['app_data_collection_default_enabled', 'analytics_auto_collection_enabled', 'google_analytics_automatic_screen_reporting_enabled']
    .filter((key) => config[key] !== false)
    .map((key) => `firebase.json: ${key} must be false`);
}
