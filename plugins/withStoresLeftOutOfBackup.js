// Android backs up the app's files to the cloud and to a new phone. The key-value store instances named
// here stay behind: their files are excluded from both, on every Android version.
// Plain JavaScript: app.config.ts can load it (the config loader compiles only the config file itself).
const { mkdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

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
  return withAndroidManifest(withRules, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
};

module.exports = withStoresLeftOutOfBackup;
