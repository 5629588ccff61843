// Web export for any backend: APP, API_URL and BLE_CENTRAL come from the environment.
import { spawnSync } from 'node:child_process';

import { addEarlyTranslations } from './earlyTranslations';
import { precompress } from './precompress';
import { writeSecurityHeaders } from './securityHeaders';
import { writeLicencesPage } from './webLicences';
import { brandOf, writeWebAppShell } from './webAppShell';

const outDir = process.argv.includes('--out') ? process.argv[process.argv.indexOf('--out') + 1] : 'dist';

export function buildWeb(env: NodeJS.ProcessEnv, out: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', '--source-maps', 'external'], {
    stdio: 'inherit',
    env: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.signal})`);
  writeWebAppShell(out, brandOf(env.APP));
  // The maps tell which packages the bundle holds; the page lists those and the maps are not shipped.
  writeLicencesPage(out, process.cwd(), 'Open-source licences');
  addEarlyTranslations(out, env);
  // After every page is final: the policy holds the hashes of their inline blocks.
  writeSecurityHeaders(out, env.API_URL ?? '');
  // Last: every step before it may still change the files.
  precompress(out);
}

if (require.main === module) {
  buildWeb(process.env, outDir);
}
