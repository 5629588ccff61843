// Shared steps of the Bluetooth journeys: the app with stored slices and simulator settings, the
// screens reached by their menus; the advice is put in place through the store and opened by the
// demo navigation hook.
import assert from 'node:assert/strict';

import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appUrl, ARTIFACTS, GATEWAY, getBrowser, STORAGE_KEY, storedState, type Brand } from './harness';

/** The page's simulator, as the journeys' predicates read it: functions, which the content policy lets run (a string would be evaluated as code). */
export type SimGlobal = { __spreaderSim: { gateway: { connected: boolean }; spreader: { advice: { held: unknown } } } };

/** Stored slices of a gateway that was linked before: the app reconnects it at start-up. */
export const linkedSlices = { bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] } };

export interface Opened {
  page: Page;
  close(): Promise<void>;
}

/**
 * The app with stored slices and simulator settings, and scripts that run before it loads; consent counts
 * as answered. With `clock` the page runs on Playwright's clock (in step with real time until the journey
 * moves it on with `page.clock.runFor`). `serviceWorkers: 'block'` keeps the offline worker out (page routes
 * then see every request of the page).
 */
export async function openBluetoothApp(
  brand: Brand,
  options: {
    slices?: Record<string, unknown>;
    sim?: unknown;
    url?: string;
    install?: (page: Page) => Promise<void>;
    browser?: Browser;
    clock?: boolean;
    serviceWorkers?: 'allow' | 'block';
    /** The browser's zoom: the phone's window seen at this scale (2 for 200 %). */
    zoom?: number;
  } = {},
): Promise<Opened> {
  const seed = storedState({ common: { isAnalyticsConsentShownOnStart: true }, ...options.slices });
  const zoom = options.zoom ?? 1;
  const context = await (options.browser ?? (await getBrowser())).newContext({
    viewport: { width: Math.round(390 / zoom), height: Math.round(844 / zoom) },
    deviceScaleFactor: zoom,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  if (options.clock) await context.clock.install();
  await context.addInitScript(
    ([key, seed, sim]) => {
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem(key, seed);
        sessionStorage.setItem('__seeded', '1');
      }
      if (sim) (globalThis as { __spreaderSimOptions?: unknown }).__spreaderSimOptions = sim;
    },
    [STORAGE_KEY, seed, options.sim ?? null] as const,
  );
  const page = await context.newPage();
  await options.install?.(page);
  page.on('pageerror', (error) => console.error(`[${brand}] page error:`, error.message));
  const url = options.url ?? appUrl(brand);
  await page.goto(url).catch(() => page.waitForTimeout(500).then(() => page.goto(url)));
  await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
  // A translations read lost to a busy machine leaves the keys on screen: ask once more.
  const translated = () =>
    page.waitForFunction(
      () => Object.keys((globalThis as { __appStore?: { getState(): { common: { translations: object } } } }).__appStore?.getState().common.translations ?? {}).length > 0,
      undefined,
      { timeout: 20_000 },
    );
  await translated().catch(async () => {
    await page.reload();
    await translated();
  });
  return { page, close: () => context.close() };
}

/** The element of that test id on the screen shown: screens below in a stack stay in the page, hidden. */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

export const sim = (page: Page, script: string) =>
  page.evaluate(`(() => { const sim = globalThis.__spreaderSim; const sims = globalThis.__spreaderSims; ${script} })()`);

export const appState = (page: Page) =>
  page.evaluate(() => (globalThis as { __appStore?: { getState(): unknown } }).__appStore?.getState() as Record<string, Record<string, unknown>>);

const navigate = (page: Page, route: string, params?: unknown) =>
  page.evaluate(
    ([r, p]) => (globalThis as { __appNavigation?: { navigate(route: string, params?: unknown): void } }).__appNavigation?.navigate(r, p ?? undefined),
    [route, params ?? null] as const,
  );

/** Home -> More -> Bluetooth, through the menu. */
export async function openBluetoothScreen(page: Page): Promise<void> {
  await shown(page, 'home-menu').click();
  await shown(page, 'more-menu_bluetooth').click();
  await shown(page, 'bluetooth-screen').waitFor();
}

export async function waitForRow(page: Page, testID: string, timeout = 20_000): Promise<void> {
  await shown(page, testID).first().waitFor({ timeout });
}

/** The rows the setup screen shows now, by kind. */
export const setupRowKinds = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="setup-row-"]')).filter((el) => el.checkVisibility()).map((el) => el.getAttribute('data-testid')!.replace('setup-row-', '')),
  );

export const sendRowTexts = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="send-row-"]')).filter((el) => el.checkVisibility()).map((el) => el.getAttribute('data-testid')!.replace('send-row-', '')),
  );

interface TableCell {
  Active?: boolean;
  Rate: number;
  Speed: string;
  DosingSetting: string;
  Timing: string;
  FlowSpreading: number;
}
interface Chart {
  Advice: { Table: (TableCell | null)[][]; WorkingWidth: number; DiscSpeed: number; FertiliserName: string };
}
interface ShownAdvice {
  chart: Chart;
  cell: TableCell;
}

const dispatch = (page: Page, action: unknown) =>
  page.evaluate((a) => (globalThis as { __appStore?: { dispatch(action: unknown): void } }).__appStore?.dispatch(a), action);

/**
 * An advice for the connected model, asked for and shown by the advice screen itself (fertilizer 1,
 * vane set 4, 24 m, 200 kg/ha, 12 km/h), then sent by its send button. Returns what the screen shows:
 * the advice it stored and the active cell of its table.
 */
/** The advice screen for `machine` with a tested fertilizer and vane set, its fields as in `extra`. */
export async function openAdviceOf(page: Page, machine: unknown, extra: Record<string, unknown> = {}): Promise<void> {
  await dispatch(page, { type: 'advice/setIsFineDosageModalShown', payload: true });
  await dispatch(page, {
    type: 'advice/updateAdvice',
    payload: {
      machineHistory: machine,
      fertiliserId: 1,
      vanesetId: 4,
      workingWidth: 24,
      applicationRate: 200,
      drivingSpeed: 12,
      applicationType: 'LowTopDress',
      kitUsed: false,
      fineDosage: false,
      ...extra,
    },
  });
  await navigate(page, 'ADVICE_FLOW', { screen: 'ADVICE' });
  await shown(page, 'advice-scroll').waitFor({ timeout: 20_000 });
}

export async function sendAdviceForConnectedModel(page: Page, shotName = 'last'): Promise<ShownAdvice> {
  const model = (await appState(page)).bluetooth.connectedMachine as { Id: number } | null;
  assert.ok(model, 'a connected model');
  await openAdviceOf(page, model);
  const advice = (await appState(page)).advice.currentAdvice as { result: Chart; resultTableX: number; resultTableY: number };
  const cell = advice.result.Advice.Table[advice.resultTableY][advice.resultTableX];
  assert.ok(cell, 'the advice screen has an active cell');
  await page.screenshot({ path: path.join(ARTIFACTS, `advice-before-send-${shotName}.png`) });
  await shown(page, 'send-advice-button').click();
  await shown(page, 'send-advice-screen').waitFor();
  return { chart: advice.result, cell };
}

/** The advice the simulated control unit decoded equals the one the app holds and shows. */
export async function assertSpreaderHolds(page: Page, sent: ShownAdvice): Promise<void> {
  assertHeldAdvice((await sim(page, 'return sim.spreader.advice.held;')) as Record<string, unknown> | null, sent);
}

export function assertHeldAdvice(held: Record<string, unknown> | null, sent: ShownAdvice): void {
  assert.ok(held, 'the spreader holds an advice');
  const { chart, cell } = sent;
  assert.equal(held.workingWidthMm, Math.trunc(chart.Advice.WorkingWidth * 1000));
  assert.equal(held.rateKgHa, Math.trunc(cell.Rate));
  assert.equal(held.speedMmPerS, Math.round((Number.parseFloat(cell.Speed) * 1000) / 3.6));
  assert.equal(held.dosing, Number(cell.DosingSetting));
  assert.equal(held.timingLetter, cell.Timing);
  assert.equal(held.flowKgMin, Math.trunc(cell.FlowSpreading));
  assert.equal(held.discRpm, Math.trunc(chart.Advice.DiscSpeed));
  assert.equal(held.fertiliserName, chart.Advice.FertiliserName);
}

/** Resolves once the linked spreader's model is known to the app. */
export const connectedMachine = (page: Page) =>
  page.waitForFunction(
    () => (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachine: unknown } } } }).__appStore?.getState().bluetooth.connectedMachine != null,
    undefined,
    { timeout: 30_000 },
  );
