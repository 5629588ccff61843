// Shared steps of the stacks and dialogs journeys: the brands' field settings, the app with a model
// chosen (by mouse or by touch), what the stacks hold, and the ways out of a dialog.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appUrl, backendUrl, getBrowser, PHONE_VIEWPORT, receivedRequests, SIM_SERIAL, stackRoutes, STORAGE_KEY, storedState, typeInto, type Brand } from './harness';
import { openBluetoothApp, shown, type Opened } from './bluetoothJourney';

type Units = 'Metric' | 'Imperial';

interface BrandCase {
  units: Units;
  /** Field settings the range check refuses. */
  refused: { width: string; rate: string; speed: string };
  /** Accepted field settings, and a fertilizer (shape 4 alone) for which the search finds nothing. */
  accepted: { width: string; rate: string; speed: string };
  density: string;
}

export const CASES: Record<Brand, BrandCase> = {
  tarnwick: { units: 'Metric', refused: { width: '36', rate: '1500', speed: '25' }, accepted: { width: '12', rate: '200', speed: '12' }, density: '1.6' },
  olmar: { units: 'Imperial', refused: { width: '118', rate: '1350', speed: '15.5' }, accepted: { width: '40', rate: '180', speed: '7.5' }, density: '100' },
  presko: { units: 'Metric', refused: { width: '36', rate: '1500', speed: '25' }, accepted: { width: '12', rate: '200', speed: '12' }, density: '1.6' },
};

export const FLOW = ['HOME', 'ADVICE_FLOW'];

interface ModelRecord {
  Id: number;
  [field: string]: unknown;
}

export async function modelOf(brand: Brand): Promise<ModelRecord> {
  const response = await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=${CASES[brand].units}`);
  const models = ((await response.json()) as { Models: ModelRecord[] }[]).flatMap((group) => group.Models);
  const model = models.find((candidate) => candidate.Id === SIM_SERIAL[brand].modelId);
  assert.ok(model, `the demo backend offers model ${SIM_SERIAL[brand].modelId}`);
  return model;
}

/** A phone that takes touches: the app in a fresh profile with the consent answered and `slices` stored. */
async function openTouchApp(brand: Brand, slices: Record<string, unknown>): Promise<Opened> {
  const context = await (await getBrowser()).newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
  await context.addInitScript(
    ([key, seed]) => {
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem(key, seed);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    [STORAGE_KEY, storedState(slices)] as const,
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`[${brand}] page error:`, error.message));
  await page.goto(appUrl(brand)).catch(() => page.waitForTimeout(500).then(() => page.goto(appUrl(brand))));
  await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
  return { page, close: () => context.close() };
}

/** The brand's model with fractioning (the one the simulated spreader is) selected, to start a new advice. */
export async function openWithModel(brand: Brand, { touch = false } = {}): Promise<Opened> {
  const { units } = CASES[brand];
  const slices = { common: { isAnalyticsConsentShownOnStart: true, units, languageCode: `en-${units}` }, machine: { selectedMachineModel: await modelOf(brand) } };
  const app = touch ? await openTouchApp(brand, slices) : await openBluetoothApp(brand, { slices });
  // The field rules need the backend's limits, which the start-up reads bring.
  await app.page.waitForFunction(
    () => ((globalThis as { __appStore?: { getState(): { common: { settings: { rateMax?: number } } } } }).__appStore?.getState().common.settings.rateMax ?? 0) > 0,
    undefined,
    { timeout: 20_000 },
  );
  return app;
}

export const field = (page: Page, testID: string) => shown(page, testID).locator('input');
export const typeField = (page: Page, testID: string, text: string) => typeInto(page, field(page, testID), text);
export const dispatch = (page: Page, type: string, payload: unknown) =>
  page.evaluate(([t, p]) => (globalThis as { __appStore?: { dispatch(a: unknown): void } }).__appStore?.dispatch({ type: t, payload: p }), [type, payload] as const);
export const appState = (page: Page) =>
  page.evaluate(() => (globalThis as { __appStore?: { getState(): unknown } }).__appStore?.getState() as { advice: { favouriteAdvices: unknown[]; currentAdvice: Record<string, unknown> } });
export const searches = async () => (await receivedRequests()).filter((request) => /Advice\/\d+\/Search/.test(request.path));

export async function expectStacks(page: Page, expected: string[][], what: string) {
  // A navigation is applied after the press that starts it: wait until the stacks have settled on it.
  await page.waitForFunction(
    (want) => {
      const names: string[][] = [];
      type Level = { routes: { name: string; state?: Level }[]; index?: number };
      let level = (globalThis as { __appNavigation?: { getRootState(): Level } }).__appNavigation?.getRootState();
      while (level && level.routes.length > 0) {
        names.push(level.routes.map((route) => route.name));
        level = level.routes[level.index ?? level.routes.length - 1]?.state;
      }
      return JSON.stringify(names) === want;
    },
    JSON.stringify(expected),
    { timeout: 10_000 },
  ).catch(() => undefined);
  assert.deepEqual(await stackRoutes(page), expected, what);
}

type WayOut = 'its button' | 'the cross' | 'a tap beside it' | 'Escape' | 'browser back';

/** Leaves the dialog on show by one of its ways out and waits until it has gone. */
export async function leaveDialog(page: Page, way: WayOut, button?: Locator) {
  const card = shown(page, 'modal-card');
  await card.waitFor();
  // The dialog takes keys (Escape) once it has faded in and become the active one.
  await page.locator('[role="dialog"]').filter({ has: card }).waitFor();
  switch (way) {
    case 'its button':
      assert.ok(button, 'the dialog has a button');
      await button.click();
      break;
    case 'the cross': {
      const label = await page.evaluate(
        () => (globalThis as { __appStore?: { getState(): { common: { translations: Record<string, string> } } } }).__appStore?.getState().common.translations.button_close,
      );
      await card.getByLabel(label || 'button_close', { exact: true }).click();
      break;
    }
    case 'a tap beside it':
      await page.mouse.click(5, PHONE_VIEWPORT.height - 14);
      break;
    case 'Escape':
      await page.keyboard.press('Escape');
      break;
    case 'browser back':
      await page.goBack();
      break;
  }
  await page
    .getByTestId('modal-card')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch((error: unknown) => {
      throw new Error(`the dialog is still open after ${way}: ${String(error)}`);
    });
}
