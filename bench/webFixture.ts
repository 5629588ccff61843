// One web build of the app against a demo backend, served, with a browser: shared by the benchmarks.
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { startStaticServer } from '../scripts/staticServer';
import { startServer } from '../server/index';

export const WORK = path.resolve(__dirname, '.work');

export interface WebFixture {
  appUrl: string;
  appDist: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function startWebFixture(): Promise<WebFixture> {
  const backend = await startServer({ port: 0 });
  const apiUrl = `${backend.url.replace(/\/$/, '')}/`;
  const appDist = path.join(WORK, 'app-dist');
  buildWeb({ ...process.env, APP: 'tarnwick', API_URL: apiUrl, BLE_CENTRAL: 'simulated' }, appDist);
  const app = await startStaticServer(appDist);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  return {
    appUrl: app.url,
    appDist,
    browser,
    close: async () => {
      await browser.close();
      await Promise.all([app.close(), backend.close()]);
    },
  };
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Resolves `window.__homeAt` to the moment the home screen is in the page (checked every frame). */
export const MARK_HOME_SCRIPT = `
  (function check() {
    if (document.querySelector('[data-testid="home-screen"]')) window.__homeAt = performance.now();
    else requestAnimationFrame(check);
  })();
`;
