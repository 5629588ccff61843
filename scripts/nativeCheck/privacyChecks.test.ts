import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checkAnalyticsPrivacy, checkBackupLeavesOut, checkIosBackupLeavesOut, checkIosWithoutAdId, keyValueStoreFiles, type BackupFacts } from './privacyChecks';

const { appDelegateLeavingOut } = require('../../plugins/withStoresLeftOutOfBackup') as {
  appDelegateLeavingOut(contents: string, stores: readonly string[]): string;
};

// The AppDelegate that Expo's template gives a generated iOS project.
const TEMPLATE_DELEGATE = readFileSync(path.join(__dirname, 'fixtures/AppDelegate.swift'), 'utf8');

const FILES = keyValueStoreFiles('bluetooth');
const excluding = (paths: string[]) => ({ exclude: paths.map((path) => ({ $: { domain: 'file', path } })) });

function backup(overrides: Partial<BackupFacts> = {}): BackupFacts {
  return {
    application: {
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    },
    xml: {
      backup_rules: { 'full-backup-content': excluding(FILES) },
      data_extraction_rules: { 'data-extraction-rules': { 'cloud-backup': [excluding(FILES)], 'device-transfer': [excluding(FILES)] } },
    },
    ...overrides,
  };
}

describe('what leaves the phone', () => {
  test('backups that leave out the gateway store pass', () => {
    expect(checkBackupLeavesOut(backup(), FILES)).toEqual([]);
  });

  test.each([
    ['no rules at all (every file goes)', backup({ application: { 'android:allowBackup': 'true' } }), /fullBackupContent is not set.*\n.*dataExtractionRules is not set/],
    ['backups switched off (favourites would not reach a new phone)', backup({ application: { ...backup().application, 'android:allowBackup': 'false' } }), /allowBackup must be true/],
    ['rules naming a missing file', backup({ xml: { data_extraction_rules: backup().xml.data_extraction_rules } }), /names @xml\/backup_rules, which the project lacks/],
    [
      'a device transfer that takes the store',
      backup({ xml: { ...backup().xml, data_extraction_rules: { 'data-extraction-rules': { 'cloud-backup': [excluding(FILES)] } } } }),
      /device transfer \(@xml\/data_extraction_rules\) does not exclude mmkv\/bluetooth\n.*mmkv\/bluetooth\.crc/,
    ],
  ])('%s fails', (_what, facts, problem) => {
    expect(checkBackupLeavesOut(facts, FILES).join('\n')).toMatch(problem);
  });

  describe('iOS backups', () => {
    test('the generated AppDelegate marks the gateway store\'s files as excluded from backups, at launch and on leaving the screen', () => {
      const delegate = appDelegateLeavingOut(TEMPLATE_DELEGATE, ['bluetooth']);
      expect(checkIosBackupLeavesOut(delegate, ['bluetooth'])).toEqual([]);
      expect(delegate).toMatch(/isExcludedFromBackup = true/);
      expect(delegate).toMatch(/didEnterBackgroundNotification/);
      // Prebuild may run over a project it made before: the code goes in once.
      expect(appDelegateLeavingOut(delegate, ['bluetooth'])).toBe(delegate);
    });

    test.each([
      ['the template as it stands (iCloud takes every file in Documents)', () => TEMPLATE_DELEGATE],
      ['another store left out, not the gateways\'', () => appDelegateLeavingOut(TEMPLATE_DELEGATE, ['other'])],
    ])('%s fails', (_what, delegate) => {
      expect(checkIosBackupLeavesOut(delegate(), ['bluetooth'])).toEqual(['ios: the AppDelegate does not leave the store "bluetooth" (mmkv/bluetooth, mmkv/bluetooth.crc) out of backups']);
    });
  });

  test('every device-id and ad key of the analytics SDK must be off', () => {
    expect(checkAnalyticsPrivacy({ 'react-native': { google_analytics_adid_collection_enabled: false } })).toEqual([
      'firebase.json: google_analytics_ssaid_collection_enabled must be false',
      'firebase.json: analytics_idfv_collection_enabled must be false',
      'firebase.json: google_analytics_registration_with_ad_network_enabled must be false',
      'firebase.json: analytics_default_allow_ad_storage must be false',
      'firebase.json: analytics_default_allow_ad_user_data must be false',
      'firebase.json: analytics_default_allow_ad_personalization_signals must be false',
    ]);
  });

  test.each([
    ['without the ad-id module', "$RNFirebaseAnalyticsWithoutAdIdSupport = true\nplatform :ios, '15.1'", []],
    ['as generated', "platform :ios, '15.1'\n# $RNFirebaseAnalyticsWithoutAdIdSupport = true", [/ad-id module is linked/]],
    ['with AdSupport', '$RNFirebaseAnalyticsWithoutAdIdSupport = true\n$RNFirebaseAnalyticsEnableAdSupport = true', [/AdSupport/]],
  ])('an iOS Podfile %s', (_what, podfile, problems) => {
    expect(checkIosWithoutAdId(podfile)).toEqual(problems.map((p) => expect.stringMatching(p)));
  });
});
