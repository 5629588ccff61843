// The advice and send screens at 200 % zoom: the phone's window seen by the browser at twice the scale,
// so every text is twice as large against the width it has. No text is cut, none overlaps another.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { appState, openAdviceOf, openBluetoothApp, shown } from './bluetoothJourney';
import { JOURNEY_BRANDS, backendUrl, closeBrowser, GATEWAY, screenshot, SIM_SERIAL, type Brand } from './harness';
import { textFit } from './textFit';

const brands = JOURNEY_BRANDS;

const ZOOM = 2;
/** Tall enough at 200 % that no screen here scrolls: every text is laid out at once, none under a footer. */
const TALL = 4000;

async function modelOf(brand: Brand, id: number): Promise<unknown> {
  const groups = (await (await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=Metric`)).json()) as { Models: { Id: number }[] }[];
  const model = groups.flatMap((group) => group.Models).find((candidate) => candidate.Id === id);
  assert.ok(model, `the demo backend offers model ${id}`);
  return model;
}

/** A picture as the user sees it, then every text of the page checked on a page too tall to scroll. */
async function assertTextsFit(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await screenshot(page, `${name}`);
  const viewport = page.viewportSize();
  assert.ok(viewport, 'a viewport');
  await page.setViewportSize({ width: viewport.width, height: TALL });
  await page.waitForTimeout(400);
  const fit = await textFit(page, 'body');
  await screenshot(page, `${name}-whole`);
  await page.setViewportSize(viewport);
  if (fit.cut.length + fit.overlapping.length > 0) console.log(`${name}:\n  ${[...fit.cut, ...fit.overlapping.map((pair) => pair.join(' / '))].join('\n  ')}`);
  assert.ok(fit.count >= 3, `${name}: texts are shown (${fit.count})`);
  assert.deepEqual({ cut: fit.cut, overlapping: fit.overlapping }, { cut: [], overlapping: [] }, `${name}: no text is cut, no two texts overlap`);
}

after(async () => {
  await closeBrowser();
});

for (const brand of brands) {
  const { serial, modelId } = SIM_SERIAL[brand];
  describe(`text at 200 % (${brand})`, () => {
    test('the advice screen with every panel unfolded, and the send screen, fit their texts', async () => {
      const model = await modelOf(brand, modelId);
      const app = await openBluetoothApp(brand, {
        zoom: ZOOM,
        slices: { machine: { selectedMachineModel: model }, bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] } },
        sim: { spreader: { serial, operatorDecisionMs: 600_000 } },
      });
      const { page } = app;
      try {
        assert.equal(await page.evaluate(() => [innerWidth, devicePixelRatio].join('x')), `${390 / ZOOM}x${ZOOM}`, 'the phone at 200 %');
        await page.waitForFunction(() => document.querySelector('[data-testid="bluetooth-status-text"]')?.textContent === 'Connected', undefined, { timeout: 30_000 });
        const connected = (await appState(page)).bluetooth.connectedMachine;
        await page.waitForFunction(() => (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachine: unknown } } } }).__appStore?.getState().bluetooth.connectedMachine != null, undefined, { timeout: 20_000 });
        await openAdviceOf(page, connected ?? (await appState(page)).bluetooth.connectedMachine);
        for (const panel of ['panel-machine', 'panel-toborder', 'panel-fromborder']) {
          const header = shown(page, `${panel}-header`);
          if ((await header.count()) > 0) await header.click();
        }
        await shown(page, 'advice-machine-name').waitFor();
        await assertTextsFit(page, `text-200-${brand}-advice`);

        await page.waitForFunction(() => document.querySelector('[data-testid="send-advice-button"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 20_000 });
        await shown(page, 'send-advice-button').click();
        await shown(page, 'send-advice-screen').waitFor();
        await shown(page, 'send-row-advice_send_waiting').waitFor({ timeout: 20_000 });
        await assertTextsFit(page, `text-200-${brand}-send`);
      } finally {
        await app.close();
      }
    });
  });
}
