// npm run native:check: generates the Android and iOS projects of every brand (expo prebuild, offline)
// in a temporary folder and checks what a store review would. Exits 1 with every problem by name.
import { spawn, type SpawnOptions } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';

import { checkAndroidLevels, checkIosDeploymentTarget, checkIosLinkage, describeLevels } from './buildChecks';
import { androidBuildFacts, iosBuildFacts } from './buildFacts';
import {
  checkAnalyticsDefaults,
  checkAndroid,
  checkIos,
  type AndroidFacts,
  type IosFacts,
  type PermissionDeclaration,
} from './storeChecks';
import { BLUETOOTH_STORE_ID } from '../../app/core/store/storeIds';
import { licencesOfExport, PHONE_LICENCES_FILE, phoneLicences } from '../phoneLicences';
import { checkRealGatewayBundle, type BundleFacts } from './bundleChecks';
import { checkPhoneLicences, type ListedPackage } from './licenceChecks';
import { checkAnalyticsPrivacy, checkBackupLeavesOut, checkIosBackupLeavesOut, checkIosWithoutAdId, keyValueStoreFiles, type BackupFacts } from './privacyChecks';
import { checkFollowsColorScheme, type SchemeFacts } from './schemeChecks';

const ROOT = path.resolve(__dirname, '../..');
const BRANDS = (process.env.NATIVE_CHECK_BRANDS ?? 'tarnwick,olmar,presko').split(',').map((b: string) => b.trim());
// What prebuild reads: the config, the package list, the entry and the images the config names.
const PROJECT_FILES = ['package.json', 'app.config.ts', 'firebase.json', 'index.ts', 'tsconfig.json', 'app/assets', 'plugins'];
const OFFLINE = { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function run(command: string, args: string[], options: SpawnOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${command} ${args.join(' ')} failed:\n${out}`))));
  });
}

const applicationIdOf = (brand: string) => `com.spreader.${brand}`;

/** Stand-ins for the brand's Firebase files, which a real build gets from its machine. */
function writeFirebaseStandIns(dir: string, id: string): void {
  writeFileSync(
    path.join(dir, 'google-services.json'),
    JSON.stringify({ project_info: { project_id: 'native-check' }, client: [{ client_info: { android_client_info: { package_name: id } } }] }),
  );
  writeFileSync(path.join(dir, 'GoogleService-Info.plist'), plist.build({ BUNDLE_ID: id, PROJECT_ID: 'native-check' }));
}

async function generate(brand: string, tmp: string): Promise<string> {
  const dir = path.join(tmp, brand);
  for (const file of PROJECT_FILES) cpSync(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFirebaseStandIns(dir, applicationIdOf(brand));
  await run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env: {
      ...process.env,
      ...OFFLINE,
      APP: brand,
      GOOGLE_SERVICES_JSON: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    },
  });
  return dir;
}

interface LinkedLibraries {
  android: { name: string; sourceDir: string }[];
  ios: string[];
}

/** Native libraries autolinking puts into each platform's build (Expo modules and React Native ones). */
async function linkedLibraries(dir: string): Promise<LinkedLibraries> {
  const cli = ['expo-modules-autolinking'];
  const options = { cwd: dir, env: { ...process.env, ...OFFLINE } };
  const [expoAndroid, expoIos, rnAndroid, rnIos] = await Promise.all([
    run('npx', [...cli, 'resolve', '-p', 'android', '--json'], options),
    run('npx', [...cli, 'resolve', '-p', 'ios', '--json'], options),
    run('npx', [...cli, 'react-native-config', '-p', 'android', '--json'], options),
    run('npx', [...cli, 'react-native-config', '-p', 'ios', '--json'], options),
  ]);
  type ExpoModules = { modules: { packageName: string; projects?: { sourceDir: string }[] }[] };
  type RnConfig = { dependencies: Record<string, { platforms: Record<string, { sourceDir?: string } | null> }> };
  const android = [
    ...(JSON.parse(expoAndroid) as ExpoModules).modules.flatMap((m) =>
      (m.projects ?? []).map((p) => ({ name: m.packageName, sourceDir: p.sourceDir })),
    ),
    ...Object.entries((JSON.parse(rnAndroid) as RnConfig).dependencies)
      .filter(([, d]) => d.platforms.android?.sourceDir)
      .map(([name, d]) => ({ name, sourceDir: d.platforms.android?.sourceDir ?? '' })),
  ];
  const ios = [
    ...(JSON.parse(expoIos) as ExpoModules).modules.map((m) => m.packageName),
    ...Object.entries((JSON.parse(rnIos) as RnConfig).dependencies)
      .filter(([, d]) => d.platforms.ios)
      .map(([name]) => name),
  ];
  return { android, ios };
}

type UsesPermission = { $: Record<string, string | undefined> };

function declarations(items: UsesPermission[] | undefined): PermissionDeclaration[] {
  return (items ?? []).map(({ $ }) => ({
    name: $['android:name'] ?? '',
    maxSdkVersion: $['android:maxSdkVersion'] === undefined ? undefined : Number($['android:maxSdkVersion']),
    usesPermissionFlags: $['android:usesPermissionFlags'],
    toolsNode: $['tools:node'],
  }));
}

async function manifestPermissions(file: string): Promise<PermissionDeclaration[]> {
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest as unknown as Record<
    string,
    UsesPermission[] | undefined
  >;
  return [...declarations(manifest['uses-permission']), ...declarations(manifest['uses-permission-sdk-23'])];
}

async function androidFacts(dir: string, linked: LinkedLibraries): Promise<AndroidFacts> {
  const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
  const libraryPermissions: AndroidFacts['libraryPermissions'] = [];
  for (const { name, sourceDir } of linked.android) {
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const permission of await manifestPermissions(file)) libraryPermissions.push({ library: name, permission });
  }
  return {
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    namespace: /namespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
    permissions: await manifestPermissions(path.join(dir, 'android/app/src/main/AndroidManifest.xml')),
    libraryPermissions,
    appliesGoogleServices: /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(gradle),
    hasGoogleServicesFile: existsSync(path.join(dir, 'android/app/google-services.json')),
    autolinked: linked.android.map((l) => l.name),
  };
}

function iosTarget(dir: string): { iosDir: string; projectDir: string; target: string } {
  const iosDir = path.join(dir, 'ios');
  const projectDir = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  if (!projectDir) throw new Error(`no Xcode project in ${iosDir}`);
  return { iosDir, projectDir, target: projectDir.replace(/\.xcodeproj$/, '') };
}

function iosAppDelegate(dir: string): string {
  const { iosDir, target } = iosTarget(dir);
  return ['AppDelegate.swift', 'AppDelegate.mm']
    .map((f) => path.join(iosDir, target, f))
    .filter((f) => existsSync(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}

function iosFacts(dir: string, linked: LinkedLibraries): IosFacts {
  const { iosDir, projectDir, target } = iosTarget(dir);
  const pbxproj = readFileSync(path.join(iosDir, projectDir, 'project.pbxproj'), 'utf8');
  const delegate = iosAppDelegate(dir);
  return {
    bundleIdentifiers: [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]),
    infoPlist: plist.parse(readFileSync(path.join(iosDir, target, 'Info.plist'), 'utf8')) as Record<string, unknown>,
    hasGoogleServiceInfo:
      /GoogleService-Info\.plist in Resources/.test(pbxproj) && existsSync(path.join(iosDir, target, 'GoogleService-Info.plist')),
    configuresFirebase: /FirebaseApp\.configure\(\)/.test(delegate),
    autolinked: linked.ios,
  };
}

function schemeFacts(dir: string, linked: LinkedLibraries): SchemeFacts {
  const values = path.join(dir, 'android/app/src/main/res/values');
  const { iosDir, target } = iosTarget(dir);
  return {
    androidStrings: readFileSync(path.join(values, 'strings.xml'), 'utf8'),
    androidStyles: readFileSync(path.join(values, 'styles.xml'), 'utf8'),
    iosInfoPlist: plist.parse(readFileSync(path.join(iosDir, target, 'Info.plist'), 'utf8')) as Record<string, unknown>,
    autolinked: { android: linked.android.map((l) => l.name), ios: linked.ios },
  };
}

async function backupFacts(dir: string): Promise<BackupFacts> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const xmlDir = path.join(dir, 'android/app/src/main/res/xml');
  const xml: BackupFacts['xml'] = {};
  for (const file of existsSync(xmlDir) ? readdirSync(xmlDir).filter((f) => f.endsWith('.xml')) : []) {
    xml[file.replace(/\.xml$/, '')] = (await XML.parseXMLAsync(readFileSync(path.join(xmlDir, file), 'utf8'))) as Record<string, unknown>;
  }
  return { application: { ...AndroidConfig.Manifest.getMainApplication(manifest)?.$ }, xml };
}

/** Checks of what leaves the phone: backups and the analytics SDK's ids. */
async function privacyProblems(dir: string): Promise<string[]> {
  return [
    ...checkBackupLeavesOut(await backupFacts(dir), keyValueStoreFiles(BLUETOOTH_STORE_ID)),
    ...checkIosWithoutAdId(readFileSync(path.join(dir, 'ios/Podfile'), 'utf8')),
    ...checkIosBackupLeavesOut(iosAppDelegate(dir), [BLUETOOTH_STORE_ID]),
  ];
}

function javaScriptUnder(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      const file = path.join(entry.parentPath, entry.name);
      files[path.relative(dir, file)] = readFileSync(file, 'utf8');
    }
  }
  return files;
}

/** The release bundles of builds for a real gateway: both phones, and the web with Web Bluetooth. */
async function realGatewayBundles(tmp: string): Promise<(BundleFacts & { dir: string; platform: string })[]> {
  const builds: { build: string; platform: string; env: Record<string, string> }[] = [
    { build: 'android', platform: 'android', env: {} },
    { build: 'ios', platform: 'ios', env: {} },
    { build: 'web with Web Bluetooth', platform: 'web', env: { BLE_CENTRAL: 'web' } },
  ];
  return Promise.all(
    builds.map(async ({ build, platform, env }) => {
      const out = path.join(tmp, `bundle-${platform}`);
      // Text, not bytecode: the check reads what the bundle holds.
      // The phones' source maps tell which packages their bundles hold (the licences screen lists them).
      const maps = platform === 'web' ? [] : ['--source-maps'];
      await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--no-bytecode', ...maps], {
        cwd: ROOT,
        env: { ...process.env, ...OFFLINE, APP: 'tarnwick', API_URL: 'https://backend.invalid/', BLE_CENTRAL: 'native', E2E_HOOKS: '0', ...env },
      });
      return { build, platform, dir: out, files: javaScriptUnder(out) };
    }),
  );
}

async function main(): Promise<number> {
  const started = Date.now();
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  try {
    const firebaseJson = JSON.parse(readFileSync(path.join(ROOT, 'firebase.json'), 'utf8')) as Record<string, unknown>;
    const [linked, ...dirs] = await Promise.all([linkedLibraries(ROOT), ...BRANDS.map((b: string) => generate(b, tmp))]);
    let failed = 0;
    const bundles = await realGatewayBundles(tmp);
    const fromPhoneBundles = phoneLicences(bundles.filter((b) => b.platform !== 'web').map((b) => licencesOfExport(b.dir)));
    const bundleProblems = [
      ...bundles.flatMap(checkRealGatewayBundle),
      ...checkPhoneLicences(JSON.parse(readFileSync(PHONE_LICENCES_FILE, 'utf8')) as ListedPackage[], fromPhoneBundles),
    ];
    failed += bundleProblems.length;
    console.log(`bundles for a real gateway: ${bundleProblems.length === 0 ? 'pass' : 'FAILED'}`);
    for (const problem of bundleProblems) console.log(`  - ${problem}`);
    const common = [...checkAnalyticsDefaults(firebaseJson), ...checkAnalyticsPrivacy(firebaseJson)];
    for (const [i, brand] of BRANDS.entries()) {
      const expected = { applicationId: applicationIdOf(brand), firebaseJson };
      const androidBuild = androidBuildFacts(dirs[i]);
      const iosBuild = iosBuildFacts(dirs[i]);
      const problems = [
        ...common,
        ...checkAndroid(await androidFacts(dirs[i], linked), expected),
        ...checkIos(iosFacts(dirs[i], linked), expected),
        ...checkAndroidLevels(androidBuild),
        ...checkIosLinkage(iosBuild),
        ...checkIosDeploymentTarget(iosBuild),
        ...(await privacyProblems(dirs[i])),
        ...checkFollowsColorScheme(schemeFacts(dirs[i], linked)),
      ];
      failed += problems.length;
      console.log(`${brand} (${expected.applicationId}): ${problems.length === 0 ? 'android and ios pass' : 'FAILED'}`);
      console.log(`  ${describeLevels(androidBuild, iosBuild)}`);
      for (const problem of problems) console.log(`  - ${problem}`);
    }
    console.log(`native projects checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return failed === 0 ? 0 : 1;
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
