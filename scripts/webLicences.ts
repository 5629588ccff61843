// The licences page of the web build: the packages whose code is in the bundle, with their licence texts.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LICENCES_PAGE } from '../app/screens/more/licencesPage';

export interface PackageLicence {
  name: string;
  version: string;
  licence: string;
  text: string;
}

/**
 * The package folders that sources of a source map lie in, each once, in their order of first use.
 * A nested copy ("a/node_modules/b") is its own package.
 */
export function packageDirsOf(sources: readonly string[]): string[] {
  const dirs = new Set<string>();
  for (const source of sources) {
    const normalised = source.replace(/\\/g, '/');
    const at = normalised.lastIndexOf('node_modules/');
    if (at === -1) continue;
    const rest = normalised.slice(at + 'node_modules/'.length).split('/');
    const depth = rest[0]?.startsWith('@') ? 2 : 1;
    if (rest.length <= depth || rest.slice(0, depth).some((part) => part === '' || part === '.' || part === '..')) continue;
    dirs.add(normalised.slice(0, at + 'node_modules/'.length) + rest.slice(0, depth).join('/'));
  }
  return [...dirs];
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.|-|$)/i;

function licenceOf(manifest: Record<string, unknown>): string {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license && typeof license === 'object' && typeof (license as { type?: unknown }).type === 'string') return (license as { type: string }).type;
  if (Array.isArray(licenses)) {
    return licenses.map((entry) => (typeof entry === 'string' ? entry : (entry as { type?: string })?.type ?? '')).filter(Boolean).join(' OR ');
  }
  return 'UNKNOWN';
}

/** Reads a package folder's manifest and licence files; null when the folder holds no package. */
function readPackageLicence(dir: string): PackageLicence | null {
  const manifestPath = path.join(dir, 'package.json');
  if (!existsSync(manifestPath)) return null;
  let manifest: Record<string, unknown>;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
  const files = readdirSync(dir).filter((file) => LICENCE_FILE.test(file)).sort();
  const text = files.map((file) => readFileSync(path.join(dir, file), 'utf8').trim()).join('\n\n');
  return {
    name: typeof manifest.name === 'string' ? manifest.name : path.basename(dir),
    version: typeof manifest.version === 'string' ? manifest.version : '',
    licence: licenceOf(manifest),
    text,
  };
}

/** Sorted by name, one entry per name and version. */
export function collectLicences(dirs: readonly string[]): PackageLicence[] {
  const byId = new Map<string, PackageLicence>();
  for (const dir of dirs) {
    const entry = readPackageLicence(dir);
    if (entry) byId.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...byId.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** A page of its own, with no script: every text from a package is escaped. */
export function renderLicencesPage(entries: readonly PackageLicence[], title: string): string {
  const items = entries
    .map(
      (entry) => `<section id="${escapeHtml(`${entry.name}@${entry.version}`)}">
<h2>${escapeHtml(entry.name)} <span class="version">${escapeHtml(entry.version)}</span></h2>
<p class="licence">${escapeHtml(entry.licence)}</p>
${entry.text ? `<pre>${escapeHtml(entry.text)}</pre>` : '<p class="missing">No licence file in the package.</p>'}
</section>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 48rem; margin: 0 auto; padding: 1rem; color: #222; }
h2 { font-size: 1.05rem; margin: 1.5rem 0 0.25rem; }
.version, .licence { color: #555; font-weight: normal; }
pre { white-space: pre-wrap; font-size: 0.75rem; background: #f4f4f4; padding: 0.5rem; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>${entries.length} open-source packages are part of this web application.</p>
${items}
</body>
</html>
`;
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

const SOURCE_MAP_COMMENT = /\n?\/\/# sourceMappingURL=[^\n]*/g;

/** A source's package folder on disk: Metro names sources from the project root ("/node_modules/..."). */
export function onDisk(projectRoot: string, dir: string): string {
  return path.isAbsolute(dir) && existsSync(dir) ? dir : path.join(projectRoot, dir);
}

/**
 * Writes the licences page from the bundle's external source maps, then removes the maps (and the
 * bundles' references to them), which the build does not ship. Returns the number of packages listed.
 */
export function writeLicencesPage(out: string, projectRoot: string, title: string): number {
  const files = listFiles(out);
  const maps = files.filter((file) => file.endsWith('.js.map'));
  if (maps.length === 0) throw new Error('no source maps in the export: the licences page cannot be made');
  const sources: string[] = [];
  for (const map of maps) {
    const parsed = JSON.parse(readFileSync(map, 'utf8')) as { sources?: unknown };
    if (Array.isArray(parsed.sources)) sources.push(...parsed.sources.filter((s): s is string => typeof s === 'string'));
    rmSync(map);
  }
  for (const bundle of files.filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(bundle, 'utf8');
    const stripped = code.replace(SOURCE_MAP_COMMENT, '');
    if (stripped !== code) writeFileSync(bundle, stripped);
  }
  const entries = collectLicences(packageDirsOf(sources).map((dir) => onDisk(projectRoot, dir)));
  writeFileSync(path.join(out, LICENCES_PAGE), renderLicencesPage(entries, title));
  return entries.length;
}
