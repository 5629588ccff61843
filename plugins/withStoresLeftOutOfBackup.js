// Android backs up the app's files to the cloud and to a new phone. The key-value store instances named
// here stay behind: their files are excluded from both, on every Android version. iOS backs up the app's
// Documents folder, where the store keeps its files, to iCloud and to a computer: the AppDelegate marks
// these instances' files as excluded from backup.
// Plain JavaScript: app.config.ts can load it (the config loader compiles only the config file itself).
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withAppDelegate, withDangerousMod } = require('expo/config-plugins');

const FULL_BACKUP_RULES = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

/** The files of one store instance, where the key-value store keeps them (below the app's files folder). */
const storeFiles = (id) => [`mmkv/${id}`, `mmkv/${id}.crc`];

const excludes = (stores, indent) =>
  stores
    .flatMap(storeFiles)
    .map((file) => `${indent}<exclude domain="file" path="${file}" />`)
    .join('\n');

/** Android 11 and older read the full-backup rules; Android 12 and newer the data-extraction rules. */
function backupRuleFiles(stores) {
  const head = '<?xml version="1.0" encoding="utf-8"?>';
  return {
    [FULL_BACKUP_RULES]: [head, '<full-backup-content>', excludes(stores, '  '), '</full-backup-content>', ''].join('\n'),
    [DATA_EXTRACTION_RULES]: [
      head,
      '<data-extraction-rules>',
      '  <cloud-backup>',
      excludes(stores, '    '),
      '  </cloud-backup>',
      '  <device-transfer>',
      excludes(stores, '    '),
      '  </device-transfer>',
      '</data-extraction-rules>',
      '',
    ].join('\n'),
  };
}

const IOS_BEGIN = '  // @generated begin stores-left-out-of-backup (withStoresLeftOutOfBackup)';
const IOS_END = '  // @generated end stores-left-out-of-backup';
// Where the template's AppDelegate gets the helper and its calls.
const IOS_MEMBERS_ANCHOR = /^ {2}var reactNativeFactory: RCTReactNativeFactory\?\n/m;
const IOS_LAUNCH_ANCHOR = /^ {4}return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)\n/m;

/** The Swift members that mark the stores' files (Documents/mmkv/<id> and its .crc) as excluded from backup. */
function iosMembers(stores) {
  return [
    IOS_BEGIN,
    `  private static let storesLeftOutOfBackup = [${stores.map((id) => JSON.stringify(id)).join(', ')}]`,
    '',
    '  /// The store makes its files when the app first runs; they are marked at each launch and each time',
    '  /// the app leaves the screen, which is before any backup can take them.',
    '  private func leaveStoresOutOfBackup() {',
    '    guard let documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first else { return }',
    '    for store in Self.storesLeftOutOfBackup {',
    '      for name in [store, "\\(store).crc"] {',
    '        var file = documents.appendingPathComponent("mmkv").appendingPathComponent(name)',
    '        guard FileManager.default.fileExists(atPath: file.path) else { continue }',
    '        var values = URLResourceValues()',
    '        values.isExcludedFromBackup = true',
    '        try? file.setResourceValues(values)',
    '      }',
    '    }',
    '  }',
    IOS_END,
    '',
  ].join('\n');
}

const IOS_LAUNCH_CALLS = [
  '    leaveStoresOutOfBackup()',
  '    NotificationCenter.default.addObserver(forName: UIApplication.didEnterBackgroundNotification, object: nil, queue: .main) { [weak self] _ in',
  '      self?.leaveStoresOutOfBackup()',
  '    }',
  '',
].join('\n');

/** The AppDelegate (Swift, as Expo's template writes it) with the stores left out of backups; once only. */
function appDelegateLeavingOut(contents, stores) {
  if (contents.includes(IOS_BEGIN)) return contents;
  if (!IOS_MEMBERS_ANCHOR.test(contents) || !IOS_LAUNCH_ANCHOR.test(contents)) {
    throw new Error('withStoresLeftOutOfBackup: the AppDelegate is not the one this plugin knows; the stores would be backed up');
  }
  return contents
    .replace(IOS_MEMBERS_ANCHOR, (line) => `${line}\n${iosMembers(stores)}`)
    .replace(IOS_LAUNCH_ANCHOR, (line) => `${IOS_LAUNCH_CALLS}${line}`);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ stores: string[] }>} */
const withStoresLeftOutOfBackup = (config, { stores }) => {
  const withRules = withDangerousMod(config, [
    'android',
    (mod) => {
      const xmlDir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(xmlDir, { recursive: true });
      for (const [name, text] of Object.entries(backupRuleFiles(stores))) writeFileSync(path.join(xmlDir, `${name}.xml`), text);
      return mod;
    },
  ]);
  const withManifest = withAndroidManifest(withRules, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
  return withAppDelegate(withManifest, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error('withStoresLeftOutOfBackup: the AppDelegate is not in Swift');
    mod.modResults.contents = appDelegateLeavingOut(mod.modResults.contents, stores);
    return mod;
  });
};

module.exports = withStoresLeftOutOfBackup;
module.exports.appDelegateLeavingOut = appDelegateLeavingOut;
