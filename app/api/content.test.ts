/**
 * @jest-environment node
 */
import axios from 'axios';

import type * as ServerModule from '../../server/index';
import type { RunningServer } from '../../server/index';
import type * as ContentModule from './content';
import type { store as StoreType } from '../core/store/store';
import type * as CommonSliceModule from '../core/store/slices/commonSlice';

// Node's HTTP adapter, since the react-native test set-up stubs XMLHttpRequest.
axios.defaults.adapter = 'http';

const target = { url: '' };
jest.mock('../core/config/buildConfig', () => ({
  buildConfig: {
    APP: 'olmar',
    BLE_CENTRAL: 'simulated',
    DEV_LOG: false,
    get API_URL() {
      return target.url;
    },
  },
}));

let server: RunningServer;
let content: typeof ContentModule;
let store: typeof StoreType;
let common: typeof CommonSliceModule;

beforeAll(async () => {
  const { startServer } = require('../../server/index') as typeof ServerModule;
  server = await startServer({ port: 0 });
  target.url = `${server.url}/`;
  content = require('./content');
  store = require('../core/store/store').store;
  common = require('../core/store/slices/commonSlice');
});

afterAll(() => server.close());

beforeEach(() => {
  server.clearRequests();
  server.clearFaults();
  store.dispatch(common.setUnits(common.Units.METRIC));
  store.dispatch(common.setLanguageCode('en-Metric'));
});

const lastQuery = (path: string) => {
  const request = server.requests.filter((r) => r.path.replace(/^\//, '') === path).at(-1);
  return request?.query.replace(/^\?/, '');
};

describe('content reads', () => {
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
    store.dispatch(common.setUnits(common.Units.IMPERIAL));
    store.dispatch(common.setLanguageCode('de-Imperial'));
    await content[operation]();
    expect(lastQuery(path)).toBe(query);
    const headers = server.requests.at(-1)?.headers ?? {};
    expect(headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json', credentials: 'include' });
  });

  test('translations are stored as a lower-case map and returned as received', async () => {
    const list = await content.getTranslations();
    expect(Array.isArray(list)).toBe(true);
    const first = list[0];
    expect(store.getState().common.translations[first.Id.toLowerCase()]).toBe(first.Val);
  });

  test('settings are stored as an object and replace the initial ones as a whole', async () => {
    const list = await content.getSettings();
    const settings = store.getState().common.settings;
    for (const entry of list) expect(settings[entry.Key]).toBe(entry.Value);
    expect(Object.keys(settings).sort()).toEqual([...new Set(list.map((e) => e.Key))].sort());
  });

  test('a failed read leaves the store as it was', async () => {
    store.dispatch(common.setIcons({ Flow: 'kept' }));
    server.setFault({ path: 'Icons', status: 500 });
    await expect(content.getIcons()).rejects.toThrow();
    expect(store.getState().common.icons).toEqual({ Flow: 'kept' });
  });
});
