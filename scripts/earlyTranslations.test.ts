import { runInNewContext } from 'node:vm';

import { memoryStorage } from '../app/testing/memoryStorage';
import { injectBackendAddress } from './backendAddress';
import { earlyTranslationsScript, injectEarlyTranslations } from './earlyTranslations';

describe('early translations build step', () => {
  const html = '<!DOCTYPE html><html><head><title>x</title><script src="/index.js" defer></script></head></html>';

  // First after the backend address, which it reads.
  test('puts the script first in the head, before the bundle', () => {
    const out = injectEarlyTranslations(injectBackendAddress(html, 'http://api.test/v1/'), { brand: 'olmar' });
    expect(out.indexOf('__earlyTranslations')).toBeGreaterThan(out.indexOf('name="backend-url"'));
    expect(out.indexOf('__earlyTranslations')).toBeLessThan(out.indexOf('<title>'));
  });

  test('a build setting cannot end the script element', () => {
    const out = injectEarlyTranslations(html, { brand: 'olmar</script><script>alert(1)//' });
    expect(out.match(/<\/script>/g)).toHaveLength(2);
  });

  /** Runs the script as the page would, with the backend address of the page and the saved texts. */
  function run(backend: string | null, saved: Record<string, string> = {}) {
    const requested: string[] = [];
    const inits: unknown[] = [];
    const window: { __earlyTranslations?: { url: string } } = {};
    const code = earlyTranslationsScript({ brand: 'presko' }).replace(/^<script>|<\/script>$/g, '');
    runInNewContext(code, {
      window,
      document: {
        querySelector: (selector: string) =>
          selector === 'meta[name="backend-url"]' && backend !== null ? { getAttribute: (name: string) => (name === 'content' ? backend : null) } : null,
      },
      localStorage: memoryStorage({ data: saved }).webStorage,
      fetch: (url: string, init: unknown) => {
        requested.push(url);
        inits.push(init);
        return Promise.resolve({ ok: true, json: () => ({}) });
      },
    });
    return { requested, inits, early: window.__earlyTranslations };
  }

  test.each([
    ['http://api.test/v1/', {}, 'http://api.test/v1/Localisation/Translations?brand=presko&language=en&units=Metric'],
    ['http://api.test/v1', {}, 'http://api.test/v1/Localisation/Translations?brand=presko&language=en&units=Metric'],
    [
      'http://127.0.0.1:4010//',
      { 'mmkv.default\\root:common.languageCode': '"de-Imperial"', 'mmkv.default\\root:common.units': '"Imperial"' },
      'http://127.0.0.1:4010/Localisation/Translations?brand=presko&language=de&units=Imperial',
    ],
  ])('the page names %s: the read asks the URL the app asks', (backend, saved, url) => {
    const { requested, early } = run(backend, saved);
    expect(requested).toEqual([url]);
    expect(early?.url).toBe(url);
  });

  // Any other header, or credentials the backend's answer does not allow, costs a preflight first.
  test('the read goes as a simple request: Accept alone, no credentials', () => {
    expect(run('http://api.test/').inits).toEqual([{ headers: { Accept: 'application/json' }, credentials: 'omit' }]);
  });

  test('a page that names no backend reads nothing early', () => {
    expect(run(null)).toEqual({ requested: [], inits: [], early: undefined });
  });
});
