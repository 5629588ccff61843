// Build step of the web export: the module factories that start-up mostly runs leave the entry bundle
// for a script of their own whose first line asks V8 to compile all of its functions while the
// file streams in, on a background thread. Each of them would otherwise be compiled on the main thread
// on its first call, while the page waits for HOME.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from '@babel/parser';
import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

/** The modules the step moves, as measured by tools/measureStartModules.ts. */
export const START_MODULES_FILE = path.join(__dirname, 'startModules.json');
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';
export const JS_DIR = '_expo/static/js/web';
const ENTRY_TAG = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)"([^>]*)><\/script>/;

/** The script element by which index.html loads the entry bundle, with the bundle's file name. */
export function entryBundleTag(html: string): { tag: string; prefix: string; name: string; attributes: string } {
  const match = ENTRY_TAG.exec(html);
  if (!match) throw new Error('index.html loads no entry bundle');
  const [tag, prefix, name, attributes] = match;
  return { tag, prefix, name, attributes };
}

/** Below this share of the list moved, the list is older than the code and the build says so. */
const MIN_MOVED_SHARE = 0.9;

export interface Factory {
  id: number;
  /** The statement that defines it, as it stands in the bundle. */
  start: number;
  end: number;
  /** Its module's path from the project root, as the bundle's source map names it; '' when unmapped. */
  module: string;
}

/** A source map's name for a module, from the project root: '/app/x.ts' and 'app/x.ts' alike. */
const modulePath = (source: string): string => source.replace(/\\/g, '/').replace(/^(\.?\/)+/, '');

type Statement = ReturnType<typeof parse>['program']['body'][number];

/** A top-level call of the module system's `name` (`__d` defines a module, `__r` runs one). */
const isCallOf = (statement: Statement, name: string) =>
  statement.type === 'ExpressionStatement' &&
  statement.expression.type === 'CallExpression' &&
  statement.expression.callee.type === 'Identifier' &&
  statement.expression.callee.name === name;

/**
 * Whether the bundle brings the module runtime itself: the bundler's prelude and polyfills stand before
 * its first definition. Without a shared chunk the bundler writes no runtime file of its own.
 */
function carriesRuntime(code: string): boolean {
  for (const statement of parse(code, { sourceType: 'script' }).program.body) {
    if (isCallOf(statement, '__d')) return false;
    if (!isCallOf(statement, '__r')) return true;
  }
  return false;
}

/** The bundle's module definitions (`__d(factory, id, deps)` statements) with the module each one holds. */
export function factoriesOf(code: string, map: string): Factory[] {
  const program = parse(code, { sourceType: 'script' }).program;
  const found: (Factory & { from: Position; to: Position })[] = [];
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement' || !statement.loc || !isCallOf(statement, '__d')) continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression') continue;
    const [factory, id] = call.arguments;
    if (factory?.type !== 'FunctionExpression' || id?.type !== 'NumericLiteral' || !factory.body.loc) continue;
    const { start: from, end: to } = factory.body.loc;
    found.push({ id: id.value, start: statement.start ?? 0, end: statement.end ?? 0, module: '', from, to });
  }
  // The wrapper is the bundler's and some helper lines are unmapped: a factory's module is the source
  // of the first mapped position inside its body. Mappings and factories both come in bundle order.
  const before = (a: Position, line: number, column: number) => a.line < line || (a.line === line && a.column <= column);
  let next = 0;
  eachMapping(new TraceMap(map), ({ generatedLine, generatedColumn, source }) => {
    // Past the factories that end before this position.
    while (next < found.length && before(found[next].to, generatedLine, generatedColumn)) next += 1;
    const factory = found[next];
    if (!factory || !source || factory.module || !before(factory.from, generatedLine, generatedColumn)) return;
    factory.module = modulePath(source);
  });
  return found.map(({ id, start, end, module }) => ({ id, start, end, module }));
}

interface Position {
  line: number;
  column: number;
}

const contentHash = (code: string) => createHash('md5').update(code).digest('hex');

/**
 * Moves the listed modules' factories from the entry bundle into `start-<hash>.js`, loaded just before
 * it. The definitions only register modules, so their order between the files does not matter; both
 * files run before the entry's `__r` calls, which stay at the end of the entry bundle. The entry bundle is
 * renamed by its new content, since its old name may be cached for good. Returns the modules moved.
 * `minShare`: the share of `modules` that must move, or nothing is written and it throws.
 */
export function splitStartScript(out: string, modules: readonly string[], { minShare = 0 } = {}): string[] {
  const htmlFile = path.join(out, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const { tag: entryTag, prefix, name: entryName, attributes } = entryBundleTag(html);
  const entryFile = path.join(out, JS_DIR, entryName);
  const mapFile = `${entryFile}.map`;
  if (!existsSync(mapFile)) throw new Error(`${entryName} has no source map: its modules cannot be named`);
  const code = readFileSync(entryFile, 'utf8');
  if (modules.length > 0 && carriesRuntime(code)) {
    throw new Error(`${entryName} carries the module runtime itself: a start script loaded before it would define modules before the runtime exists`);
  }

  const wanted = new Set(modules.map(modulePath));
  const moving = factoriesOf(code, readFileSync(mapFile, 'utf8')).filter((factory) => factory.module && wanted.has(factory.module));
  if (moving.length < minShare * wanted.size) {
    throw new Error(`Start script: only ${moving.length} of ${wanted.size} listed modules are in the entry bundle; npm run start-modules measures the list again`);
  }
  if (moving.length === 0) return [];

  const start = `${COMPILE_ALL_HINT}\n${moving.map((factory) => code.slice(factory.start, factory.end)).join('\n')}\n`;
  const kept: string[] = [];
  let at = 0;
  for (const factory of moving) {
    kept.push(code.slice(at, factory.start));
    at = factory.end + (code.startsWith('\n', factory.end) ? 1 : 0);
  }
  kept.push(code.slice(at));
  const rest = kept.join('');
  const startName = `start-${contentHash(start)}.js`;
  const restName = `index-${contentHash(rest)}.js`;
  writeFileSync(path.join(out, JS_DIR, startName), start);
  writeFileSync(path.join(out, JS_DIR, restName), rest);
  rmSync(entryFile);
  // The map still lists every module's source, which is what the licences page reads of it.
  renameSync(mapFile, path.join(out, JS_DIR, `${restName}.map`));
  const tags = `<script src="${prefix}${startName}"${attributes}></script><script src="${prefix}${restName}"${attributes}></script>`;
  writeFileSync(htmlFile, html.replace(entryTag, tags));
  return moving.map((factory) => factory.module);
}

/** The committed list; none when it is missing or unreadable, which leaves the bundle as it was. */
export function readStartModules(file = START_MODULES_FILE): string[] {
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/** The web build's step: the listed modules into the start script, with how many of them went. */
export function startScriptStep(out: string, listed: readonly string[]): string[] {
  if (listed.length === 0) return [];
  const moved = splitStartScript(out, listed, { minShare: MIN_MOVED_SHARE });
  // Fewer moved than listed: the list is older than the code (npm run start-modules measures it again).
  console.log(`Start script: ${moved.length} of ${listed.length} listed modules`);
  return moved;
}
