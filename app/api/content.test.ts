/**
 * @jest-environment node
 */
import axios from 'axios';

import { store } from '../core/store/store';
import { setIcons, setLanguageCode, setUnits, Units } from '../core/store/slices/commonSlice';
import { clearFaults, clearRequests, demoBackendUrl, lastRequest, setFault } from '../testing/demoBackend';
import * as content from './content';

jest.mock('../core/config/buildConfig', () => ({
  buildConfig: { APP: 'olmar', BLE_CENTRAL: 'simulated', DEV_LOG: false, API_URL: process.env.DEMO_BACKEND_URL },
}));

// Node's HTTP adapter: the react-native test set-up stubs XMLHttpRequest.
axios.defaults.adapter = 'http';

beforeEach(async () => {
  await Promise.all([clearRequests(), clearFaults()]);
  store.dispatch(setUnits(Units.METRIC));
  store.dispatch(setLanguageCode('en-Metric'));
});

describe('content reads', () => {
  test('the client points at the demo backend', () => {
    expect(demoBackendUrl()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  test.each([
    ['getAvailableLanguages', 'Localisation/Languages', 'brand=olmar'],
    ['getTranslations', 'Localisation/Translations', 'brand=olmar&language=de&units=Imperial'],
    ['getIcons', 'Icons', ''],
    ['getVideos', 'Videos', 'brand=olmar&language=de&units=Imperial'],
    ['getAppVersion', 'version', ''],
    ['getSettings', 'Database/Settings', 'units=Imperial'],
    ['getShapes', 'Fertiliser/Shapes', 'language=de'],
    ['getLegalLinks', 'Localisation/LegalUrls', 'language=de'],
  ] as const)('%s asks %s with the query and headers of the moment', async (operation, path, query) => {
    store.dispatch(setUnits(Units.IMPERIAL));
    store.dispatch(setLanguageCode('de-Imperial'));
    await content[operation]();
    const request = await lastRequest(path);
    expect(request?.method).toBe('GET');
    expect(request?.query.replace(/^\?/, '')).toBe(query);
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      credentials: 'include',
    });
  });

  test('translations are stored as a lower-case map and returned as received', async () => {
    const list = await content.getTranslations();
    expect(list.length).toBeGreaterThan(0);
    const { translations } = store.getState().common;
    for (const entry of list.slice(0, 20)) expect(translations[entry.Id.toLowerCase()]).toBeDefined();
  });

  test('settings are stored as an object that replaces the initial one as a whole', async () => {
    const list = await content.getSettings();
    const { settings } = store.getState().common;
    expect(Object.keys(settings).sort()).toEqual([...new Set(list.map((e) => e.Key))].sort());
    for (const entry of list) expect(settings[entry.Key]).toBe(entry.Value);
  });

  test('a failed read rejects and leaves the store as it was', async () => {
    store.dispatch(setIcons({ Flow: 'kept' }));
    await setFault({ path: 'Icons', status: 500 });
    await expect(content.getIcons()).rejects.toThrow();
    expect(store.getState().common.icons).toEqual({ Flow: 'kept' });
  });
});
