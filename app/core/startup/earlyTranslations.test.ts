/**
 * @jest-environment node
 */
import vm from 'node:vm';

import { earlyTranslationsScript } from '../../../scripts/earlyTranslations';
import type * as ContentModule from '../../api/content';
import type { FrontedDemoBackend } from '../../api/testing/frontedDemoBackend';
import { setUpFrontedBackend } from '../../api/testing/setUpFrontedBackend';
import { setLanguageCode, setUnits, Units } from '../store/slices/commonSlice';
import { store } from '../store/store';
import { memoryStorage } from '../../testing/memoryStorage';

jest.mock('../config/buildConfig', () => require('../../api/testing/mockBuildConfig'));

const fronted = setUpFrontedBackend(() => require('../../api/content') as typeof ContentModule);
let backend: FrontedDemoBackend;
let content: typeof ContentModule;
const holder = globalThis as { __earlyTranslations?: unknown };

beforeAll(() => {
  backend = fronted.backend();
  content = fronted.api();
});

afterEach(() => {
  holder.__earlyTranslations = undefined;
});

/** Runs index.html's script as a browser would, with a saved state and a fetch that answers `reply`. */
function runPageScript(saved: Record<string, string>, reply: { ok: boolean; body: unknown }) {
  const asked: { url: string; headers: Record<string, string> }[] = [];
  const page = {
    // The page names the backend in a meta element, which the script reads.
    document: { querySelector: (selector: string) => (selector === 'meta[name="backend-url"]' ? { getAttribute: () => backend.url } : null) },
    localStorage: memoryStorage({ data: saved }).webStorage,
    fetch: (url: string, init: { headers: Record<string, string> }) => {
      asked.push({ url, headers: init.headers });
      return Promise.resolve({ ok: reply.ok, status: reply.ok ? 200 : 503, json: () => Promise.resolve(reply.body) });
    },
    encodeURIComponent,
    JSON,
    Error,
  } as Record<string, unknown>;
  page.window = page;
  const html = earlyTranslationsScript({ brand: 'olmar' });
  vm.runInNewContext(html.replace(/^<script>|<\/script>$/g, ''), page);
  holder.__earlyTranslations = page.__earlyTranslations;
  return asked;
}

const SAVED_GERMAN = {
  'mmkv.default\\root:common.languageCode': JSON.stringify('de-Imperial'),
  'mmkv.default\\root:common.units': JSON.stringify('Imperial'),
};

describe('translations read started by the web page', () => {
  test('the app takes the answer of the page read for its language instead of asking again', async () => {
    store.dispatch(setUnits(Units.IMPERIAL));
    store.dispatch(setLanguageCode('de-Imperial'));
    const asked = runPageScript(SAVED_GERMAN, { ok: true, body: [{ Id: 'Early', Val: 'Früh' }] });
    expect(asked[0].headers).toEqual({ Accept: 'application/json' });

    await expect(content.getTranslations()).resolves.toEqual([{ Id: 'Early', Val: 'Früh' }]);
    expect(store.getState().common.translations).toEqual({ early: 'Früh' });
    expect(backend.lastRequest('Localisation/Translations')).toBeUndefined();

    // Taken once: a later read asks the backend.
    await content.getTranslations();
    expect(backend.lastRequest('Localisation/Translations')?.query).toBe('brand=olmar&language=de&units=Imperial');
  });

  test.each([
    ['the page read failed', SAVED_GERMAN, { ok: false, body: null }],
    ['the page read asked for another language', {}, { ok: true, body: [{ Id: 'Early', Val: 'Early' }] }],
  ])('%s: the app asks the backend itself', async (_, saved, reply) => {
    store.dispatch(setUnits(Units.IMPERIAL));
    store.dispatch(setLanguageCode('de-Imperial'));
    runPageScript(saved, reply);
    const list = await content.getTranslations();
    expect(list).not.toEqual([{ Id: 'Early', Val: 'Early' }]);
    expect(backend.lastRequest('Localisation/Translations')?.query).toBe('brand=olmar&language=de&units=Imperial');
  });

  test('without a saved state the page asks for the initial language and units', () => {
    const asked = runPageScript({}, { ok: true, body: [] });
    expect(asked.map((a) => a.url)).toEqual([`${backend.url}Localisation/Translations?brand=olmar&language=en&units=Metric`]);
  });
});
