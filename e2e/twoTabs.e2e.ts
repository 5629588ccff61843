// Two tabs of the web app on one browser profile: what one tab saves, the other follows, so that
// neither tab's next save drops it.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { JOURNEY_BRANDS, closeBrowser, openAnotherTab, openApp, readStoredState, savedFavourite, screenshot, SIM_SERIAL, storedState } from './harness';

const brands = JOURNEY_BRANDS;

after(async () => {
  await closeBrowser();
});

const favouriteIds = async (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="favourite-"]'))
      .map((el) => /^favourite-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );

async function storedFavouriteIds(page: Page): Promise<number[]> {
  const advice = (await readStoredState(page))?.advice as { favouriteAdvices?: { id: number }[] } | undefined;
  return (advice?.favouriteAdvices ?? []).map((favourite) => favourite.id);
}

async function removeFavourite(page: Page, id: number) {
  await page.getByTestId('favourites-edit').click();
  await page.getByTestId(`favourite-${id}-remove`).click();
  await page.getByTestId(`favourite-${id}`).waitFor({ state: 'detached' });
  await page.getByTestId('favourites-edit').click();
}

for (const brand of brands) {
  const { modelId } = SIM_SERIAL[brand];

  describe(`two tabs (${brand})`, () => {
    test('a favourite removed in one tab stays removed after the other tab saves; both tabs show the same list', async () => {
      const favourites = [1001, 1002, 1003].map((id) => savedFavourite(id, `Field ${id}`, modelId));
      const app = await openApp(brand, {
        seed: storedState({
          common: { isAnalyticsConsentShownOnStart: true, units: 'Metric', languageCode: 'en-Metric' },
          machine: { selectedMachineModel: { Id: modelId, Name: `Model ${modelId}` } },
          advice: { favouriteAdvices: favourites },
        }),
      });
      const first = app.page;
      try {
        await first.getByTestId('favourite-1003').waitFor({ timeout: 20_000 });
        const second = await openAnotherTab(app, brand);
        await second.getByTestId('favourite-1003').waitFor({ timeout: 20_000 });
        assert.deepEqual(await favouriteIds(second), [1001, 1002, 1003]);

        await removeFavourite(first, 1001);
        // The other tab follows the write: the removed favourite goes from its list too.
        await second.getByTestId('favourite-1001').waitFor({ state: 'detached', timeout: 10_000 });

        // Its own save then keeps the first tab's removal.
        await removeFavourite(second, 1002);
        await first.getByTestId('favourite-1002').waitFor({ state: 'detached', timeout: 10_000 });
        await first.waitForFunction(
          async () => {
            const index = localStorage.getItem('mmkv.default\\root:advice.favouriteAdvices');
            return index !== null && (JSON.parse(index) as { id: number }[]).map((f) => f.id).join() === '1003';
          },
          undefined,
          { timeout: 10_000 },
        );
        assert.deepEqual(await storedFavouriteIds(first), [1003]);
        assert.deepEqual([await favouriteIds(first), await favouriteIds(second)], [[1003], [1003]]);
        await screenshot(second, `two-tabs-${brand}`);

        // A restart reads what both tabs left.
        await second.close();
        await first.reload();
        await first.getByTestId('favourite-1003').waitFor({ timeout: 20_000 });
        assert.deepEqual(await favouriteIds(first), [1003]);
      } finally {
        await app.close();
      }
    });
  });
}
