// npm run licences:phone: the licences list the phone apps show, made as the web build makes its page:
// from the packages whose code the Android and iOS bundles hold (their source maps). native:check
// rebuilds it from the bundles and fails when the committed list differs.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { collectLicences, onDisk, packageDirsOf, type PackageLicence } from './webLicences';

const ROOT = path.resolve(__dirname, '..');
export const PHONE_LICENCES_FILE = path.join(ROOT, 'app/screens/more/phoneLicences.json');
const PHONE_PLATFORMS = ['android', 'ios'] as const;

/** The packages the source maps under `dir` name, with their licences. */
export function licencesOfExport(dir: string, projectRoot = ROOT): PackageLicence[] {
  const sources: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.js.map')) continue;
    const map = JSON.parse(readFileSync(path.join(entry.parentPath, entry.name), 'utf8')) as { sources?: unknown };
    if (Array.isArray(map.sources)) sources.push(...map.sources.filter((s): s is string => typeof s === 'string'));
  }
  return collectLicences(packageDirsOf(sources).map((packageDir) => onDisk(projectRoot, packageDir)));
}

/** One list for both phones: every package either bundle holds, sorted, each name and version once. */
export function phoneLicences(perPlatform: readonly PackageLicence[][]): PackageLicence[] {
  const byId = new Map(perPlatform.flat().map((entry) => [`${entry.name}@${entry.version}`, entry]));
  return [...byId.values()].sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

/** Exports the phone bundles (text and source maps) below `tmp`; resolves to each export's folder. */
function exportPhoneBundles(tmp: string, env: NodeJS.ProcessEnv): Promise<string[]> {
  return Promise.all(
    PHONE_PLATFORMS.map(
      (platform) =>
        new Promise<string>((resolve, reject) => {
          const out = path.join(tmp, `bundle-${platform}`);
          const args = ['expo', 'export', '--platform', platform, '--output-dir', out, '--no-bytecode', '--source-maps'];
          const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
          let log = '';
          child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
          child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
          child.on('error', reject);
          child.on('exit', (code) => (code === 0 ? resolve(out) : reject(new Error(`${platform} export failed:\n${log}`))));
        }),
    ),
  );
}

const RELEASE_BUNDLE_ENV = {
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  APP: 'tarnwick',
  API_URL: 'https://backend.invalid/',
  BLE_CENTRAL: 'native',
  E2E_HOOKS: '0',
};

async function main(): Promise<void> {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'phone-licences-'));
  try {
    const dirs = await exportPhoneBundles(tmp, { ...process.env, ...RELEASE_BUNDLE_ENV });
    const entries = phoneLicences(dirs.map((dir) => licencesOfExport(dir)));
    writeFileSync(PHONE_LICENCES_FILE, `${JSON.stringify(entries, null, 1)}\n`);
    console.log(`${entries.length} packages written to ${path.relative(ROOT, PHONE_LICENCES_FILE)}`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
