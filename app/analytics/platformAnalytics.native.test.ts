import { readFileSync } from 'node:fs';
import path from 'node:path';

import { TurboModuleRegistry } from 'react-native';

import { createPlatformAnalytics } from './platformAnalytics.native';

jest.mock('./firebaseAnalytics', () => ({
  createFirebaseAnalytics: () => ({ sdk: true, logEvent: jest.fn(), logScreenView: jest.fn(), setCollectionEnabled: jest.fn() }),
}));

const installed = (file: string) => readFileSync(path.join(__dirname, '../../node_modules/@react-native-firebase', file), 'utf8');

/** The native module names as the installed SDK registers and looks them up. */
const SDK_MODULES = [
  /APP_NATIVE_MODULE = '([^']+)'/.exec(installed('app/lib/internal/constants.ts'))?.[1],
  /const nativeModuleName = '([^']+)'/.exec(installed('analytics/lib/index.ts'))?.[1],
];

function register(names: readonly (string | undefined)[]) {
  return jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => (names.includes(name) ? ({} as never) : null));
}

afterEach(() => jest.restoreAllMocks());

describe('the phone analytics service', () => {
  it('knows the installed SDK module names', () => {
    expect(SDK_MODULES.every((name) => typeof name === 'string' && name.length > 0)).toBe(true);
  });

  it.each([
    ['both SDK modules registered', SDK_MODULES, true],
    ['only the app module', SDK_MODULES.slice(0, 1), false],
    ['none (a client without the native part)', [], false],
  ])('%s: the SDK serves (%#)', (_name, names, sdk) => {
    register(names);
    expect('sdk' in createPlatformAnalytics()).toBe(sdk);
  });
});
