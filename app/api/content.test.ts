/**
 * @jest-environment node
 */
import { store } from '../core/store/store';
import { INITIAL_SETTINGS, setIcons, setLanguageCode, setSettings, setUnits, Units } from '../core/store/slices/commonSlice';
import type * as ContentModule from './content';
import { REQUEST_TIMEOUT_MS } from './createNetworkInstance';
import type { FrontedDemoBackend } from './testing/frontedDemoBackend';
import { setUpFrontedBackend } from './testing/setUpFrontedBackend';

jest.mock('../core/config/buildConfig', () => require('./testing/mockBuildConfig'));

const fronted = setUpFrontedBackend(() => require('./content') as typeof ContentModule);
let backend: FrontedDemoBackend;
let content: typeof ContentModule;

beforeAll(() => {
  backend = fronted.backend();
  content = fronted.api();
});

beforeEach(() => {
  store.dispatch(setUnits(Units.METRIC));
  store.dispatch(setLanguageCode('en-Metric'));
});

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
    store.dispatch(setUnits(Units.IMPERIAL));
    store.dispatch(setLanguageCode('de-Imperial'));
    await content[operation]();
    const request = backend.lastRequest(path);
    expect(request?.method).toBe('GET');
    expect(request?.query).toBe(query);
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

  test('a translations read the web page started that never ends fails after the request time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const url = `${backend.url}Localisation/Translations?brand=olmar&language=en&units=Metric`;
      (globalThis as { __earlyTranslations?: unknown }).__earlyTranslations = { url, response: new Promise(() => undefined) };
      const read = content.getTranslations();
      const outcome = read.then(() => 'answer', () => 'failed');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 10);
      await expect(outcome).resolves.toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a settings answer without rateMin replaces the whole object: no rateMin, not the initial 0', async () => {
    store.dispatch(setSettings({ ...INITIAL_SETTINGS, rateMin: 40 }));
    backend.answerNextWith([
      { Key: 'rateMax', Value: 800 },
      { Key: 'speedMin', Value: '4' },
      { Key: 'speedMax', Value: 'fast' },
      { Key: 'rateMax', Value: 900 },
    ]);
    await content.getSettings();
    // A speed limit that cannot be read keeps the stored speed limits.
    expect(store.getState().common.settings).toEqual({ rateMax: 900, speedMin: 0, speedMax: 0 });
  });

  const stored = { ...INITIAL_SETTINGS, rateMin: 5, rateMax: 1500, speedMin: 4, speedMax: 25, densityMin: 0.5, densityMax: 2 };
  test.each([
    ['a negative minimum', { rateMin: -6, rateMax: 1500 }, { rateMin: 5, rateMax: 1500 }],
    ['a minimum above the maximum', { speedMin: 1e300, speedMax: 25 }, { speedMin: 4, speedMax: 25 }],
    ['a maximum that is no finite number', { densityMin: 0.8, densityMax: '1e999' }, { densityMin: 0.5, densityMax: 2 }],
    ['a minimum above its maximum, both positive', { rateMin: 900, rateMax: 300 }, { rateMin: 5, rateMax: 1500 }],
  ])('a settings answer with %s keeps the stored pair; the rest of the answer is taken', async (_what, limits, kept) => {
    store.dispatch(setSettings(stored));
    backend.answerNextWith([...Object.entries(limits).map(([Key, Value]) => ({ Key, Value })), { Key: 'dbVersion', Value: 7 }]);
    await content.getSettings();
    expect(store.getState().common.settings).toEqual({ ...kept, dbVersion: 7 });
  });

  test('readable limits of an answer replace the stored ones, 0 included', async () => {
    store.dispatch(setSettings(stored));
    backend.answerNextWith([{ Key: 'rateMin', Value: 0 }, { Key: 'rateMax', Value: 800 }]);
    await content.getSettings();
    expect(store.getState().common.settings).toEqual({ rateMin: 0, rateMax: 800 });
  });

  const video = { Key: 'intro', Thumbnail: 'http://x/t.png', Title: 'video_intro' };
  const shape = { Id: 1, Key: 'G', Name: 'Granular', ImageURL: 'http://x/g.png' };
  const language = { Id: 'de-Metric', LocalLanguageDescription: 'Deutsch', UnitSystem: 0 };
  test.each([
    ['getVideos', 'videos', [null, 5, { Title: 'no key' }, 'text', video], [video]],
    ['getShapes', 'shapes', [null, { Key: 'no id' }, shape, [shape]], [shape]],
    ['getAvailableLanguages', 'availableLanguages', [language, null, { Id: 7 }, { LocalLanguageDescription: 'x' }], [language]],
  ] as const)('%s keeps the good items of a list and drops the bad ones', async (operation, field, body, kept) => {
    backend.answerNextWith(body);
    await expect(content[operation]()).resolves.toEqual(kept);
    expect(store.getState().common[field]).toEqual(kept);
  });

  test.each([
    ['an error status', { message: 'down' }, 500, 'getIcons'],
    ['a list where an object belongs', ['x'], 200, 'getIcons'],
    ['an object where a list belongs', { Id: 'a' }, 200, 'getTranslations'],
  ] as const)('%s fails the read and leaves the store as it was', async (_what, body, status, operation) => {
    store.dispatch(setIcons({ Flow: 'kept' }));
    const before = store.getState().common;
    backend.answerNextWith(body, status);
    await expect(content[operation]()).rejects.toThrow();
    expect(store.getState().common).toBe(before);
  });
});
