// Web export for any backend: APP, API_URL and BLE_CENTRAL come from the environment.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { addBackendAddress } from './backendAddress';
import { checkBundledSettings } from './bundledSettings';
import { addEarlyTranslations } from './earlyTranslations';
import { precompress } from './precompress';
import { writeSecurityHeaders } from './securityHeaders';
import { writeServiceWorkerSync } from './serviceWorker';
import { readStartModules, startScriptStep } from './startScript';
import { writeLicencesPage } from './webLicences';
import { brandOf, writeWebAppShell } from './webAppShell';

const option = (name: string) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined);

interface BuildOptions {
  /** Bundler workers; the bundler's own default (every core) when absent. */
  maxWorkers?: number;
  /** The modules that go into the start script; the committed list (scripts/startModules.json) when absent. */
  startModules?: readonly string[];
  /** A folder that gets a copy of the source maps, which the build itself does not ship. */
  keepSourceMapsIn?: string;
}

/**
 * A bundler cache of its own per output folder: builds side by side (and other checkouts on the machine)
 * never clear or write each other's cache. --clear empties it at every build, so it goes afterwards.
 */
const cacheDirOf = (out: string) =>
  path.resolve('node_modules', '.cache', 'metro-web', createHash('sha256').update(path.resolve(out)).digest('hex').slice(0, 16));

function exportCommand(env: NodeJS.ProcessEnv, out: string, { maxWorkers }: BuildOptions): [string, string[], NodeJS.ProcessEnv] {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', '--source-maps', 'external'];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  return ['npx', args, { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', METRO_CACHE_DIR: cacheDirOf(out), ...env }];
}

function finish(env: NodeJS.ProcessEnv, out: string, { startModules, keepSourceMapsIn }: BuildOptions): void {
  checkBundledSettings(out, env);
  writeWebAppShell(out, brandOf(env.APP));
  // While the maps are there: they name the modules that it moves.
  startScriptStep(out, startModules ?? readStartModules());
  if (keepSourceMapsIn) copySourceMaps(out, keepSourceMapsIn);
  // The maps tell which packages the bundle holds; the page lists those and the maps are not shipped.
  writeLicencesPage(out, process.cwd(), 'Open-source licences');
  addBackendAddress(out, env);
  addEarlyTranslations(out, env);
  // After every change to the files it precaches, by their content.
  writeServiceWorkerSync(out, brandOf(env.APP));
  // After every page is final (the backend's meta element, the early translations): the policy holds the
  // hashes of their inline blocks. It names the backend, so a retargeted build gets its own (backendAddress.ts).
  writeSecurityHeaders(out, env.API_URL ?? '');
  // Last: every step before it may still change the files.
  precompress(out);
}

export function buildWeb(env: NodeJS.ProcessEnv, out: string, options: BuildOptions = {}): void {
  const [command, args, buildEnv] = exportCommand(env, out, options);
  const result = spawnSync(command, args, { stdio: 'inherit', env: buildEnv });
  rmSync(cacheDirOf(out), { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.signal})`);
  finish(env, out, options);
}

function copySourceMaps(out: string, to: string): void {
  const dir = path.join(out, '_expo/static/js/web');
  rmSync(to, { recursive: true, force: true });
  mkdirSync(to, { recursive: true });
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js.map'))) cpSync(path.join(dir, file), path.join(to, file));
}

/**
 * The same build in a process of its own, so that several run side by side; its output goes to
 * `log` (one block per build rather than lines of several builds mixed).
 */
export function buildWebInChild(env: NodeJS.ProcessEnv, out: string, options: BuildOptions = {}): Promise<{ ok: boolean; output: string }> {
  const args = ['--import', 'tsx', __filename, '--out', out];
  if (options.maxWorkers) args.push('--max-workers', String(options.maxWorkers));
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code) => resolve({ ok: code === 0, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

if (require.main === module) {
  const workers = Number(option('--max-workers'));
  buildWeb(process.env, option('--out') ?? 'dist', { maxWorkers: Number.isInteger(workers) && workers > 0 ? workers : undefined });
}
