// What the generated native projects must hold so that nothing leaves the phone that the app does not
// need: gateway records stay out of backups, and the analytics SDK collects no device or ad ids.

/** An `<exclude>` or `<include>` of Android backup rules, as the XML reader gives it. */
type RuleElement = { $?: { domain?: string; path?: string } };
type RuleSection = { exclude?: RuleElement[]; include?: RuleElement[] } | string | undefined;

export interface BackupFacts {
  /** Attributes of the merged app's `<application>` element. */
  application: Record<string, string | undefined>;
  /** The app's XML resources by name (`res/xml/<name>.xml`), parsed; absent when the file is missing. */
  xml: Record<string, Record<string, unknown> | undefined>;
}

/** Where the key-value store keeps an instance's files, below the app's files folder. */
export const keyValueStoreFiles = (id: string) => [`mmkv/${id}`, `mmkv/${id}.crc`];

const resourceName = (reference: string | undefined) => /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];

function excludedFiles(section: RuleSection): Set<string> {
  if (typeof section !== 'object') return new Set();
  return new Set(
    (section.exclude ?? []).filter((e) => e.$?.domain === 'file' && e.$.path).map((e) => e.$?.path?.replace(/^\/+/, '') ?? ''),
  );
}

/**
 * Backups go to the cloud and to a new phone (favourites and settings with them), but never the files of
 * the store instances in `privateFiles`: neither on Android 11 and older (full-backup rules) nor on 12
 * and newer (cloud backup and device transfer of the data-extraction rules).
 */
export function checkBackupLeavesOut(facts: BackupFacts, privateFiles: readonly string[]): string[] {
  const problems: string[] = [];
  if (facts.application['android:allowBackup'] !== 'true') {
    problems.push('android: allowBackup must be true, so that favourites and settings reach a new phone');
  }
  const sections: [string, string, (xml: Record<string, unknown>) => RuleSection][] = [
    ['android:fullBackupContent', 'full backup', (xml) => xml['full-backup-content'] as RuleSection],
    ['android:dataExtractionRules', 'cloud backup', (xml) => (xml['data-extraction-rules'] as { 'cloud-backup'?: RuleSection[] })?.['cloud-backup']?.[0]],
    ['android:dataExtractionRules', 'device transfer', (xml) => (xml['data-extraction-rules'] as { 'device-transfer'?: RuleSection[] })?.['device-transfer']?.[0]],
  ];
  for (const [attribute, what, sectionOf] of sections) {
    const name = resourceName(facts.application[attribute]);
    const xml = name ? facts.xml[name] : undefined;
    if (!name) {
      problems.push(`android: ${attribute} is not set: the ${what} takes every file`);
      continue;
    }
    if (!xml) {
      problems.push(`android: ${attribute} names @xml/${name}, which the project lacks`);
      continue;
    }
    const excluded = excludedFiles(sectionOf(xml));
    for (const file of privateFiles) {
      if (!excluded.has(file)) problems.push(`android: the ${what} (@xml/${name}) does not exclude ${file}`);
    }
  }
  return problems;
}

/**
 * iOS backs up the Documents folder, where the store keeps its files, to iCloud and to a computer. The
 * AppDelegate that the config plugin writes marks the files of the stores in `storeIds` as excluded,
 * at launch and whenever the app leaves the screen.
 */
export function checkIosBackupLeavesOut(appDelegate: string, storeIds: readonly string[]): string[] {
  const listed = /storesLeftOutOfBackup = \[([^\]]*)\]/.exec(appDelegate)?.[1] ?? '';
  const marks =
    /values\.isExcludedFromBackup = true/.test(appDelegate) &&
    /^\s+leaveStoresOutOfBackup\(\)$/m.test(appDelegate) &&
    /didEnterBackgroundNotification[\s\S]*?leaveStoresOutOfBackup\(\)/.test(appDelegate);
  return storeIds
    .filter((id) => !marks || !listed.includes(JSON.stringify(id)))
    .map((id) => `ios: the AppDelegate does not leave the store "${id}" (${keyValueStoreFiles(id).join(', ')}) out of backups`);
}

/** firebase.json keys that keep device ids, ad storage and ad personalisation off once collection is on. */
const ANALYTICS_PRIVACY_KEYS = [
  'google_analytics_adid_collection_enabled',
  'google_analytics_ssaid_collection_enabled',
  'analytics_idfv_collection_enabled',
  'google_analytics_registration_with_ad_network_enabled',
  'analytics_default_allow_ad_storage',
  'analytics_default_allow_ad_user_data',
  'analytics_default_allow_ad_personalization_signals',
] as const;

export function checkAnalyticsPrivacy(firebaseJson: Record<string, unknown>): string[] {
  const config = (firebaseJson['react-native'] ?? {}) as Record<string, unknown>;
  return ANALYTICS_PRIVACY_KEYS.filter((key) => config[key] !== false).map((key) => `firebase.json: ${key} must be false`);
}

/** The iOS build links the analytics SDK without its ad-id module (and without the AdSupport framework). */
export function checkIosWithoutAdId(podfile: string): string[] {
  const problems: string[] = [];
  if (!/^\s*\$RNFirebaseAnalyticsWithoutAdIdSupport\s*=\s*true\s*$/m.test(podfile)) {
    problems.push('ios: the Podfile does not set $RNFirebaseAnalyticsWithoutAdIdSupport = true (the ad-id module is linked)');
  }
  if (/^\s*\$RNFirebaseAnalyticsEnableAdSupport\s*=\s*true\s*$/m.test(podfile)) {
    problems.push('ios: the Podfile links the AdSupport framework ($RNFirebaseAnalyticsEnableAdSupport)');
  }
  return problems;
}
