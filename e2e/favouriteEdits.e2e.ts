/*
 * Edits, deletes and restores favourites by mouse and keyboard and reloads the page to see what
 * was really stored. Each brand gets a fresh browser context whose local storage is seeded with
 * two favourites before the app loads. The steps build on one another: the first reload must show
 * the rename, the note and the undone delete, and the second one a delete that was left to stand.
 */
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { JOURNEY_BRANDS, appUrl, closeBrowser, getBrowser, savedFavourite, SIM_SERIAL, STORAGE_KEY, storedState, typeInto, type Brand } from './harness';

/**
 * Takes the first visible match, as an element with the same test id may also be in the page
 * unseen.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

/** HOME in a fresh profile with two saved favourites of the brand's model. */
async function openWithFavourites(brand: Brand) {
  const modelId = SIM_SERIAL[brand].modelId;
  const seed = storedState({
    common: { isAnalyticsConsentShownOnStart: true },
    machine: { selectedMachineModel: { Id: modelId, Name: `Model ${modelId}` } },
    advice: { favouriteAdvices: [savedFavourite(1, 'Field 1', modelId), savedFavourite(2, 'Field 2', modelId)] },
  });
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([key, value]) => {
      // Init scripts run on every load, reloads included. Session storage outlives a reload of the
      // tab, so the mark keeps the seed from being written again; without it each reload would
      // bring back both favourites as seeded and wipe out the edits under test.
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
    },
    [STORAGE_KEY, seed] as const,
  );
  const page = await context.newPage();
  await page.goto(appUrl(brand));
  // Once the first favourite shows, the app has read the seed.
  await visible(page, 'favourite-1').waitFor({ timeout: 20_000 });
  return { page, close: () => context.close() };
}

after(() => closeBrowser());

for (const brand of JOURNEY_BRANDS) {
  describe(`favourites as farmers keep them (${brand})`, () => {
    test('rename and note a favourite with the keyboard; a delete is undone, a second one stays; each survives a reload', async () => {
      const { page, close } = await openWithFavourites(brand);
      try {
        await visible(page, 'favourites-edit').click();
        await visible(page, 'favourite-1-edit').click();
        const name = visible(page, 'favourite-edit-name').locator('input');
        await name.waitFor();
        // The name is typed over, as a user selects the old one and types.
        await typeInto(page, name, '');
        // Selects with Command on macOS and with Control elsewhere.
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.type('North field');
        await typeInto(page, visible(page, 'favourite-edit-note').locator('input, textarea').first(), 'by the wood');
        await visible(page, 'favourite-edit-save').click();
        await visible(page, 'favourite-1-note').waitFor();
        assert.match(await visible(page, 'favourite-1').innerText(), /North field/);
        assert.equal(await visible(page, 'favourite-1-note').innerText(), 'by the wood');

        await visible(page, 'favourite-2-remove').click();
        await visible(page, 'favourite-undo-bar').waitFor();
        await visible(page, 'favourite-undo-bar').getByRole('button').click();
        await visible(page, 'favourite-2').waitFor();

        await page.reload();
        await visible(page, 'favourite-1-note').waitFor({ timeout: 20_000 });
        assert.match(await visible(page, 'favourite-1').innerText(), /North field/);
        assert.equal(await visible(page, 'favourite-2').count(), 1, 'the undone delete is not made');

        await visible(page, 'favourites-edit').click();
        await visible(page, 'favourite-2-remove').click();
        await visible(page, 'favourite-undo-bar').waitFor();
        // Reloads while the undo bar is still open, so a delete that is stored only when the bar
        // closes would be lost here.
        await page.reload();
        await visible(page, 'favourite-1').waitFor({ timeout: 20_000 });
        // `count()` does not wait, so the other favourite has to be on screen first. This locator
        // has no visibility filter: a hidden row would count as well.
        assert.equal(await page.locator('[data-testid="favourite-2"]').count(), 0, 'the delete is stored at once');
      } finally {
        await close();
      }
    });
  });
}
