// One web build of the app against a demo backend, served, with a browser: shared by the benchmarks.
// Every byte between the browser and the two servers passes the network shaper, whose profile the
// start-up bench switches (loopback unless it says otherwise).
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { startStaticServer } from '../scripts/staticServer';
import { startServer } from '../server/index';
import { afterPaintedFrame, type FramePart } from './homeFrame';
import { Network, startShaper } from './networkShaper';

export const WORK = path.resolve(__dirname, '.work');

export interface WebFixture {
  appUrl: string;
  appDist: string;
  /** The backend's base URL as the browser reaches it (through the shaper). */
  apiUrl: string;
  /** Environment of the app's build: the bench builds its floor with the same. */
  buildEnv: NodeJS.ProcessEnv;
  network: Network;
  browser: Browser;
  /** Serves a folder behind the shaper; closed with the fixture. */
  serve(dir: string): Promise<string>;
  close(): Promise<void>;
}

export async function startWebFixture(): Promise<WebFixture> {
  const network = new Network();
  const closers: (() => Promise<void>)[] = [];
  const backend = await startServer({ port: 0 });
  closers.push(() => backend.close());
  const serve = async (dir: string) => {
    const web = await startStaticServer(dir);
    const shaped = await startShaper(web.url, network);
    backend.allowOrigin(shaped.url);
    closers.push(() => shaped.close(), () => web.close());
    return shaped.url;
  };
  const api = await startShaper(backend.url, network);
  closers.push(() => api.close());
  const apiUrl = `${api.url.replace(/\/$/, '')}/`;
  const appDist = path.join(WORK, 'app-dist');
  const buildEnv = { ...process.env, APP: 'tarnwick', API_URL: apiUrl, BLE_CENTRAL: 'simulated' };
  buildWeb(buildEnv, appDist);
  const appUrl = await serve(appDist);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  return {
    appUrl,
    appDist,
    apiUrl,
    buildEnv,
    network,
    browser,
    serve,
    close: async () => {
      await browser.close();
      for (const close of closers.reverse()) await close();
    },
  };
}

export { median } from './loadStats';

/** Sets `window.__homeAt` to the moment HOME holding `parts` has painted (checked every frame). */
export const markHomeScript = (parts: readonly FramePart[]): string => afterPaintedFrame(parts, 'function (ms) { window.__homeAt = ms; }');
