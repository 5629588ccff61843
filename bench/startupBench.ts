// Start-up: page request to HOME drawn, for the web build and for an empty Expo web app of the same SDK,
// measured in turn in one run.
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStaticServer } from '../scripts/staticServer';
import { MARK_HOME_SCRIPT, median, WORK, type WebFixture } from './webFixture';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

function buildEmptyApp(): string {
  const dir = path.join(WORK, 'empty');
  rmSync(dir, { recursive: true, force: true });
  cpSync(path.join(__dirname, 'emptyApp'), dir, { recursive: true });
  cpSync(path.resolve(__dirname, '../babel.config.js'), path.join(dir, 'babel.config.js'));
  symlinkSync(path.resolve(__dirname, '../node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('empty app export failed');
  return path.join(dir, 'dist');
}

/** Gzip size of the JavaScript loaded at start (the entry bundle) and of all of it (with on-demand chunks). */
function gzipKb(dist: string): { entry: number; all: number } {
  const jsDir = path.join(dist, '_expo/static/js/web');
  if (!existsSync(jsDir)) return { entry: 0, all: 0 };
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const size = (f: string) => gzipSync(readFileSync(path.join(jsDir, f))).length / 1024;
  return {
    entry: files.filter((f) => f.startsWith('index-')).reduce((sum, f) => sum + size(f), 0),
    all: files.reduce((sum, f) => sum + size(f), 0),
  };
}

export async function runStartupBench(fixture: WebFixture): Promise<void> {
  const { browser, appDist } = fixture;
  const emptyDist = buildEmptyApp();
  const app = { url: fixture.appUrl };
  const empty = await startStaticServer(emptyDist);

  async function measure(url: string): Promise<number> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(MARK_HOME_SCRIPT);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __homeAt?: number }).__homeAt !== undefined, null, {
      timeout: 30_000,
    });
    const at = await page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
    await context.close();
    return at;
  }

  try {
    // One warm-up each, then alternate so that both see the same machine load.
    await measure(app.url);
    await measure(empty.url);
    const appTimes: number[] = [];
    const emptyTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      appTimes.push(await measure(app.url));
      emptyTimes.push(await measure(empty.url));
    }
    const appMs = median(appTimes);
    const emptyMs = median(emptyTimes);
    console.log('\nStart-up to HOME drawn (median of %d, headless Chromium)', ROUNDS);
    const appSize = gzipKb(appDist);
    console.log(
      `  web build:       ${appMs.toFixed(0)} ms, ${appSize.entry.toFixed(0)} KB gzip at start (${appSize.all.toFixed(0)} KB with on-demand parts)`,
    );
    console.log(`  empty Expo app:  ${emptyMs.toFixed(0)} ms, ${gzipKb(emptyDist).entry.toFixed(0)} KB gzip`);
    console.log(`  ratio:           ${(appMs / emptyMs).toFixed(2)} (goal at most 1.30)`);
  } finally {
    await empty.close();
  }
}
