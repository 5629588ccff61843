// Expo's defaults, with requires inlined so that modules run when first used rather than at start-up.
const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, rmSync, statSync, utimesSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Transforms hold the build settings (the app config is inlined), and the default cache is one folder in the
// system's temporary directory for every checkout on the machine, which any build's --clear empties: a build
// could take another checkout's or another backend's transforms. Each checkout keeps its caches in its own
// node_modules: a web build names a folder of its own (scripts/buildWeb.ts, one per output folder, so builds
// side by side never clear each other's); any other bundling gets one per set of build settings.
const BUILD_SETTINGS = ['APP', 'API_URL', 'BLE_CENTRAL', 'E2E_HOOKS', 'BENCH_HOME_SCREEN', 'BENCH_STEP_SCREEN'].map((name) => process.env[name] ?? '');
const CACHES = path.join(__dirname, 'node_modules', '.cache', 'metro');
function settingsCacheRoot() {
  const root = path.join(CACHES, createHash('sha256').update(JSON.stringify(BUILD_SETTINGS)).digest('hex').slice(0, 16));
  mkdirSync(root, { recursive: true });
  utimesSync(root, new Date(), new Date());
  // Builds for a new backend port each run: only the most recently used caches are kept.
  const KEPT_CACHES = 8;
  readdirSync(CACHES)
    .map((name) => ({ dir: path.join(CACHES, name), used: statSync(path.join(CACHES, name)).mtimeMs }))
    .sort((a, b) => b.used - a.used)
    .slice(KEPT_CACHES)
    .forEach(({ dir }) => dir !== root && rmSync(dir, { recursive: true, force: true }));
  return root;
}
const cacheRoot = process.env.METRO_CACHE_DIR ? path.resolve(process.env.METRO_CACHE_DIR) : settingsCacheRoot();
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transforms') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
// The file map's cache does not make its folder.
mkdirSync(config.fileMapCacheDirectory, { recursive: true });

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Nothing in the app animates with reanimated; the gesture handler only probes for it, and does
// without when it is absent. Leaving it out of the web bundle saves a large part of the start-up.
const WEB_ABSENT = new Set(['react-native-reanimated', 'react-native-worklets']);
// The store library's builds import immer under different conditions, which resolve to two of immer's
// builds in one web bundle: every import takes the one Node's require picks (it chooses by NODE_ENV).
const ONE_IMMER = { type: 'sourceFile', filePath: require.resolve('immer') };
// Decided when bundling, so that a build holds only its own central and, outside demo and test builds, no
// demo hooks: the file named second is bundled in the first one's place. BLE_CENTRAL is read as app.config.ts does.
const SIMULATED = (process.env.BLE_CENTRAL ?? '').trim().toLowerCase() === 'simulated';
const DEMO_HOOKS = SIMULATED || process.env.E2E_HOOKS === '1';
const BUNDLED_IN_PLACE = new Map(
  [
    [SIMULATED, 'app/bluetooth/central/createCentral.web.ts', 'app/bluetooth/central/createCentral.simulated.ts'],
    [DEMO_HOOKS, 'app/core/shell/demoHooks.ts', 'app/core/shell/demoHooks.exposed.ts'],
    [DEMO_HOOKS, 'app/analytics/analyticsLog.ts', 'app/analytics/analyticsLog.exposed.ts'],
  ]
    .filter(([when]) => when)
    .map(([, file, instead]) => [path.join(__dirname, file), path.join(__dirname, instead)]),
);
const resolveDefault = config.resolver.resolveRequest;
// The benches' floors: the same app with a trivial home screen, or a trivial first advice step (never
// set in a real build).
const BENCH_HOME_SCREEN = process.env.BENCH_HOME_SCREEN;
const BENCH_STEP_SCREEN = process.env.BENCH_STEP_SCREEN;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ABSENT.has(moduleName)) return { type: 'empty' };
  if (platform === 'web' && moduleName === 'immer') return ONE_IMMER;
  const resolved = resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  const instead = resolved.type === 'sourceFile' ? BUNDLED_IN_PLACE.get(path.resolve(resolved.filePath)) : undefined;
  if (instead) return { type: 'sourceFile', filePath: instead };
  if (BENCH_HOME_SCREEN && resolved.type === 'sourceFile' && /[/\\]screens[/\\]home[/\\]HomeScreen\.tsx$/.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: BENCH_HOME_SCREEN };
  }
  if (BENCH_STEP_SCREEN && resolved.type === 'sourceFile' && /[/\\]screens[/\\]advice[/\\]fieldSettings[/\\]FieldSettingsScreen\.tsx$/.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: BENCH_STEP_SCREEN };
  }
  return resolved;
};

module.exports = config;
