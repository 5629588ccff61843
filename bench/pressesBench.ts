// Presses of the advice flow, each from the press to the next screen's content painted, at 1x and 4x
// CPU, against a floor built in the same run: the same navigator pushing a trivial step (and back).
// Back is the header's back link, and the flow's first step goes back to HOME by its close link.
// Every round is a fresh page with a linked simulated spreader, so each press is the farmer's first
// of that page. Then the heap after 10 and after 100 round trips HOME -> field settings -> back.
// Figures only.
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { buildWeb } from '../scripts/buildWeb';
import { median } from './loadStats';
import { PROFILES } from './networkShaper';
import { WORK, type WebFixture } from './webFixture';

// As the journeys seed a page (e2e/harness.ts, which is the journeys' own and registers their hooks).
const STORAGE_KEY = 'mmkv.default\\root';
const GATEWAY = { id: 'SIM-GW-01', name: 'LinkBridger' };
const storedState = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const CPU_RATES = [1, 4];
const HEAP_TRIPS = [10, 100];

/** Screens left below in a stack stay in the page: only a shown element counts. */
const PRESS_SCRIPT = `
  window.__pressAt = null;
  // The press: the first pointer release (or history step) after the bench armed it.
  for (const type of ['pointerup', 'popstate']) addEventListener(type, (event) => { if (window.__pressAt === null) window.__pressAt = event.timeStamp; }, true);
  const inView = (element) => {
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  window.__shown = (selector) => [...document.querySelectorAll(selector)].some(inView);
  // From the press to the frame that shows the selector (visible), and after that frame painted.
  window.__painted = (selector) => new Promise((resolve) => {
    (function check() {
      if (window.__pressAt !== null && window.__shown(selector)) {
        const seen = performance.now();
        const channel = new MessageChannel();
        // The backend's reads made since the press, each from its start to its answer's end.
        const reads = performance.getEntriesByType('resource')
          .filter((entry) => entry.startTime >= window.__pressAt && entry.startTime <= seen && entry.initiatorType === 'fetch')
          .map((entry) => ({ path: new URL(entry.name).pathname, ms: entry.responseEnd - entry.startTime }));
        channel.port1.onmessage = () => resolve({ visible: seen - window.__pressAt, painted: performance.now() - window.__pressAt, reads });
        channel.port2.postMessage(0);
      } else requestAnimationFrame(check);
    })();
  });
`;

interface Timing {
  visible: number;
  painted: number;
  reads: { path: string; ms: number }[];
}

const shown = (selector: string) => `:is(${selector}):visible`;

const PRESS_LIMIT_MS = 30_000;

/** Presses `selector` and resolves to the time until `next` is shown and painted. */
async function timedPress(page: Page, selector: string, next: string): Promise<Timing> {
  await page.evaluate(() => {
    (window as unknown as { __pressAt: number | null }).__pressAt = null;
  });
  const timing = page.evaluate((s) => (window as unknown as { __painted(s: string): Promise<Timing> }).__painted(s), next);
  // A press that fails ends the round; its wait then has nobody to answer.
  timing.catch(() => undefined);
  await page.locator(shown(selector)).first().click();
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${next} within ${PRESS_LIMIT_MS} ms of pressing ${selector}`)), PRESS_LIMIT_MS);
  });
  try {
    return await Promise.race([timing, limit]);
  } finally {
    clearTimeout(timer);
  }
}

// The header's back link (its label ends in ", back"); the flow's first step leaves by its close link.
const BACK = 'a[role="link"][aria-label$=", back"]';
const CLOSE = '[data-testid="header-close"]';
const SEL = {
  newAdvice: '[data-testid="new-advice"]',
  next: '[data-testid="page-next"]',
  fieldSettings: '[data-testid="field-application-rate"] input',
  shapes: '[data-testid^="shape-card-"]',
  properties: '[data-testid="field-density"] input',
  list: '[data-testid^="vane-set-"][data-testid$="-header"], [data-testid="wider-search-notice"], [data-testid="nothing-found-dialog"]',
  row: '[data-testid^="application-list-"] [data-testid^="application-"][role="button"]',
  // The advice's content in the first view (the screen draws all of it in one pass).
  advice: '[data-testid="panel-machine"], [data-testid="fine-dosage-no"]',
  send: '[data-testid="send-advice-screen"]',
  home: '[data-testid="new-advice"]',
  trivial: '[data-testid="trivial-step"]',
  trivialNext: '[data-testid="trivial-next"]',
};

type Figures = Map<string, Timing[]>;
const add = (figures: Figures, name: string, timing: Timing) => figures.set(name, [...(figures.get(name) ?? []), timing]);

interface Session {
  context: BrowserContext;
  page: Page;
}

/** A fresh page of `url` on HOME with the spreader linked (its model selected), at `cpuRate`. */
async function openLinked(fixture: WebFixture, url: string, cpuRate: number): Promise<Session> {
  const context = await fixture.browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const seed = storedState({
    common: { isAnalyticsConsentShownOnStart: true },
    bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] },
  });
  await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [STORAGE_KEY, seed] as const);
  await context.addInitScript(PRESS_SCRIPT);
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await page.goto(url);
  await page.locator(shown(SEL.home)).first().waitFor({ timeout: 60_000 });
  // The link is up and the spreader's model is the selected one: the new-advice button is on.
  await page.waitForFunction(() => document.querySelector('[data-testid="bluetooth-status-text"]')?.textContent === 'Connected', null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return { context, page };
}

/** One pass through the flow and back to HOME; each press's timing is added under its name. */
async function flowRound(page: Page, figures: Figures): Promise<void> {
  add(figures, 'HOME "new advice" -> field settings', await timedPress(page, SEL.newAdvice, SEL.fieldSettings));
  await page.locator(shown(SEL.fieldSettings)).first().fill('200');
  add(figures, 'field settings "page_next" -> fertilizer type', await timedPress(page, SEL.next, SEL.shapes));
  await page.locator(shown(`${SEL.shapes}:not([aria-disabled="true"])`)).first().click();
  const afterType = await timedPress(page, SEL.next, `${SEL.properties}, ${SEL.list}`);
  const hasProperties = await page.evaluate((s) => (window as unknown as { __shown(s: string): boolean }).__shown(s), SEL.properties);
  if (hasProperties) {
    add(figures, 'fertilizer type "page_next" -> properties', afterType);
    add(figures, 'properties "page_next" -> fertilizer list', await timedPress(page, SEL.next, SEL.list));
  } else add(figures, 'fertilizer type "page_next" -> fertilizer list', afterType);
  for (const close of ['wider-search-close']) {
    const button = page.locator(shown(`[data-testid="${close}"]`));
    if ((await button.count()) > 0) await button.first().click();
  }
  await page.locator(shown('[data-testid^="vane-set-"][data-testid$="-header"]')).first().click();
  await page.locator(shown(SEL.row)).first().waitFor();
  add(figures, 'list row -> advice', await timedPress(page, SEL.row, SEL.advice));
  const question = page.locator(shown('[data-testid="fine-dosage-no"]'));
  if ((await question.count()) > 0) add(figures, 'fine dosing "no" -> advice', await timedPress(page, '[data-testid="fine-dosage-no"]', '[data-testid="panel-machine"]'));
  await page.locator(shown('[data-testid="send-advice-button"]:not([aria-disabled="true"])')).first().waitFor({ timeout: 30_000 });
  add(figures, 'advice "send" -> send screen', await timedPress(page, '[data-testid="send-advice-button"]', SEL.send));
  // The send screen's close link goes back to the advice, which replaced it.
  add(figures, 'send screen close -> advice', await timedPress(page, '[data-testid="header-close"]', SEL.advice));
  add(figures, 'back: advice -> fertilizer list', await timedPress(page, BACK, '[data-testid="vane-list"]'));
  if (hasProperties) add(figures, 'back: fertilizer list -> properties', await timedPress(page, BACK, SEL.properties));
  add(figures, `back: ${hasProperties ? 'properties' : 'fertilizer list'} -> fertilizer type`, await timedPress(page, BACK, SEL.shapes));
  add(figures, 'back: fertilizer type -> field settings', await timedPress(page, BACK, SEL.fieldSettings));
  add(figures, 'close: field settings -> HOME', await timedPress(page, CLOSE, SEL.home));
}

/** The floor: HOME -> trivial step -> trivial step -> back -> back. */
async function floorRound(page: Page, figures: Figures): Promise<void> {
  add(figures, 'floor: HOME -> trivial step', await timedPress(page, SEL.newAdvice, SEL.trivial));
  const first = await page.locator(shown('[data-testid^="trivial-step-"]')).first().getAttribute('data-testid');
  add(figures, 'floor: step -> trivial step', await timedPress(page, SEL.trivialNext, `[data-testid^="trivial-step-"]:not([data-testid="${first}"])`));
  add(figures, 'floor: back to the step', await timedPress(page, BACK, `[data-testid="${first}"]`));
  add(figures, 'floor: close to HOME', await timedPress(page, CLOSE, SEL.home));
}

/** The floor each press is compared with: the navigator's push or pop of a trivial step. */
function floorOf(name: string): string {
  if (name.startsWith('HOME')) return 'floor: HOME -> trivial step';
  if (name.startsWith('close')) return 'floor: close to HOME';
  if (name.startsWith('back')) return 'floor: back to the step';
  return 'floor: step -> trivial step';
}

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/** The share of a heap snapshot that is compiled code, in bytes: it grows as V8 optimises hot functions. */
function codeBytesOf({ snapshot, nodes }: HeapSnapshotJson): number {
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length) if (nodes[at + type] === code) bytes += nodes[at + size];
  return bytes;
}

interface Heap {
  usedMb: number;
  /** Of it, compiled code (from a heap snapshot). */
  codeMb: number;
}

/** Used heap after a collection, and the compiled code in it, in MB. */
async function heapOf(context: BrowserContext, page: Page): Promise<Heap> {
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await session.detach();
  const codeBytes = codeBytesOf(JSON.parse(chunks.join('')) as HeapSnapshotJson);
  return { usedMb: usedSize / 1024 / 1024, codeMb: codeBytes / 1024 / 1024 };
}

/** The way back to HOME of a round trip: the browser's back, or the flow's close link. */
type Leave = 'browser back' | 'close link';

async function heapAfterTrips(fixture: WebFixture, leave: Leave): Promise<Map<number, Heap>> {
  const { context, page } = await openLinked(fixture, fixture.appUrl, 1);
  const heap = new Map<number, Heap>();
  try {
    for (let trip = 1; trip <= Math.max(...HEAP_TRIPS); trip += 1) {
      await page.locator(shown(SEL.newAdvice)).first().click();
      await page.locator(shown(SEL.fieldSettings)).first().waitFor();
      if (leave === 'close link') await page.locator(shown(CLOSE)).first().click();
      else await page.evaluate(() => history.back());
      await page.locator(shown(SEL.home)).first().waitFor();
      if (HEAP_TRIPS.includes(trip)) heap.set(trip, await heapOf(context, page));
    }
  } finally {
    await context.close();
  }
  return heap;
}

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(8);

export async function runPressesBench(fixture: WebFixture): Promise<void> {
  const floorDist = path.join(WORK, 'presses-floor-dist');
  buildWeb({ ...fixture.buildEnv, BENCH_STEP_SCREEN: path.join(__dirname, 'floorPresses/TrivialStepScreen.tsx') }, floorDist);
  const floorUrl = await fixture.serve(floorDist);
  fixture.network.profile = PROFILES[0];

  console.log(`\nPresses of the advice flow: press to the next screen's content painted (median of ${ROUNDS} fresh pages; Playwright, loopback)`);
  for (const cpuRate of CPU_RATES) {
    const figures: Figures = new Map();
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternating, so that app and floor see the same machine load.
      const app = await openLinked(fixture, fixture.appUrl, cpuRate);
      try {
        await flowRound(app.page, figures);
      } finally {
        await app.context.close();
      }
      const floor = await openLinked(fixture, floorUrl, cpuRate);
      try {
        await floorRound(floor.page, figures);
      } finally {
        await floor.context.close();
      }
    }
    const med = (name: string, key: 'visible' | 'painted') => median((figures.get(name) ?? []).map((t) => t[key]));
    console.log(`  ${cpuRate}x CPU ${''.padEnd(46)} visible  painted   floor  painted/floor`);
    for (const name of figures.keys()) {
      if (name.startsWith('floor')) continue;
      const floor = med(floorOf(name), 'painted');
      console.log(`  ${name.padEnd(54)} ${ms(med(name, 'visible'))} ${ms(med(name, 'painted'))} ${ms(floor)} ${(med(name, 'painted') / floor).toFixed(2).padStart(8)}`);
    }
    for (const name of figures.keys()) {
      if (name.startsWith('floor')) console.log(`  ${name.padEnd(54)} ${ms(med(name, 'visible'))} ${ms(med(name, 'painted'))}`);
    }
    // The advice's own wait: its reads between the press and the advice shown.
    const row = figures.get('list row -> advice') ?? [];
    const readMs = (pattern: RegExp) => median(row.map((t) => t.reads.filter((r) => pattern.test(r.path)).reduce((sum, r) => sum + r.ms, 0)));
    const painted = med('list row -> advice', 'painted');
    const fine = readMs(/FineDosageNecessary$/);
    const chart = readMs(/^\/Chart\//);
    console.log(
      `  list row -> advice, the backend's share: fine-dosing read ${ms(fine).trim()}, advice read ${ms(chart).trim()} (together ${((100 * (fine + chart)) / painted).toFixed(0)} % of ${ms(painted).trim()})`,
    );
  }

  console.log('');
  for (const leave of ['browser back', 'close link'] as const) {
    const heap = await heapAfterTrips(fixture, leave);
    const [few, many] = HEAP_TRIPS.map((trips) => heap.get(trips) ?? { usedMb: Number.NaN, codeMb: Number.NaN });
    const growth = (of: (h: Heap) => number) => `${(((of(many) - of(few)) / of(few)) * 100).toFixed(1)} %`;
    const objects = (h: Heap) => h.usedMb - h.codeMb;
    console.log(
      `  Heap after HOME -> field settings -> HOME by the ${leave} (1x, after a collection): ${HEAP_TRIPS[0]} trips ${few.usedMb.toFixed(1)} MB, ${HEAP_TRIPS[1]} trips ${many.usedMb.toFixed(1)} MB (${growth((h) => h.usedMb)}; goal within 10 %)`,
    );
    console.log(
      `    of it compiled code ${few.codeMb.toFixed(2)} -> ${many.codeMb.toFixed(2)} MB; the rest ${objects(few).toFixed(2)} -> ${objects(many).toFixed(2)} MB (${growth(objects)})`,
    );
  }
}
