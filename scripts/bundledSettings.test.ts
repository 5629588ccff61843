/*
 * Checks that the build settings can be read out of a bundle's text and compared with the
 * environment of the build. Each case puts settings into a made-up bundle, reads them back and
 * looks at the lines that settingsMismatch returns.
 */
import { readBundledSettings, settingsMismatch } from './bundledSettings';

// As the bundler inlines the manifest: JSON in a string literal.
const bundle = (extra: string) => `var e={};e.APP_MANIFEST="{\\"name\\":\\"x\\",\\"extra\\":${extra.replace(/"/g, '\\"')},\\"web\\":{}}";`;

describe('the settings a web bundle carries', () => {
  const own = '{"APP":"olmar","API_URL":"http://127.0.0.1:4010/","BLE_CENTRAL":"simulated","DEV_LOG":false,"E2E_HOOKS":false}';
  // DEV_LOG and E2E_HOOKS are not compared, so they can be absent here.
  const env = { APP: 'olmar', API_URL: 'http://127.0.0.1:4010/', BLE_CENTRAL: 'simulated' };

  test('its own settings agree', () => {
    expect(readBundledSettings(bundle(own))).toEqual({ APP: 'olmar', API_URL: 'http://127.0.0.1:4010/', BLE_CENTRAL: 'simulated', DEV_LOG: false, E2E_HOOKS: false });
    expect(settingsMismatch(readBundledSettings(bundle(own)), env)).toEqual([]);
  });

  test.each([
    ['another backend', own.replace('4010', '36409'), ['API_URL']],
    ['another brand and central', own.replace('olmar', 'tarnwick').replace('simulated', 'web'), ['APP', 'BLE_CENTRAL']],
  ])('%s is found', (_, extra, keys) => {
    // Each line starts with its key and a colon; the keys come in the order APP, API_URL,
    // BLE_CENTRAL.
    expect(settingsMismatch(readBundledSettings(bundle(extra)), env).map((line) => line.split(':')[0])).toEqual(keys);
  });

  test('a bundle without settings is no match', () => {
    expect(settingsMismatch(readBundledSettings('var x = 1;'), env)).toEqual(['the bundle holds no build settings']);
  });
});
