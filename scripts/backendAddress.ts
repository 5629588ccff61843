// The web build names its backend in the page (a meta element of index.html), not only in the bundle: the
// app and the early translations read take it from there, so the address can change without a new
// bundle. The journeys use this to serve one build to several demo backends, one per worker.
import { linkSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompressFile } from './precompress';

/** The name of the meta element that holds the backend's base URL. */
export const BACKEND_META = 'backend-url';

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** index.html with the backend's meta element as the first thing in its head (the early read needs it). */
export function injectBackendAddress(html: string, apiUrl: string): string {
  if (!/<head[^>]*>/i.test(html)) throw new Error('index.html has no <head>');
  return html.replace(/<head[^>]*>/i, (head) => `${head}<meta name="${BACKEND_META}" content="${attribute(apiUrl)}" />`);
}

export function addBackendAddress(out: string, env: NodeJS.ProcessEnv): void {
  if (!env.API_URL) return;
  const file = path.join(out, 'index.html');
  writeFileSync(file, injectBackendAddress(readFileSync(file, 'utf8'), env.API_URL));
}

/** The backend's base URL that a built page names; undefined when it names none. */
export function pageBackendAddress(html: string): string | undefined {
  const content = new RegExp(`<meta name="${BACKEND_META}" content="([^"]*)"`).exec(html)?.[1];
  return content?.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
}

const origin = (url: string) => new URL(url).origin;

// The bundles (under _expo) and pictures never hold the address the page names; the page and what a
// host serves beside it (a content policy, say) may, in whatever text file.
const BINARY = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.ico', '.ttf', '.otf', '.woff', '.woff2', '.mp4', '.map']);
const TWINS = new Set(['.br', '.gz']);
const mayName = (file: string) => !file.startsWith(`_expo${path.sep}`) && !file.startsWith(`assets${path.sep}`) && !BINARY.has(path.extname(file));

function* filesUnder(dir: string, base = dir): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full, base);
    else yield path.relative(base, full);
  }
}

/**
 * A copy of the web build in `from` that talks to the backend at `apiUrl`: every file is a hard link to
 * the build's, except the few text files that name the build's backend, which are written anew with the
 * other address (and compressed again). Returns the files it rewrote.
 */
export function retargetBuild(from: string, to: string, apiUrl: string): string[] {
  const built = pageBackendAddress(readFileSync(path.join(from, 'index.html'), 'utf8'));
  if (!built) throw new Error(`${from}/index.html names no backend`);
  rmSync(to, { recursive: true, force: true });
  const rewritten: string[] = [];
  const files = [...filesUnder(from)];
  for (const file of files) {
    const source = path.join(from, file);
    const target = path.join(to, file);
    mkdirSync(path.dirname(target), { recursive: true });
    const twin = TWINS.has(path.extname(file));
    const original = twin ? file.slice(0, -path.extname(file).length) : file;
    const text = mayName(original) ? readFileSync(path.join(from, original), 'utf8') : '';
    const names = text.includes(built) || text.includes(origin(built));
    if (!names) {
      linkSync(source, target);
    } else if (!twin) {
      // The full address first: it holds the origin.
      writeFileSync(target, text.split(built).join(apiUrl).split(origin(built)).join(origin(apiUrl)));
      rewritten.push(file);
    }
  }
  for (const file of rewritten) {
    const compressed = files.some((name) => name === `${file}.br` || name === `${file}.gz`);
    if (compressed) precompressFile(path.join(to, file));
  }
  return rewritten;
}
