// The second load of the installed web app, online and offline, beside its first load and the empty
// Expo app's first and second loads (which has no worker, so only the browser's HTTP cache helps it).
// Playwright drives the loads (DevTools attached), since a worker lives in one browser context: each
// round takes a fresh context and loads the page three times in it. Loopback network.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { precachedUrls } from '../scripts/serviceWorker';
import { exportEmptyApp } from './startupBench';
import { APP_HOME_FRAME } from './homeFrame';
import { markHomeScript, median, type WebFixture } from './webFixture';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

async function homeAt(page: Page, load: () => Promise<unknown>): Promise<number> {
  await load();
  await page.waitForFunction(() => (window as unknown as { __homeAt?: number }).__homeAt !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
}

interface Loads {
  first: number;
  second: number;
  offline?: number;
}

async function measure(fixture: WebFixture, url: string, withWorker: boolean): Promise<Loads> {
  const context = await fixture.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(markHomeScript(APP_HOME_FRAME));
    const page = await context.newPage();
    const first = await homeAt(page, () => page.goto(url));
    if (withWorker) {
      await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, { timeout: 60_000 });
    } else {
      await page.waitForLoadState('networkidle');
    }
    const second = await homeAt(page, () => page.reload());
    if (!withWorker) return { first, second };
    await context.setOffline(true);
    const offline = await homeAt(page, () => page.reload());
    return { first, second, offline };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function runOfflineBench(fixture: WebFixture): Promise<void> {
  const emptyUrl = await fixture.serve(exportEmptyApp('offline-empty', {}));
  const app: Loads[] = [];
  const empty: Loads[] = [];
  await measure(fixture, fixture.appUrl, true); // warm-up
  await measure(fixture, emptyUrl, false);
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternating, so that both see the same machine load.
    app.push(await measure(fixture, fixture.appUrl, true));
    empty.push(await measure(fixture, emptyUrl, false));
  }
  const m = (list: Loads[], key: keyof Loads) => median(list.map((l) => l[key] ?? NaN));
  const [appFirst, appSecond, appOffline] = [m(app, 'first'), m(app, 'second'), m(app, 'offline')];
  const [emptyFirst, emptySecond] = [m(empty, 'first'), m(empty, 'second')];
  const urls = precachedUrls(fixture.appDist);
  const bytes = urls.reduce((sum, url) => sum + statSync(path.join(fixture.appDist, url)).size, 0);
  // As the static server sends them: the brotli twin where the build wrote one.
  const served = urls.reduce((sum, url) => {
    const file = path.join(fixture.appDist, url);
    return sum + statSync(existsSync(`${file}.br`) ? `${file}.br` : file).size;
  }, 0);

  console.log(`\nOffline worker: loads to HOME drawn (median of ${ROUNDS} rounds; Playwright, loopback, 1x CPU)`);
  console.log(`  precache: ${urls.length} files, ${(bytes / 1024).toFixed(0)} KB as files, ${(served / 1024).toFixed(0)} KB as served (brotli)`);
  console.log(`  ${''.padEnd(34)} ${'app'.padStart(9)} ${'empty app'.padStart(10)}  ratio to the empty app's same load`);
  console.log(`  ${'first load, online (no worker)'.padEnd(34)} ${ms(appFirst).padStart(9)} ${ms(emptyFirst).padStart(10)}  ${(appFirst / emptyFirst).toFixed(2)}`);
  console.log(`  ${'second load, online'.padEnd(34)} ${ms(appSecond).padStart(9)} ${ms(emptySecond).padStart(10)}  ${(appSecond / emptySecond).toFixed(2)}`);
  console.log(`  ${'second load, offline (app only)'.padEnd(34)} ${ms(appOffline).padStart(9)} ${''.padStart(10)}  ${(appOffline / emptySecond).toFixed(2)} (to the empty app's online second load)`);
  console.log(`  offline / online second load of the app: ${(appOffline / appSecond).toFixed(2)}`);
}
