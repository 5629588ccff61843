// The farmer's own tools, in one brand, acting as a user: hopper planning with the simulated spreader's live weight.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, GATEWAY, JOURNEY_BRANDS, openApp, readStoredState, screenshot, SIM_SERIAL, stackRoutes, storedState, typeInto, type Brand } from './harness';

const brand: Brand = JOURNEY_BRANDS.includes('tarnwick') ? 'tarnwick' : JOURNEY_BRANDS[0];

const sim = (page: Page, script: string) => page.evaluate(`(() => { const sim = globalThis.__spreaderSim; ${script} })()`);
const field = (page: Page, testID: string) => page.getByTestId(testID).getByLabel('Text input field');

async function waitForText(page: Page, testID: string, text: string | RegExp, timeout = 20_000) {
  await page.waitForFunction(
    ([id, expected, isRegExp]) => {
      const found = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return isRegExp ? new RegExp(expected).test(found) : found === expected;
    },
    [testID, text instanceof RegExp ? text.source : text, text instanceof RegExp] as const,
    { timeout },
  );
}

after(async () => {
  await closeBrowser();
});

describe(`the farmer's own tools (${brand})`, () => {
  test('hopper planning: the live weight covers an area, a capacity typed once plans the fills, and it is there again next time', async () => {
    const { serial, modelId } = SIM_SERIAL[brand];
    const seed = storedState({
      common: { isAnalyticsConsentShownOnStart: true },
      bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] },
    });
    // 1000 kg at the live 250 kg/ha over 24 m: 4 ha, 1.67 km.
    const app = await openApp(brand, { seed, sim: { spreader: { serial, weightKg: 1000, rateKgHa: 250, workingWidthM: 24 } } });
    const { page } = app;
    try {
      await page.getByTestId('weight-badge').click({ timeout: 30_000 });
      await page.getByTestId('machine-weight-screen').waitFor();
      await waitForText(page, 'hopper-area', '4 ha');
      await waitForText(page, 'hopper-distance', '1.67 km');

      await typeInto(page, field(page, 'hopper-capacity'), '3000');
      await typeInto(page, field(page, 'weight-target-area'), '20');
      await waitForText(page, 'hopper-fills-count', '2');
      await waitForText(page, 'hopper-weight-per-fill', '2500 kg');
      await page.getByTestId('hopper-above-capacity').waitFor();

      // The hopper fills: what it covers follows the weight.
      await sim(page, 'sim.spreader.fillHopper(200, 1800);');
      await waitForText(page, 'hopper-area', '7.2 ha', 30_000);
      await screenshot(page, `hopper-planning-${brand}`);

      const stored = (await readStoredState(page)) as { machine?: { hopperCapacities?: Record<string, unknown> } } | null;
      assert.deepEqual(stored?.machine?.hopperCapacities, { [String(modelId)]: { measure: 'weight', amount: 3000 } });

      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
      assert.deepEqual(await stackRoutes(page), [['HOME']]);
      await page.getByTestId('weight-badge').click();
      await page.getByTestId('machine-weight-screen').waitFor();
      assert.equal(await field(page, 'hopper-capacity').inputValue(), '3000');
    } finally {
      await app.close();
    }
  });
});
