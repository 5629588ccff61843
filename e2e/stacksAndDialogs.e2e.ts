// What the stacks hold after the advice flow's, the send screen's and the Bluetooth setup's
// navigations, how many back presses leave them, and every way out of the flow's dialogs.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { backendUrl, clearRequests, closeBrowser, GATEWAY, receivedRequests, SIM_SERIAL, stackRoutes, type Brand } from './harness';
import { openBluetoothApp, openBluetoothScreen, sendAdviceForConnectedModel, shown, waitForRow, type Opened } from './bluetoothJourney';

const brands = (process.env.E2E_BRANDS ?? 'tarnwick,olmar,presko').split(',') as Brand[];

type Units = 'Metric' | 'Imperial';

/** Per brand: its unit system, and field settings and a fertilizer for which the search finds nothing. */
const CASES: Record<Brand, { units: Units; width: string; density: string }> = {
  tarnwick: { units: 'Metric', width: '12', density: '1.6' },
  olmar: { units: 'Imperial', width: '40', density: '100' },
  presko: { units: 'Metric', width: '12', density: '1.6' },
};

const FLOW = ['HOME', 'ADVICE_FLOW'];

interface ModelRecord {
  Id: number;
  [field: string]: unknown;
}

/** The brand's model with fractioning (the one the simulated spreader is), with a new advice to start. */
async function openWithModel(brand: Brand): Promise<Opened> {
  const { units } = CASES[brand];
  const response = await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=${units}`);
  const models = ((await response.json()) as { Models: ModelRecord[] }[]).flatMap((group) => group.Models);
  const model = models.find((candidate) => candidate.Id === SIM_SERIAL[brand].modelId);
  assert.ok(model, `the demo backend offers model ${SIM_SERIAL[brand].modelId}`);
  const app = await openBluetoothApp(brand, {
    slices: { common: { isAnalyticsConsentShownOnStart: true, units, languageCode: `en-${units}` }, machine: { selectedMachineModel: model } },
  });
  // The field rules need the backend's limits, which the start-up reads bring.
  await app.page.waitForFunction(
    () => ((globalThis as { __appStore?: { getState(): { common: { settings: { rateMax?: number } } } } }).__appStore?.getState().common.settings.rateMax ?? 0) > 0,
    undefined,
    { timeout: 20_000 },
  );
  return app;
}

const field = (page: Page, testID: string) => shown(page, testID).getByLabel('Text input field');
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
  });
}
