// The browser's storage full: what the farmer saves is either stored or said to be refused, where he
// pressed, before and after the storage notice; the lists show only what is stored.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { openAdviceOf, shown } from './bluetoothJourney';
import { JOURNEY_BRANDS, closeBrowser, openApp, readStoredState, savedFavourite, screenshot, SIM_SERIAL, storedState, typeInto, modelOf } from './harness';

const brands = JOURNEY_BRANDS;

after(async () => {
  await closeBrowser();
});

// The app's content fields, which the backend sends again at every start.
const CONTENT_KEYS = [
  'common.icons',
  'common.shapes',
  'common.translations',
  'common.availableLanguages',
  'common.videos',
  'common.version',
  'common.legal',
  'machine.machineModelGroups',
  'machine.selectedMachineVideos',
  'advice.shapeRanges',
  'faq.allFAQs',
  'contact.allContacts',
].map((field) => `mmkv.default\\root:${field}`);

/**
 * Another site's data of this origin takes every character of room left; with `contentGone`, the
 * app's stored content has given way before (as after earlier refused writes). Returns the characters taken.
 */
const fillStorage = (page: Page, contentGone = false) =>
  page.evaluate(
    ([gone, contentKeys]) => {
      if (gone) for (const key of contentKeys) localStorage.removeItem(key);
      let taken = 0;
      for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
        for (;;) {
          try {
            localStorage.setItem(`other-site-${taken}`, 'x'.repeat(size));
            taken += size;
          } catch {
            break;
          }
        }
      }
      return taken;
    },
    [contentGone, CONTENT_KEYS] as const,
  );

const freeStorage = (page: Page) =>
  page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('other-site-')) localStorage.removeItem(key);
  });

const listedFavouriteIds = (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="favourite-"]'))
      .filter((el) => el.checkVisibility())
      .map((el) => /^favourite-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );

async function storedFavouriteIds(page: Page): Promise<number[]> {
  const advice = (await readStoredState(page))?.advice as { favouriteAdvices?: { id: number }[] } | undefined;
  return (advice?.favouriteAdvices ?? []).map((favourite) => favourite.id);
}

/** The dialog's save, refused: the dialog stays with the reason. */
async function refusedSave(page: Page): Promise<void> {
  await shown(page, 'save-advice-confirm').click();
  await shown(page, 'save-advice-refused').waitFor({ timeout: 10_000 });
  assert.match(await shown(page, 'save-advice-refused').innerText(), /not saved/);
  assert.equal(await page.getByTestId('storage-full-notice').count(), 0, 'the dialog says it; no notice covers it');
  assert.notEqual(await shown(page, 'save-advice-button').getAttribute('aria-disabled'), 'true', 'not shown as saved');
}

for (const brand of brands) {
  const { modelId } = SIM_SERIAL[brand];

  describe(`full browser storage (${brand})`, () => {
    test('a favourite refused before and after the storage notice is said so in the dialog and never listed; with room it is saved and kept', async () => {
      const model = await modelOf(brand, modelId);
      const app = await openApp(brand, {
        seed: storedState({
          common: { isAnalyticsConsentShownOnStart: true, units: 'Metric', languageCode: 'en-Metric' },
          machine: { selectedMachineModel: model },
          advice: { favouriteAdvices: [savedFavourite(1001, 'Field 1001', modelId)] },
        }),
      });
      const { page } = app;
      try {
        await page.getByTestId('favourite-1001').waitFor({ timeout: 20_000 });

        // Full, with the app's content stored: the content makes room, and the favourite is saved.
        await openAdviceOf(page, model, { inHistory: false });
        await shown(page, 'save-advice-button').click();
        await typeInto(page, shown(page, 'save-advice-name').locator('input'), 'North field');
        assert.ok((await fillStorage(page)) > 0, 'the storage had room to take');
        await shown(page, 'save-advice-confirm').click();
        await shown(page, 'save-advice-confirm').waitFor({ state: 'detached' });
        const [, north] = await storedFavouriteIds(page);
        assert.ok(north, 'the favourite is stored');
        const storedCommon = (await readStoredState(page))?.common as Record<string, unknown> | undefined;
        assert.equal(storedCommon?.translations, undefined, 'the texts made room');
        assert.doesNotMatch(await shown(page, 'save-advice-button').innerText(), /save_advice/, 'the texts stay on show');
        await shown(page, 'header-close').click();
        await shown(page, `favourite-${north}`).waitFor();

        // Full, and no content left to give way; before the notice: the dialog says why, HOME lists only what is stored.
        await openAdviceOf(page, model, { inHistory: false });
        await shown(page, 'save-advice-button').click();
        await typeInto(page, shown(page, 'save-advice-name').locator('input'), 'South field');
        await fillStorage(page, true);
        await refusedSave(page);
        await shown(page, 'save-advice-cancel').click();
        await shown(page, 'header-close').click();
        await shown(page, 'home-screen').waitFor();
        assert.deepEqual(await listedFavouriteIds(page), [1001, north]);

        // A new advice's result cannot be kept either: the notice tells of it, once.
        await shown(page, 'new-advice').click();
        await fillStorage(page);
        await openAdviceOf(page, model, { inHistory: false });
        await shown(page, 'storage-full-notice').waitFor({ timeout: 10_000 });
        await screenshot(page, `full-storage-notice-${brand}`);
        await shown(page, 'modal-card').getByText('Close', { exact: true }).click();
        await page.getByTestId('storage-full-notice').waitFor({ state: 'detached' });

        // After the notice: a refused favourite is still said so in the dialog.
        await shown(page, 'save-advice-button').click();
        await typeInto(page, shown(page, 'save-advice-name').locator('input'), 'South field');
        await refusedSave(page);
        await screenshot(page, `full-storage-refused-${brand}`);
        assert.deepEqual(await storedFavouriteIds(page), [1001, north]);

        // Room again: the same press saves, the dialog closes, and the favourite outlives a reload.
        await freeStorage(page);
        await shown(page, 'save-advice-confirm').click();
        await shown(page, 'save-advice-confirm').waitFor({ state: 'detached' });
        assert.equal(await shown(page, 'save-advice-button').getAttribute('aria-disabled'), 'true');
        const ids = await storedFavouriteIds(page);
        assert.equal(ids.length, 3);
        await shown(page, 'header-close').click();
        await shown(page, `favourite-${ids[2]}`).waitFor();
        assert.deepEqual(await listedFavouriteIds(page), ids);
        await page.reload();
        await shown(page, `favourite-${ids[2]}`).waitFor({ timeout: 20_000 });
        assert.deepEqual(await listedFavouriteIds(page), ids);
      } finally {
        await app.close();
      }
    });
  });
}
