// Two tabs of the web app on one browser profile: what one tab saves, the other follows, so that
// neither tab's next save drops it.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { appState, openAdviceOf, shown } from './bluetoothJourney';
import {
  JOURNEY_BRANDS,
  backendUrl,
  closeBrowser,
  openAnotherTab,
  openApp,
  readStoredState,
  savedFavourite,
  screenshot,
  SIM_SERIAL,
  storedState,
  typeInto,
  type Brand,
} from './harness';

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

async function modelOf(brand: Brand, id: number): Promise<{ Id: number; Name: string }> {
  const groups = (await (await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=Metric`)).json()) as { Models: { Id: number; Name: string }[] }[];
  const model = groups.flatMap((g) => g.Models).find((m) => m.Id === id);
  assert.ok(model, `the backend knows model ${id}`);
  return model;
}

/**
 * Presses the shown element of `testID` in every page at one instant: each page's own timer clicks it
 * at the same moment of the machine's clock, which the pages share.
 */
async function pressAtOnce(pages: Page[], testID: string): Promise<void> {
  const at = Date.now() + 300;
  await Promise.all(
    pages.map((page) =>
      page.evaluate(
        ([id, when]) =>
          new Promise<void>((resolve, reject) => {
            const target = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)).find((el) => el.checkVisibility());
            if (!target) reject(new Error(`no ${id} shown`));
            else
              setTimeout(() => {
                target.click();
                resolve();
              }, when - Date.now());
          }),
        [testID, at] as const,
      ),
    ),
  );
}

/** The advice screen with its save dialog open and a name typed, up to the last press. */
async function readyToSave(page: Page, model: unknown, name: string): Promise<number> {
  await openAdviceOf(page, model, { inHistory: false });
  await shown(page, 'save-advice-button').click();
  await typeInto(page, shown(page, 'save-advice-name').locator('input'), name);
  return ((await appState(page)).advice.currentAdvice as { id: number }).id;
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

    test('two tabs that save a favourite at the same moment keep both, in storage and on both screens', async () => {
      const model = await modelOf(brand, modelId);
      const app = await openApp(brand, {
        seed: storedState({
          common: { isAnalyticsConsentShownOnStart: true, units: 'Metric', languageCode: 'en-Metric' },
          machine: { selectedMachineModel: model },
          advice: { favouriteAdvices: [savedFavourite(1001, 'Field 1001', modelId)] },
        }),
      });
      const first = app.page;
      try {
        await first.getByTestId('favourite-1001').waitFor({ timeout: 20_000 });
        const second = await openAnotherTab(app, brand);
        await second.getByTestId('favourite-1001').waitFor({ timeout: 20_000 });
        const north = await readyToSave(first, model, 'North field');
        const south = await readyToSave(second, model, 'South field');
        assert.notEqual(north, south);

        // Both presses at once: each tab's write starts before the other's has reached it.
        await pressAtOnce([first, second], 'save-advice-confirm');
        await Promise.all([first, second].map((page) => shown(page, 'save-advice-confirm').waitFor({ state: 'detached' })));

        const expected = [1001, north, south].sort((a, b) => a - b);
        const sorted = (ids: number[]) => [...ids].sort((a, b) => a - b);
        for (const page of [first, second]) {
          await shown(page, 'header-close').click();
          await shown(page, 'home-screen').waitFor();
          await shown(page, `favourite-${north}`).waitFor({ timeout: 10_000 });
          await shown(page, `favourite-${south}`).waitFor({ timeout: 10_000 });
          assert.deepEqual(sorted(await favouriteIds(page)), expected);
        }
        assert.deepEqual(sorted(await storedFavouriteIds(first)), expected);
        await screenshot(first, `two-tabs-same-moment-${brand}`);

        // A restart reads both.
        await second.close();
        await first.reload();
        await first.getByTestId(`favourite-${south}`).waitFor({ timeout: 20_000 });
        assert.deepEqual(sorted(await favouriteIds(first)), expected);
      } finally {
        await app.close();
      }
    });
  });
}
