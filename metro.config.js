// Expo's defaults, with requires inlined so that modules run when first used rather than at start-up.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Nothing in the app animates with reanimated; the gesture handler only probes for it, and does
// without when it is absent. Leaving it out of the web bundle saves a large part of the start-up.
const WEB_ABSENT = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveDefault = config.resolver.resolveRequest;
// The start-up bench's floor: the same app with a trivial home screen (never set in a real build).
const BENCH_HOME_SCREEN = process.env.BENCH_HOME_SCREEN;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ABSENT.has(moduleName)) return { type: 'empty' };
  const resolved = resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (BENCH_HOME_SCREEN && resolved.type === 'sourceFile' && /[/\\]screens[/\\]home[/\\]HomeScreen\.tsx$/.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: BENCH_HOME_SCREEN };
  }
  return resolved;
};

// The web builds name a cache folder of their own (scripts/buildWeb.ts): the shared default in the
// system's temporary folder is cleared by every other build's --clear.
if (process.env.METRO_CACHE_DIR) {
  // Expo's own store, in that folder.
  const Store = config.cacheStores[0].constructor;
  config.cacheStores = [new Store({ root: path.join(process.env.METRO_CACHE_DIR, 'transforms') })];
  config.fileMapCacheDirectory = path.join(process.env.METRO_CACHE_DIR, 'file-map');
  // The file map's cache does not make its folder.
  fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
}

module.exports = config;
