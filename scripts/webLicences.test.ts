import { mkdirSync, mkdtempSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { collectLicences, packageDirsOf, renderLicencesPage, writeLicencesPage } from './webLicences';

describe('packages of a bundle', () => {
  test('each package folder once, scoped and nested ones included, app sources and polyfills left out', () => {
    expect(
      packageDirsOf([
        '__prelude__',
        '\u0000polyfill:environment-variables',
        '/index.ts',
        '/app/core/shell/App.tsx',
        '/node_modules/react/index.js',
        '/node_modules/react/cjs/react.production.js',
        '/node_modules/@tanstack/query-core/build/index.js',
        '/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js',
        'C:\\project\\node_modules\\dayjs\\dayjs.min.js',
        '/node_modules/@scope-only.js',
        '/node_modules/../escape/x.js',
      ]),
    ).toEqual([
      '/node_modules/react',
      '/node_modules/@tanstack/query-core',
      '/node_modules/metro/node_modules/metro-runtime',
      'C:/project/node_modules/dayjs',
    ]);
  });
});

function fixture(): string {
  const root = mkdtempSync(path.join(tmpdir(), 'licences-'));
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  write('node_modules/zeta/package.json', JSON.stringify({ name: 'zeta', version: '1.0.0', license: 'MIT' }));
  write('node_modules/zeta/LICENSE', 'MIT licence of <zeta> & co');
  write('node_modules/@s/alpha/package.json', JSON.stringify({ name: '@s/alpha', version: '2.1.0', license: { type: 'ISC' } }));
  write('node_modules/@s/alpha/LICENCE.md', 'ISC text');
  write('node_modules/nolicence/package.json', JSON.stringify({ name: 'nolicence', version: '0.1.0' }));
  write('node_modules/broken/package.json', '{ not json');
  write('dist/_expo/static/js/web/index-1.js', 'code();\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n//# debugId=x');
  write(
    'dist/_expo/static/js/web/index-1.js.map',
    JSON.stringify({
      sources: ['/app/x.ts', '/node_modules/zeta/index.js', '/node_modules/@s/alpha/a.js', '/node_modules/nolicence/i.js', '/node_modules/broken/b.js'],
    }),
  );
  return root;
}

describe('licences page', () => {
  test('lists the bundle packages by name with their licence texts; maps and their references removed', () => {
    const root = fixture();
    const out = path.join(root, 'dist');
    expect(writeLicencesPage(out, root, 'Open-source licences')).toBe(3);
    const page = readFileSync(path.join(out, 'licences.html'), 'utf8');
    expect([...page.matchAll(/<h2>([^ <]+)/g)].map((m) => m[1])).toEqual(['@s/alpha', 'nolicence', 'zeta']);
    expect(page).toContain('MIT licence of &lt;zeta&gt; &amp; co');
    expect(page).toContain('ISC text');
    expect(page).toContain('No licence file in the package.');
    expect(existsSync(path.join(out, '_expo/static/js/web/index-1.js.map'))).toBe(false);
    expect(readFileSync(path.join(out, '_expo/static/js/web/index-1.js'), 'utf8')).toBe('code();\n//# debugId=x');
  });

  test('an export without source maps fails the build rather than ship an empty page', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'licences-'));
    expect(() => writeLicencesPage(root, root, 'x')).toThrow(/source maps/);
  });

  test('package texts cannot add markup or script to the page', () => {
    const page = renderLicencesPage(
      [{ name: '<img src=x onerror=alert(1)>', version: '"1', licence: '</p><script>x()</script>', text: '</pre><script>y()</script>' }],
      'T',
    );
    expect(page).not.toMatch(/<script|<img/);
    expect(page).toContain("default-src 'none'");
  });

  test('one entry per name and version', () => {
    const root = fixture();
    const dir = path.join(root, 'node_modules/zeta');
    expect(collectLicences([dir, dir]).map((e) => `${e.name}@${e.version}:${e.licence}`)).toEqual(['zeta@1.0.0:MIT']);
  });
});
