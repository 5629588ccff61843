// Start-up: page request to HOME painted (the frame that holds what HOME must hold, bench/homeFrame.ts), for the web build and three floors built in the same run:
// - the same app with a trivial HOME (the libraries and the start-up path, nothing of the home screen);
// - an empty Expo web app that waits for the same translations read before drawing (the loader rule);
// - the empty Expo web app of the same SDK.
// Each load gets a fresh browser context and no DevTools session (4x CPU: a session that only sets the
// rate), in three network profiles, at 1x and 4x CPU, the variants alternating so that all see the same
// machine load. The figure with DevTools attached (Playwright) is printed beside the headline.
// Each profile's figures are printed as soon as they are measured; a load that stalls is counted and
// retried once, and a round whose retry stalls too is left out of that variant's median.
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/buildWeb';
import { precompress } from '../scripts/precompress';
import { HEADERS_FILE } from '../scripts/securityHeaders';
import { launchBareChromium, type BareChromium } from './bareChromium';
import { PROFILES } from './networkShaper';
import { allowMarker } from './markerPolicy';
import { loadWithRetry, median, newStallTally, relativeSpread, type StallTally } from './loadStats';
import { APP_HOME_FRAME, FLOOR_HOME_FRAME, missingParts, type FramePart } from './homeFrame';
import { markHomeScript, WORK, type WebFixture } from './webFixture';

// Enough for the 4x ratios to stay within about 10 % from run to run on a busy machine: resampling 21
// rounds at a load of 15-22 on 15 cores put 90 % of 13-round runs within 10 % on loopback (9 rounds: 13 %);
// the 100 ms figures settle sooner.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 13);
const CPU_RATES = [1, 4];
const TRANSLATIONS_PATH = 'Localisation/Translations?brand=tarnwick&language=en&units=Metric';

type VariantKey = 'app' | 'libraries' | 'translations' | 'empty';
const LABELS: Record<VariantKey, string> = {
  app: 'web build',
  libraries: 'floor: same libraries, trivial HOME',
  translations: 'floor: empty app waiting for translations',
  empty: 'empty Expo app',
};

export function exportEmptyApp(name: string, env: Record<string, string>): string {
  const dir = path.join(WORK, name);
  rmSync(dir, { recursive: true, force: true });
  cpSync(path.join(__dirname, 'emptyApp'), dir, { recursive: true });
  cpSync(path.resolve(__dirname, '../babel.config.js'), path.join(dir, 'babel.config.js'));
  symlinkSync(path.resolve(__dirname, '../node_modules'), path.join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${name} export failed`);
  const dist = path.join(dir, 'dist');
  precompress(dist);
  return dist;
}

/** What each variant's HOME must hold: the app's whole first frame, the floors' one text. */
const FRAMES: Record<VariantKey, readonly FramePart[]> = {
  app: APP_HOME_FRAME,
  libraries: FLOOR_HOME_FRAME,
  translations: FLOOR_HOME_FRAME,
  empty: FLOOR_HOME_FRAME,
};

/** A copy of a build whose index.html reports HOME painted to the bench (its content policy allowing that). */
function withMarker(dist: string, name: string, chromium: BareChromium, parts: readonly FramePart[]): string {
  const marker = chromium.markerScript(parts);
  const dir = path.join(WORK, `${name}-marked`);
  rmSync(dir, { recursive: true, force: true });
  cpSync(dist, dir, { recursive: true });
  const index = path.join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace(/<head>/i, (head) => `${head}${marker}`));
  const headers = path.join(dir, HEADERS_FILE);
  if (existsSync(headers)) writeFileSync(headers, allowMarker(readFileSync(headers, 'utf8'), marker, chromium.collectorUrl));
  for (const twin of ['index.html.br', 'index.html.gz']) rmSync(path.join(dir, twin), { force: true });
  return dir;
}

/** Gzip size of the JavaScript that index.html loads (at start) and of all of it (with on-demand chunks). */
function gzipKb(dist: string): { entry: number; all: number } {
  const jsDir = path.join(dist, '_expo/static/js/web');
  if (!existsSync(jsDir)) return { entry: 0, all: 0 };
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const size = (f: string) => gzipSync(readFileSync(path.join(jsDir, f)), { level: 9 }).length / 1024;
  return {
    entry: files.filter((f) => atStart.has(f)).reduce((sum, f) => sum + size(f), 0),
    all: files.reduce((sum, f) => sum + size(f), 0),
  };
}

/**
 * The app's HOME holds every part of its first frame: otherwise its loads would never report (or a
 * change could win by drawing less), so the bench stops and names what is missing.
 */
async function checkAppHome(fixture: WebFixture): Promise<void> {
  const context = await fixture.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(fixture.appUrl);
    await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const present: string[] = [];
    for (const selector of APP_HOME_FRAME.flatMap((part) => part.selectors)) {
      if ((await page.locator(selector).count()) > 0) present.push(selector);
    }
    const missing = missingParts(APP_HOME_FRAME, (selector) => present.includes(selector));
    if (missing.length > 0) throw new Error(`HOME lacks ${missing.join(', ')}: the bench times only a whole first frame`);
  } finally {
    await context.close();
  }
}

/** Page load to HOME painted with Playwright, which attaches DevTools to every page. */
async function measureAttached(fixture: WebFixture, url: string, parts: readonly FramePart[]): Promise<number> {
  const context = await fixture.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(markHomeScript(parts));
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __homeAt?: number }).__homeAt !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => (Number.isNaN(value) ? 'stalled'.padStart(8) : `${value.toFixed(0)} ms`.padStart(8));
// A variant whose every load stalled has no median: its figures show a dash.
const ratio = (a: number, b: number) => (Number.isNaN(a / b) ? '-' : (a / b).toFixed(2));
const percent = (share: number) => (Number.isNaN(share) ? '-' : `${(share * 100).toFixed(0)} %`);
const verdict = (value: number, goal: number) =>
  Number.isNaN(value) ? `- (goal at most ${goal.toFixed(2)}: no figure, its loads stalled)` : `${value.toFixed(2)} (goal at most ${goal.toFixed(2)}: ${value <= goal ? 'met' : 'NOT met'})`;

const GOALS = { latency1x: 0.8, latency4x: 0.9, loopback1x: 1.5, loopback4x: 1.65, startKb: 250 };

interface Figure {
  profile: string;
  cpu: number;
  times: Record<VariantKey, number>;
  /** (slowest - fastest) / median of each variant's loads. */
  spread: Record<VariantKey, number>;
  kb: Record<VariantKey, number>;
  stalls: StallTally;
}

const SAMPLES_FILE = path.join(WORK, 'startup-samples.json');

function tableHeader(keys: VariantKey[]): string {
  return `  ${'profile'.padEnd(18)} cpu ${keys.map((k) => k.padStart(13)).join('')}   app/transl   app/libs  app/empty  libs/empty transl/empty`;
}

function tableRow(f: Figure, keys: VariantKey[]): string {
  const t = f.times;
  return (
    `  ${f.profile.padEnd(18)} ${`${f.cpu}x`.padEnd(3)} ${keys.map((k) => ms(t[k]).padStart(13)).join('')}` +
    `   ${ratio(t.app, t.translations).padStart(10)} ${ratio(t.app, t.libraries).padStart(10)} ${ratio(t.app, t.empty).padStart(10)}` +
    ` ${ratio(t.libraries, t.empty).padStart(11)} ${ratio(t.translations, t.empty).padStart(12)}`
  );
}

function spreadRow(f: Figure, keys: VariantKey[]): string {
  const stalls = f.stalls.stalled ? `; ${f.stalls.stalled} stalled, ${f.stalls.lost} lost after the retry` : '';
  return `  ${''.padEnd(22)} spread of the loads ${keys.map((k) => `${k} ${percent(f.spread[k])}`).join(', ')}${stalls}`;
}

export async function runStartupBench(fixture: WebFixture): Promise<void> {
  const translationsUrl = `${fixture.apiUrl}${TRANSLATIONS_PATH}`;
  const dists: Record<VariantKey, string> = {
    app: fixture.appDist,
    libraries: path.join(WORK, 'libraries-dist'),
    translations: exportEmptyApp('translations-floor', { EXPO_PUBLIC_TRANSLATIONS_URL: translationsUrl }),
    empty: exportEmptyApp('empty', {}),
  };
  buildWeb({ ...fixture.buildEnv, BENCH_HOME_SCREEN: path.join(__dirname, 'floorHome/TrivialHomeScreen.tsx') }, dists.libraries);

  // The bundle's size needs no loads: shown before them, so a run cut short still has it.
  const size = gzipKb(fixture.appDist);
  const emptyKb = gzipKb(dists.empty).entry;
  const sizeLine = `  JavaScript at start: ${size.entry.toFixed(0)} KB gzip (goal at most ${GOALS.startKb} KB: ${size.entry <= GOALS.startKb ? 'met' : 'NOT met'}); ${size.all.toFixed(0)} KB with on-demand parts; empty Expo app ${emptyKb.toFixed(0)} KB`;
  console.log(`\nStart-up bundle\n${sizeLine}`);

  const keys = Object.keys(dists) as VariantKey[];
  const chromium: BareChromium = await launchBareChromium();
  const urls = {} as Record<VariantKey, string>;
  await checkAppHome(fixture);
  for (const key of keys) urls[key] = await fixture.serve(withMarker(dists[key], key, chromium, FRAMES[key]));

  const total = newStallTally();
  const load = async (url: string, options: { cpuRate?: number; attach?: boolean }, tally: StallTally) => {
    const before = { ...tally };
    const value = await loadWithRetry(() => chromium.load(url, options), tally);
    total.stalled += tally.stalled - before.stalled;
    total.lost += tally.lost - before.lost;
    return value;
  };

  const figures: Figure[] = [];
  const samples: { profile: string; cpu: number; times: Record<VariantKey, (number | null)[]> }[] = [];
  console.log(`\nStart-up to HOME painted (median of ${ROUNDS} loads; fresh context, no DevTools; headless Chromium)`);
  console.log(`  the app's HOME holds ${APP_HOME_FRAME.map((part) => part.name).join(', ')}; the floors' one text`);
  for (const key of keys) console.log(`  ${key.padEnd(13)} ${LABELS[key]}`);
  console.log(tableHeader(keys));
  try {
    for (const profile of PROFILES) {
      fixture.network.profile = profile;
      for (const cpuRate of CPU_RATES) {
        const times = Object.fromEntries(keys.map((k) => [k, [] as (number | null)[]])) as Record<VariantKey, (number | null)[]>;
        const bytes = Object.fromEntries(keys.map((k) => [k, [] as number[]])) as Record<VariantKey, number[]>;
        const stalls = newStallTally();
        for (const key of keys) await load(urls[key], { cpuRate }, newStallTally()); // warm-up
        for (let round = 0; round < ROUNDS; round += 1) {
          // Rotated, so that no variant always follows the same one.
          for (const key of [...keys.slice(round % keys.length), ...keys.slice(0, round % keys.length)]) {
            fixture.network.bytesDown = 0;
            const time = await load(urls[key], { cpuRate }, stalls);
            times[key].push(time ?? null);
            if (time !== undefined) bytes[key].push(fixture.network.bytesDown / 1024);
          }
        }
        const measured = (k: VariantKey) => times[k].filter((t): t is number => t !== null);
        const figure: Figure = {
          profile: profile.name,
          cpu: cpuRate,
          times: Object.fromEntries(keys.map((k) => [k, median(measured(k))])) as Record<VariantKey, number>,
          spread: Object.fromEntries(keys.map((k) => [k, relativeSpread(measured(k))])) as Record<VariantKey, number>,
          kb: Object.fromEntries(keys.map((k) => [k, median(bytes[k])])) as Record<VariantKey, number>,
          stalls,
        };
        figures.push(figure);
        samples.push({ profile: profile.name, cpu: cpuRate, times });
        writeFileSync(SAMPLES_FILE, JSON.stringify({ rounds: ROUNDS, samples }, null, 1));
        console.log(tableRow(figure, keys));
        console.log(spreadRow(figure, keys));
      }
    }
    // Whether a DevTools session that only sets the CPU rate changes the figures (so 4x stays comparable).
    fixture.network.profile = PROFILES[0];
    const extra = newStallTally();
    const bare: number[] = [];
    const session: number[] = [];
    const keep = (into: number[], value: number | undefined) => value !== undefined && into.push(value);
    for (let round = 0; round < ROUNDS; round += 1) {
      keep(bare, await load(urls.app, {}, extra));
      keep(session, await load(urls.app, { attach: true }, extra));
    }
    const attached = { app: [] as number[], empty: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [key, url] of [['app', fixture.appUrl], ['empty', urls.empty]] as const) {
        const before = { ...extra };
        keep(attached[key], await loadWithRetry(() => measureAttached(fixture, url, FRAMES[key]), extra));
        total.stalled += extra.stalled - before.stalled;
        total.lost += extra.lost - before.lost;
      }
    }

    console.log(`\nStart-up to HOME painted, all profiles (median of ${ROUNDS} loads)`);
    console.log(tableHeader(keys));
    for (const f of figures) console.log(tableRow(f, keys));
    const at = (profile: string, cpu: number) => figures.find((f) => f.profile === profile && f.cpu === cpu)?.times;
    const latency1 = at(PROFILES[1].name, 1);
    const latency4 = at(PROFILES[1].name, 4);
    const loop1 = at(PROFILES[0].name, 1);
    const loop4 = at(PROFILES[0].name, 4);
    const wire = figures.find((f) => f.profile === PROFILES[0].name && f.cpu === 1)?.kb;
    console.log('\n  Against the goals');
    if (latency1 && latency4) {
      console.log(`  100 ms latency, app / floor waiting for translations: 1x ${verdict(latency1.app / latency1.translations, GOALS.latency1x)}`);
      console.log(`                                                         4x ${verdict(latency4.app / latency4.translations, GOALS.latency4x)}`);
    }
    if (loop1 && loop4) {
      console.log(`  loopback, app / empty Expo app:                         1x ${verdict(loop1.app / loop1.empty, GOALS.loopback1x)}`);
      console.log(`                                                         4x ${verdict(loop4.app / loop4.empty, GOALS.loopback4x)}`);
    }
    console.log(sizeLine);
    if (wire) {
      console.log(
        `  Bytes sent to the browser before HOME (loopback, as served): ${keys.map((k) => `${k} ${wire[k].toFixed(0)} KB`).join(', ')}`,
      );
    }
    const attachedApp = median(attached.app);
    const attachedEmpty = median(attached.empty);
    console.log(
      `  With DevTools attached (Playwright, loopback, 1x): app ${ms(attachedApp).trim()}, empty ${ms(attachedEmpty).trim()}, ratio ${ratio(attachedApp, attachedEmpty)}`,
    );
    console.log(
      `  A session that only sets the CPU rate (loopback, 1x, app): ${ms(median(session)).trim()} against ${ms(median(bare)).trim()} without (${ratio(median(session), median(bare))})`,
    );
    console.log(`  Stalled loads: ${total.stalled} (a stalled load is retried once), ${total.lost} lost after the retry; each load's times in ${path.relative(process.cwd(), SAMPLES_FILE)}`);
  } finally {
    await chromium.close();
  }
}
