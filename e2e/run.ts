// Builds the web app for each brand against a demo backend on a free loopback port, serves the builds,
// and runs every journey (e2e/*.e2e.ts) with Node's test runner in Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { startStaticServer, type RunningStatic } from '../scripts/staticServer';
import { startServer } from '../server/index';
import { findChromium } from './chromium';

const BRANDS = (process.env.E2E_BRANDS ?? 'tarnwick,olmar,presko').split(',').map((b: string) => b.trim());

async function main(): Promise<number> {
  findChromium();
  const backend = await startServer({ port: 0 });
  const apiUrl = `${backend.url.replace(/\/$/, '')}/`;
  const servers: RunningStatic[] = [];
  const env: NodeJS.ProcessEnv = { ...process.env, E2E_BACKEND_URL: apiUrl };
  try {
    for (const brand of BRANDS) {
      const out = path.join('dist-e2e', brand);
      console.log(`Building the web app for ${brand} against ${apiUrl}`);
      buildWeb({ ...process.env, APP: brand, API_URL: apiUrl, BLE_CENTRAL: 'simulated' }, out);
      const web = await startStaticServer(out);
      servers.push(web);
      env[`E2E_WEB_${brand.toUpperCase()}`] = web.url;
      env[`E2E_DIST_${brand.toUpperCase()}`] = path.resolve(out);
    }
    const only = process.argv.slice(2);
    // The Web Bluetooth adapter's journeys need a build with that central (first brand only).
    const webCentralWanted = only.length === 0 || only.some((o) => ['webBluetooth.e2e.ts', 'webBluetoothEmulated.e2e.ts'].some((f) => f.includes(o)));
    if (webCentralWanted) {
      const brand = BRANDS[0];
      const out = path.join('dist-e2e', `${brand}-web-central`);
      console.log(`Building the web app for ${brand} with the Web Bluetooth central`);
      buildWeb({ ...process.env, APP: brand, API_URL: apiUrl, BLE_CENTRAL: 'web', E2E_HOOKS: '1' }, out);
      const web = await startStaticServer(out);
      servers.push(web);
      env.E2E_WEB_CENTRAL_BRAND = brand;
      env.E2E_WEB_CENTRAL_URL = web.url;
    }
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
      .map((name) => path.join('e2e', name));
    // Asynchronous: the backend and the web servers live in this process and must keep answering.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        // Bounds each file (the longest, bluetooth, takes about five minutes) and each journey in it: a
        // hung one fails on its own instead of holding the run.
        '--test-timeout=900000',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        ...(process.env.E2E_TAP ? ['--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_TAP}`] : []),
        ...files,
      ],
      { stdio: 'inherit', env },
    );
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await Promise.all(servers.map((s) => s.close()));
    await backend.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
