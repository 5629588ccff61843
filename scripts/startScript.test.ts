import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { addMapping, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';

import { COMPILE_ALL_HINT, factoriesOf, readStartModules, splitStartScript, startScriptStep } from './startScript';

const JS = '_expo/static/js/web';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
// Each definition starts with a helper line of the bundler's (unmapped), then the module's own code.
const HELPER = 'var t=r(d[0]);';
const MODULES: { id: number; code: string; source?: string }[] = [
  { id: 0, code: `${HELPER}g.answer=t.value*2+r(d[1]).one`, source: '/app/entry.ts' },
  { id: 1, code: 'e.value=20', source: '/node_modules/lib/value.js' },
  { id: 2, code: 'e.one=2', source: '/app/one.ts' },
  { id: 3, code: 'e.unmapped=1' },
];
const DEPS: Record<number, number[]> = { 0: [1, 2], 1: [], 2: [], 3: [] };

/** An export as the bundler writes it: with the module runtime in a file of its own, or inside the entry. */
function writeExport({ runtimeInEntry = false } = {}): string {
  const out = mkdtempSync(path.join(tmpdir(), 'start-script-'));
  mkdirSync(path.join(out, JS), { recursive: true });
  const map = new GenMapping({ file: ENTRY });
  const lines = MODULES.map(({ id, code, source }, index) => {
    const head = '__d(function(g,r,i,a,m,e,d){';
    if (source) {
      const column = head.length + (code.startsWith(HELPER) ? HELPER.length : 0);
      addMapping(map, { generated: { line: index + 1, column }, source, original: { line: 1, column: 0 } });
    }
    return `${head}${code}},${id},${JSON.stringify(DEPS[id])});`;
  });
  writeFileSync(path.join(out, JS, ENTRY), `${runtimeInEntry ? `${RUNTIME}\n` : ''}${lines.join('\n')}\n__r(0);\n`);
  writeFileSync(path.join(out, JS, `${ENTRY}.map`), JSON.stringify(toEncodedMap(map)));
  writeFileSync(
    path.join(out, 'index.html'),
    `<html><body>${runtimeInEntry ? '' : `<script src="/${JS}/__runtime.js" defer></script>`}<script src="/${JS}/${ENTRY}" defer></script></body></html>`,
  );
  return out;
}

// The bundler's module system, as small as the fixture needs.
const RUNTIME = `var defs = {}, done = {};
function __d(factory, id, deps) { defs[id] = { factory: factory, deps: deps }; }
function __r(id) {
  if (done[id]) return done[id].exports;
  var module = (done[id] = { exports: {} });
  defs[id].factory(globalThis, function (dep) { return __r(dep); }, null, null, module, module.exports, defs[id].deps);
  return module.exports;
}`;

/** Runs the scripts that index.html loads after the runtime, in its order; returns the page's answer. */
function runPage(out: string): unknown {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/src="\/([^"]+)"/g)].map((match) => match[1]).filter((file) => !file.endsWith('__runtime.js'));
  const page: { answer?: unknown } = {};
  runInNewContext([RUNTIME, ...scripts.map((file) => readFileSync(path.join(out, file), 'utf8'))].join('\n'), page);
  return page.answer;
}

describe('start script build step', () => {
  let out: string;
  beforeEach(() => {
    out = writeExport();
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test('names each definition by the first mapped code inside it, leaving the unmapped unnamed', () => {
    const code = readFileSync(path.join(out, JS, ENTRY), 'utf8');
    const factories = factoriesOf(code, readFileSync(path.join(out, JS, `${ENTRY}.map`), 'utf8'));
    expect(factories.map((factory) => [factory.id, factory.module])).toEqual([
      [0, 'app/entry.ts'],
      [1, 'node_modules/lib/value.js'],
      [2, 'app/one.ts'],
      [3, ''],
    ]);
    expect(code.slice(factories[1].start, factories[1].end)).toBe('__d(function(g,r,i,a,m,e,d){e.value=20},1,[]);');
  });

  test('moves the listed definitions into a start script with the compile hint, loaded just before the entry', () => {
    expect(runPage(out)).toBe(42);
    const moved = splitStartScript(out, ['app/entry.ts', '/node_modules/lib/value.js', 'app/gone.ts']);

    expect(moved).toEqual(['app/entry.ts', 'node_modules/lib/value.js']);
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const [runtime, start, entry] = [...html.matchAll(/src="\/[^"]*\/([^"/]+)" defer/g)].map((match) => match[1]);
    expect(runtime).toBe('__runtime.js');
    expect(start).toMatch(/^start-[0-9a-f]{32}\.js$/);
    // Renamed by its new content: the old name may be cached for good with the old content.
    expect(entry).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(entry).not.toBe(ENTRY);
    expect(readdirSync(path.join(out, JS)).sort()).toEqual([entry, `${entry}.map`, start].sort());

    const startCode = readFileSync(path.join(out, JS, start), 'utf8');
    const entryCode = readFileSync(path.join(out, JS, entry), 'utf8');
    expect(startCode.split('\n')[0]).toBe(COMPILE_ALL_HINT);
    expect(startCode.match(/__d\(/g)).toHaveLength(2);
    expect(entryCode).toMatch(/^__d\(function\(g,r,i,a,m,e,d\)\{e\.one=2\},2,\[\]\);\n__d\(.*e\.unmapped=1.*\n__r\(0\);\n$/);
    // Every module once, and the page works as before.
    expect(runPage(out)).toBe(42);
  });

  test('leaves the export as it is when no listed module is in the entry', () => {
    const before = readdirSync(path.join(out, JS)).map((file) => readFileSync(path.join(out, JS, file), 'utf8'));
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    expect(splitStartScript(out, [])).toEqual([]);
    expect(splitStartScript(out, ['app/elsewhere.ts'])).toEqual([]);
    expect(readdirSync(path.join(out, JS)).map((file) => readFileSync(path.join(out, JS, file), 'utf8'))).toEqual(before);
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe(html);
  });

  test('stops the build when the entry or its map cannot be found', () => {
    rmSync(path.join(out, JS, `${ENTRY}.map`));
    expect(() => splitStartScript(out, ['app/entry.ts'])).toThrow(/no source map/);
    writeFileSync(path.join(out, 'index.html'), '<html></html>');
    expect(() => splitStartScript(out, ['app/entry.ts'])).toThrow(/no entry bundle/);
  });

  /** What the export's files hold, to see that a refused step left them as they were. */
  const snapshot = (dir: string) => ({
    html: readFileSync(path.join(dir, 'index.html'), 'utf8'),
    files: Object.fromEntries(readdirSync(path.join(dir, JS)).map((file) => [file, readFileSync(path.join(dir, JS, file), 'utf8')])),
  });

  // The start script only defines modules: run before an entry that brings the runtime, it would fail.
  test('stops the build when the entry bundle carries the module runtime itself', () => {
    const inEntry = writeExport({ runtimeInEntry: true });
    try {
      expect(runPage(inEntry)).toBe(42);
      const before = snapshot(inEntry);
      expect(() => startScriptStep(inEntry, ['app/entry.ts', 'node_modules/lib/value.js'])).toThrow(/runtime/);
      expect(snapshot(inEntry)).toEqual(before);
    } finally {
      rmSync(inEntry, { recursive: true, force: true });
    }
  });

  // A list the code has left behind: the start would compile most of its modules on the main thread again.
  test.each([
    ['every listed module is in the entry', ['app/entry.ts', 'node_modules/lib/value.js', 'app/one.ts'], null],
    ['2 of the 3 listed are', ['app/entry.ts', 'node_modules/lib/value.js', 'app/gone.ts'], /2 of 3 listed modules/],
  ])('the build step when %s', (_case, listed, refusal) => {
    const before = snapshot(out);
    if (refusal === null) {
      expect(startScriptStep(out, listed)).toHaveLength(3);
      expect(runPage(out)).toBe(42);
    } else {
      expect(() => startScriptStep(out, listed)).toThrow(refusal);
      expect(snapshot(out)).toEqual(before);
    }
  });

  test.each([
    ['a list', '["app/a.ts", 3, "node_modules/b/c.js"]', ['app/a.ts', 'node_modules/b/c.js']],
    ['not a list', '{"app/a.ts": true}', []],
    ['not JSON', '["app/a.ts"', []],
  ])('reads the module list from %s', (_case, text, expected) => {
    const file = path.join(out, 'startModules.json');
    writeFileSync(file, text);
    expect(readStartModules(file)).toEqual(expected);
  });
});
