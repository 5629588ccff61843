// What the stacks hold after the advice flow's, the send screen's and the Bluetooth setup's
// navigations, how many back presses leave them, and every way out of the flow's dialogs.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  JOURNEY_BRANDS,
  appUrl,
  backendUrl,
  clearRequests,
  closeBrowser,
  GATEWAY,
  getBrowser,
  PHONE_VIEWPORT,
  receivedRequests,
  SIM_SERIAL,
  stackRoutes,
  STORAGE_KEY,
  storedState,
  typeInto,
  type Brand,
} from './harness';
import { test } from './journey';
import { openBluetoothApp, openBluetoothScreen, sendAdviceForConnectedModel, shown, waitForRow, type Opened } from './bluetoothJourney';

const brands = JOURNEY_BRANDS;

type Units = 'Metric' | 'Imperial';

interface BrandCase {
  units: Units;
  /** Field settings the range check refuses. */
  refused: { width: string; rate: string; speed: string };
  /** Accepted field settings, and a fertilizer (shape 4 alone) for which the search finds nothing. */
  accepted: { width: string; rate: string; speed: string };
  density: string;
}

const CASES: Record<Brand, BrandCase> = {
  tarnwick: { units: 'Metric', refused: { width: '36', rate: '1500', speed: '25' }, accepted: { width: '12', rate: '200', speed: '12' }, density: '1.6' },
  olmar: { units: 'Imperial', refused: { width: '118', rate: '1350', speed: '15.5' }, accepted: { width: '40', rate: '180', speed: '7.5' }, density: '100' },
  presko: { units: 'Metric', refused: { width: '36', rate: '1500', speed: '25' }, accepted: { width: '12', rate: '200', speed: '12' }, density: '1.6' },
};

const FLOW = ['HOME', 'ADVICE_FLOW'];

interface ModelRecord {
  Id: number;
  [field: string]: unknown;
}

async function modelOf(brand: Brand): Promise<ModelRecord> {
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
async function openWithModel(brand: Brand, { touch = false } = {}): Promise<Opened> {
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

const field = (page: Page, testID: string) => shown(page, testID).locator('input');
const type = (page: Page, testID: string, text: string) => typeInto(page, field(page, testID), text);
const dispatch = (page: Page, type: string, payload: unknown) =>
  page.evaluate(([t, p]) => (globalThis as { __appStore?: { dispatch(a: unknown): void } }).__appStore?.dispatch({ type: t, payload: p }), [type, payload] as const);
const appState = (page: Page) =>
  page.evaluate(() => (globalThis as { __appStore?: { getState(): unknown } }).__appStore?.getState() as { advice: { favouriteAdvices: unknown[]; currentAdvice: Record<string, unknown> } });
const searches = async () => (await receivedRequests()).filter((request) => /Advice\/\d+\/Search/.test(request.path));

async function expectStacks(page: Page, expected: string[][], what: string) {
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
async function leaveDialog(page: Page, way: WayOut, button?: Locator) {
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

after(async () => {
  await closeBrowser();
});

for (const brand of brands) {
  describe(`stacks and dialogs (${brand})`, () => {
    test('a double press on page_next acts once: no search goes out for properties the user has not entered', async () => {
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        await shown(page, 'new-advice').click();
        await shown(page, 'field-settings-screen').waitFor();
        await shown(page, 'page-next').dblclick();
        await shown(page, 'fertilizer-type-screen').waitFor();
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE']], 'one type screen after a double press on the field settings');

        await shown(page, 'shape-card-0').click();
        await clearRequests();
        await shown(page, 'page-next').dblclick();
        await page.locator('[data-testid="fertilizer-properties-screen"]:visible, [data-testid="fertilizer-list-screen"]:visible').first().waitFor();
        // Long enough for a search that the second press would have started to reach the backend.
        await page.waitForTimeout(1000);
        assert.deepEqual(await searches(), [], 'no search went out');
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES']], 'the properties wait for the user');
        assert.equal(await field(page, 'field-density').inputValue(), '0');
      } finally {
        await app.close();
      }
    });

    test('a double press on the menus opens one screen and presses nothing on it', async () => {
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        const languageCode = async () =>
          page.evaluate(() => (globalThis as { __appStore?: { getState(): { common: { languageCode: string } } } }).__appStore?.getState().common.languageCode);
        const before = await languageCode();
        await shown(page, 'home-menu').dblclick();
        await shown(page, 'more-screen').waitFor();
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME']], 'one More screen');
        await shown(page, 'more-menu_language').dblclick();
        await page.waitForTimeout(500);
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME', 'LANGUAGE']], 'one language screen');
        assert.equal(await languageCode(), before, 'no language was chosen by the second click');
      } finally {
        await app.close();
      }
    });

    test('browser back on the send screen returns to the advice, and the next back leaves the flow', async () => {
      const { serial } = SIM_SERIAL[brand];
      const app = await openBluetoothApp(brand, {
        slices: { bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] } },
        sim: { spreader: { serial, operatorDecisionMs: 300 } },
      });
      const { page } = app;
      try {
        await page.waitForFunction(
          () => (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachine: unknown } } } }).__appStore?.getState().bluetooth.connectedMachine != null,
          undefined,
          { timeout: 30_000 },
        );
        // The advice opened alone, as a reopened favourite is.
        await sendAdviceForConnectedModel(page);
        await expectStacks(page, [FLOW, ['SEND_ADVICE']], 'the send screen in the advice’s place');
        await page.goBack();
        await page.locator('[data-testid="advice-scroll"]:visible, [data-testid="home-screen"]:visible').first().waitFor();
        await expectStacks(page, [FLOW, ['ADVICE']], 'back on the send screen puts the advice in its place');
        await page.goBack();
        await shown(page, 'home-screen').waitFor();
        await expectStacks(page, [['HOME']], 'the next back leaves the flow');
      } finally {
        await app.close();
      }
    });

    test('closing the setup screen returns to the Bluetooth screen below it; two back presses lead home', async () => {
      const { serial } = SIM_SERIAL[brand];
      const app = await openBluetoothApp(brand, {
        sim: { spreader: { serial }, nearbyGateways: [{ gatewayName: GATEWAY.name, spreader: { serial } }] },
      });
      const { page } = app;
      try {
        await openBluetoothScreen(page);
        await shown(page, 'bluetooth-switch').click();
        await shown(page, 'bluetooth-open-setup').click();
        await shown(page, 'bluetooth-setup-screen').waitFor();
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME', 'BLUETOOTH', 'BLUETOOTH_SETUP']], 'the setup over the Bluetooth screen');
        await shown(page, `setup-gateway-${GATEWAY.id}`).click();
        await waitForRow(page, 'setup-row-connectedMachine', 30_000);
        await shown(page, 'setup-close').click();
        await shown(page, 'bluetooth-screen').waitFor();
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME', 'BLUETOOTH']], 'close goes back to the Bluetooth screen');
        await page.goBack();
        await shown(page, 'more-screen').waitFor();
        await page.goBack();
        await shown(page, 'home-screen').waitFor();
        await expectStacks(page, [['HOME']], 'two back presses lead home');
      } finally {
        await app.close();
      }
    });

    test('the flow’s dialogs close by each of their ways out; the step bar and the nothing-found dialog keep one screen of each', async () => {
      const cfg = CASES[brand];
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        await shown(page, 'new-advice').click();
        await shown(page, 'field-settings-screen').waitFor();
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], 'the flow opens at the field settings');

        // The step's help: the cross, its own close button (the last "Close" in the card), Escape.
        for (const way of ['the cross', 'its button', 'Escape'] as const) {
          await shown(page, 'advice-step-help').click();
          await leaveDialog(page, way, shown(page, 'modal-card').getByRole('button').last());
        }

        // The refused range: the cross, a tap beside it, Escape; the user stays on the field settings.
        await type(page, 'field-working-width', cfg.refused.width);
        await type(page, 'field-application-rate', cfg.refused.rate);
        await type(page, 'field-driving-speed', cfg.refused.speed);
        for (const way of ['the cross', 'a tap beside it', 'Escape'] as const) {
          await shown(page, 'page-next').click();
          await shown(page, 'out-of-range-dialog').waitFor();
          await leaveDialog(page, way);
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], `out of range, left by ${way}`);
        }

        await type(page, 'field-working-width', cfg.accepted.width);
        await type(page, 'field-application-rate', cfg.accepted.rate);
        await type(page, 'field-driving-speed', cfg.accepted.speed);
        await shown(page, 'page-next').click();
        await shown(page, 'fertilizer-type-screen').waitFor();
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE']], 'on to the type');
        // Round trips by the step bar keep one screen of each.
        for (let trip = 1; trip <= 2; trip += 1) {
          await shown(page, 'advice-step-FIELD_SETTINGS').click();
          await shown(page, 'field-settings-screen').waitFor();
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], `step bar back to the field settings, trip ${trip}`);
          await shown(page, 'advice-step-FERTILIZER_TYPE').click();
          await shown(page, 'fertilizer-type-screen').waitFor();
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE']], `step bar on to the type, trip ${trip}`);
        }

        // Two shapes: the notice is not acknowledged by the cross, a tap beside it or Escape.
        const other = shown(page, 'fertilizer-type-screen').locator('[data-testid^="shape-card-"]:not([aria-disabled="true"]):not([data-testid="shape-card-4"])').first();
        await shown(page, 'shape-card-4').click();
        await other.click();
        for (const way of ['the cross', 'a tap beside it', 'Escape'] as const) {
          await shown(page, 'page-next').click();
          await shown(page, 'shapes-notice').waitFor();
          await leaveDialog(page, way);
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE']], `the shapes notice left by ${way}`);
        }
        await other.click();
        await shown(page, 'page-next').click();
        await shown(page, 'fertilizer-properties-screen').waitFor();
        await type(page, 'field-density', cfg.density);
        for (const [id, value] of [['field-granuleSizeMinus2', '60'], ['field-granuleSizeB23', '30'], ['field-granuleSizeB34', '10']]) {
          await type(page, id, value);
        }

        // Nothing found: every way out returns to the properties below the list and closes the dialog.
        const list = [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES', 'FERTILIZER_LIST']];
        for (const way of ['its button', 'the cross', 'a tap beside it', 'Escape', 'browser back'] as const) {
          await shown(page, 'page-next').click();
          await shown(page, 'nothing-found-dialog').waitFor({ timeout: 15_000 });
          await expectStacks(page, list, 'the list over the properties');
          await leaveDialog(page, way, shown(page, 'nothing-found-back'));
          await shown(page, 'fertilizer-properties-screen').waitFor();
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES']], `nothing found, left by ${way}`);
        }

        // The wider-search notice opens whenever the flag turns true: the cross, a tap beside it, Escape.
        await shown(page, 'page-next').click();
        await shown(page, 'nothing-found-dialog').waitFor({ timeout: 15_000 });
        const vaneSet = { Id: 4, Name: 'V4', PartNumbers: ['VN-2850'], Applications: [{ Id: 1, FertilizerId: 1, Name: 'CAN 27', Shape: 'Granular', MatchScore: 60 }] };
        await dispatch(page, 'advice/updateAdvice', { applications: [vaneSet] });
        await page.getByTestId('modal-card').filter({ visible: true }).waitFor({ state: 'detached' });
        for (const way of ['the cross', 'a tap beside it', 'Escape'] as const) {
          await dispatch(page, 'advice/updateAdvice', { widerSearchCriteriaUsed: true });
          await shown(page, 'wider-search-notice').waitFor();
          await leaveDialog(page, way);
          await dispatch(page, 'advice/updateAdvice', { widerSearchCriteriaUsed: false });
        }
        await expectStacks(page, list, 'the notices leave the list where it is');

        // Back leaves the flow in as many presses as it holds screens.
        for (const [screenID, routes] of [
          ['fertilizer-properties-screen', ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES']],
          ['fertilizer-type-screen', ['FIELD_SETTINGS', 'FERTILIZER_TYPE']],
          ['field-settings-screen', ['FIELD_SETTINGS']],
        ] as const) {
          await page.goBack();
          await shown(page, screenID).waitFor();
          await expectStacks(page, [FLOW, [...routes]], `back to ${screenID}`);
        }
        await page.goBack();
        await shown(page, 'home-screen').waitFor();
        await expectStacks(page, [['HOME']], 'the last back leaves the flow');
      } finally {
        await app.close();
      }
    });

    test('browser back closes the dialog that is open and keeps the screen, as a phone’s back does', async () => {
      const cfg = CASES[brand];
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        await shown(page, 'new-advice').click();
        await shown(page, 'field-settings-screen').waitFor();
        await shown(page, 'advice-step-help').click();
        await leaveDialog(page, 'browser back');
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], 'back with the step help open');

        await type(page, 'field-working-width', cfg.refused.width);
        await type(page, 'field-application-rate', cfg.refused.rate);
        await type(page, 'field-driving-speed', cfg.refused.speed);
        await shown(page, 'page-next').click();
        await shown(page, 'out-of-range-dialog').waitFor();
        await leaveDialog(page, 'browser back');
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], 'back with the out-of-range dialog open');
        // With no dialog open, back leaves the screen as before.
        await page.goBack();
        await shown(page, 'home-screen').waitFor();

        await shown(page, 'home-menu').click();
        await shown(page, 'more-menu_consent').click();
        await page.locator('[role="dialog"]').filter({ visible: true }).waitFor();
        await page.goBack();
        await page.locator('[role="dialog"]').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10_000 });
        await shown(page, 'more-screen').waitFor();
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME']], 'back with the consent dialog of the More menu open');
      } finally {
        await app.close();
      }
    });

    test('the advice’s dialogs close by each of their ways out: fine dosing and saving', async () => {
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        const model = await modelOf(brand);
        const question = async () => {
          await dispatch(page, 'advice/setIsFineDosageModalShown', false);
          await dispatch(page, 'advice/updateAdvice', { fineDosage: false });
          await dispatch(page, 'advice/updateAdvice', { fineDosage: true });
          await shown(page, 'fine-dosage-no').waitFor({ timeout: 15_000 });
        };
        await dispatch(page, 'advice/updateAdvice', {
          machineHistory: model, fertiliserId: 1, vanesetId: 4, workingWidth: 24, applicationRate: 200, drivingSpeed: 12, kitUsed: false, inHistory: false,
        });
        await page.evaluate(() =>
          (globalThis as { __appNavigation?: { navigate(route: string, params: unknown): void } }).__appNavigation?.navigate('ADVICE_FLOW', { screen: 'ADVICE' }),
        );
        await question();
        // Without an answer the advice shows; "no" answers it.
        for (const way of ['the cross', 'a tap beside it', 'Escape', 'its button'] as const) {
          if (way !== 'the cross') await question();
          await leaveDialog(page, way, shown(page, 'fine-dosage-no'));
          await shown(page, 'advice-scroll').waitFor({ timeout: 15_000 });
        }
        assert.equal((await appState(page)).advice.currentAdvice.kitUsed, false);

        // A double press on save opens the dialog and selects no text behind it.
        await shown(page, 'save-advice-button').dblclick();
        await shown(page, 'save-advice-confirm').waitFor();
        assert.equal(await page.evaluate(() => getSelection()?.toString() ?? ''), '', 'a double press on save selects nothing');
        await leaveDialog(page, 'the cross');

        // Saving: typed into, then left without saving by each way out.
        for (const way of ['its button', 'the cross', 'a tap beside it', 'Escape'] as const) {
          await shown(page, 'save-advice-button').click();
          await typeInto(page, shown(page, 'save-advice-name').locator('input'), 'North field');
          assert.equal(await shown(page, 'save-advice-name').locator('input').inputValue(), 'North field');
          await leaveDialog(page, way, shown(page, 'save-advice-cancel'));
          assert.deepEqual((await appState(page)).advice.favouriteAdvices, [], `nothing saved after ${way}`);
        }
        await expectStacks(page, [FLOW, ['ADVICE']], 'the dialogs leave the advice where it is');
      } finally {
        await app.close();
      }
    });

    test('with touch: a tap on each input of the steps takes the focus and the keyboard types into it', async () => {
      const cfg = CASES[brand];
      const app = await openWithModel(brand, { touch: true });
      const { page } = app;
      try {
        await shown(page, 'new-advice').tap();
        await shown(page, 'field-settings-screen').waitFor();
        await type(page, 'field-working-width', cfg.accepted.width);
        await type(page, 'field-application-rate', cfg.accepted.rate);
        await type(page, 'field-driving-speed', cfg.accepted.speed.replace('.', ','));
        assert.deepEqual(
          [await field(page, 'field-working-width').inputValue(), await field(page, 'field-application-rate').inputValue(), await field(page, 'field-driving-speed').inputValue()],
          [cfg.accepted.width, cfg.accepted.rate, cfg.accepted.speed],
        );
        await shown(page, 'page-next').tap();
        await shown(page, 'fertilizer-type-screen').waitFor();
        await shown(page, 'shape-card-4').tap();
        await shown(page, 'page-next').tap();
        await shown(page, 'fertilizer-properties-screen').waitFor();
        await type(page, 'field-density', cfg.density);
        for (const [id, value] of [['field-granuleSizeMinus2', '60'], ['field-granuleSizeB23', '30'], ['field-granuleSizeB34', '10']]) {
          await type(page, id, value);
        }
        assert.equal(await field(page, 'field-density').inputValue(), cfg.density);
        assert.equal(await shown(page, 'distribution-sum').innerText(), '100%');
        assert.equal(await shown(page, 'page-next').getAttribute('aria-disabled'), null);
      } finally {
        await app.close();
      }
    });
  });
}
