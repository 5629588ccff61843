import { injectEarlyTranslations } from './earlyTranslations';

describe('early translations build step', () => {
  const html = '<!DOCTYPE html><html><head><title>x</title><script src="/index.js" defer></script></head></html>';

  test('puts the script first in the head, before the bundle', () => {
    const out = injectEarlyTranslations(html, { apiUrl: 'http://api.test/v1/', brand: 'olmar' });
    expect(out.indexOf('__earlyTranslations')).toBeGreaterThan(out.indexOf('<head>'));
    expect(out.indexOf('__earlyTranslations')).toBeLessThan(out.indexOf('<title>'));
    expect(out).toContain('"http://api.test/v1/"');
  });

  test('a build setting cannot end the script element', () => {
    const out = injectEarlyTranslations(html, { apiUrl: 'http://api.test/</script><script>alert(1)//', brand: 'olmar' });
    expect(out.match(/<\/script>/g)).toHaveLength(2);
  });
});
