import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { precachedUrls, writeServiceWorker } from './serviceWorker';

const HASH = '0123456789abcdef0123456789abcdef';

/** A web export as the build leaves it before the worker step, with its twins, maps and build record. */
function exportFixture(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'worker-'));
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  write('index.html', '<html><head></head><body></body></html>');
  write('licences.html', '<html></html>');
  write('manifest.json', '{}');
  write('icon-192.png', 'png');
  write(`_expo/static/js/web/index-${HASH}.js`, 'start();');
  write(`_expo/static/js/web/lazyScreens-${HASH}.js`, 'later();');
  write(`_expo/static/js/web/index-${HASH}.js.map`, '{}');
  write(`_expo/static/js/web/index-${HASH}.js.br`, 'br');
  write(`_expo/static/js/web/index-${HASH}.js.gz`, 'gz');
  write(`_expo/static/css/kit-${HASH}.css`, 'a{}');
  write(`assets/fonts/Kit.${HASH}.woff2`, 'font');
  write(`assets/node_modules/nav/back-icon.${HASH}@2x.png`, 'png');
  for (const brand of ['tarnwick', 'olmar', 'presko']) write(`assets/app/assets/images/logo-${brand}.${HASH}.png`, brand);
  write('metadata.json', '{}');
  return root;
}

describe('the offline worker of a web export', () => {
  let dir: string;
  let worker: string;
  beforeAll(async () => {
    dir = exportFixture();
    await writeServiceWorker(dir, 'olmar');
    worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('precaches the page, every chunk, styles, fonts, icons and this brand’s logo, and nothing else', () => {
    expect(precachedUrls(dir).sort()).toEqual(
      [
        '_expo/static/css/kit-X.css',
        '_expo/static/js/web/index-X.js',
        '_expo/static/js/web/lazyScreens-X.js',
        'assets/app/assets/images/logo-olmar.X.png',
        'assets/fonts/Kit.X.woff2',
        'assets/node_modules/nav/back-icon.X@2x.png',
        'icon-192.png',
        'index.html',
        'licences.html',
        'manifest.json',
      ]
        .map((url) => url.replace('X', HASH))
        .sort(),
    );
  });

  test('names carrying a content hash need no revision; the page and the unhashed files get one', () => {
    const revisions = Object.fromEntries(
      [...worker.matchAll(/\{url:"([^"]+)",revision:("[^"]*"|null)\}/g)].map((m) => [m[1], m[2]]),
    );
    expect(revisions[`_expo/static/js/web/index-${HASH}.js`]).toBe('null');
    expect(revisions[`assets/node_modules/nav/back-icon.${HASH}@2x.png`]).toBe('null');
    for (const file of ['index.html', 'manifest.json', 'icon-192.png']) expect(revisions[file]).toMatch(/^"[0-9a-f]{32}"$/);
  });

  test('a changed page changes its revision, so a new build is a new worker', async () => {
    const before = precachedRevision(worker, 'index.html');
    writeFileSync(path.join(dir, 'index.html'), '<html><head><title>next</title></head></html>');
    await writeServiceWorker(dir, 'olmar');
    expect(precachedRevision(readFileSync(path.join(dir, 'sw.js'), 'utf8'), 'index.html')).not.toBe(before);
  }, 60_000);

  test('waits to be asked before it takes over, serves page addresses with the page, keeps no backend reads', () => {
    expect(worker).toContain('SKIP_WAITING');
    expect(worker).not.toMatch(/\bskipWaiting\(\)\s*[,;]\s*\w+\.clientsClaim/);
    expect(worker).toMatch(/NavigationRoute\(\w+\.createHandlerBoundToURL\("\/index\.html"\)/);
    expect(worker).toContain('cleanupOutdatedCaches');
    // The one runtime route: pictures of other origins; JSON reads pass untouched to the network.
    expect([...worker.matchAll(/registerRoute\(/g)]).toHaveLength(2);
    expect(worker).toMatch(/"image"===\w+\.destination/);
    // Workbox's runtime is a file of the export, never loaded from elsewhere.
    const runtime = /define\(\["\.\/(workbox-[0-9a-f]+)"\]/.exec(worker)?.[1];
    expect(runtime && readFileSync(path.join(dir, `${runtime}.js`), 'utf8').length).toBeGreaterThan(1000);
    expect(worker).not.toMatch(/https?:\/\//);
  });
});

function precachedRevision(worker: string, url: string): string | undefined {
  return new RegExp(`\\{url:"${url.replace('.', '\\.')}",revision:"([^"]*)"\\}`).exec(worker)?.[1];
}
