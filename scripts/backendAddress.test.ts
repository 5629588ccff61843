/*
 * Checks that a backend address put into a page reads back unchanged, and that a finished build
 * can be pointed at another backend. The first group works on strings alone. The second makes a
 * small build in a temporary folder before each test, then retargets it into a sibling folder and
 * compares the two.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { injectBackendAddress, pageBackendAddress, retargetBuild } from './backendAddress';
import { injectEarlyTranslations } from './earlyTranslations';
import { precompress } from './precompress';

const page = '<!DOCTYPE html><html><head><title>x</title><script src="/index.js" defer></script></head><body></body></html>';

describe('the backend address in the page', () => {
  test.each([
    ['http://127.0.0.1:4010/', 'a loopback demo backend'],
    ['https://api.example/v1/?a=1&b="2"', 'query characters and quotes'],
    ['http://x.test/"><script>alert(1)</script>', 'markup'],
  ])('%s (%s) reads back as written and adds no element', (url) => {
    // The page has one script element of its own, so a count of one shows that the address with
    // markup in it was escaped: its "<script" became "&lt;script".
    const html = injectBackendAddress(page, url);
    expect(pageBackendAddress(html)).toBe(url);
    expect(html.match(/<script/g)).toHaveLength(1);
    expect(html.indexOf('name="backend-url"')).toBeLessThan(html.indexOf('<title>'));
  });

  test('a page without one names none', () => {
    expect(pageBackendAddress(page)).toBeUndefined();
  });
});

describe('a build served to another backend', () => {
  let dir: string;
  const built = 'http://backend.invalid:9/';
  const other = 'http://127.0.0.1:45678/';
  const bundle = path.join('_expo', 'static', 'js', 'web', 'index-0123abcd.js');

  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'retarget-'));
    const from = path.join(dir, 'build');
    mkdirSync(path.join(from, path.dirname(bundle)), { recursive: true });
    const html = injectEarlyTranslations(injectBackendAddress(page, built), { brand: 'olmar' });
    writeFileSync(path.join(from, 'index.html'), html + ' '.repeat(2000));
    // The bundle holds the old address on purpose: retargetBuild does not look into files under
    // _expo, so this one is still expected to be linked, not rewritten.
    writeFileSync(path.join(from, bundle), `var manifest = {"extra":{"API_URL":"${built}"}};${' '.repeat(2000)}`);
    writeFileSync(path.join(from, 'manifest.json'), JSON.stringify({ name: 'x', padding: ' '.repeat(2000) }));
    // What a host may serve beside the page: it names the backend's origin.
    writeFileSync(path.join(from, 'content-policy'), `default-src 'none'; connect-src http://backend.invalid:9`);
    // Comes after all files are written, as the compressed twins hold their content; retargetBuild
    // compresses a rewritten file again only if the build had a twin of it.
    precompress(from);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('the page and the files beside it name the other backend; bundles and the rest are the same files', () => {
    const from = path.join(dir, 'build');
    const to = path.join(dir, 'worker-1');
    // Sorted because the result follows the order of the folder listing. The twins of index.html
    // are made anew too but are not reported.
    expect(retargetBuild(from, to, other).sort()).toEqual(['content-policy', 'index.html']);

    const html = readFileSync(path.join(to, 'index.html'), 'utf8');
    expect(pageBackendAddress(html)).toBe(other);
    expect(html).not.toContain('backend.invalid');
    expect(brotliDecompressSync(readFileSync(path.join(to, 'index.html.br'))).toString()).toBe(html);
    expect(gunzipSync(readFileSync(path.join(to, 'index.html.gz'))).toString()).toBe(html);
    // The policy has the origin without the final slash, so replacing the full address finds
    // nothing here and the second replacement, of the origin, does the work.
    expect(readFileSync(path.join(to, 'content-policy'), 'utf8')).toBe(`default-src 'none'; connect-src http://127.0.0.1:45678`);
    // The build itself is untouched.
    expect(pageBackendAddress(readFileSync(path.join(from, 'index.html'), 'utf8'))).toBe(built);

    // Hard links to one file share its inode number, so equal numbers mean that nothing was
    // copied.
    const same = (file: string) => statSync(path.join(from, file)).ino === statSync(path.join(to, file)).ino;
    expect([bundle, `${bundle}.br`, 'manifest.json', 'manifest.json.gz'].filter((file) => !same(file))).toEqual([]);
    expect(same('index.html')).toBe(false);
  });

  test('the early translations read is the same script for every backend', () => {
    // Finds the inline script only: the page's own script tag has attributes and does not match
    // "<script>".
    const script = (html: string) => /<script>[\s\S]*?<\/script>/.exec(html)?.[0];
    const from = path.join(dir, 'build');
    retargetBuild(from, path.join(dir, 'worker-1'), other);
    const original = script(readFileSync(path.join(from, 'index.html'), 'utf8'));
    // Also rules out that both sides of the last comparison are undefined.
    expect(original).toContain('__earlyTranslations');
    expect(script(readFileSync(path.join(dir, 'worker-1', 'index.html'), 'utf8'))).toBe(original);
  });
});
