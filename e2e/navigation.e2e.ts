/*
 * Checks that addresses, the browser's back and forward, reloads and the app's own close links
 * agree on which screen is shown, for each brand. A test opens the app in a browser context of its
 * own, at HOME or directly at an inner address, and moves about by clicks or history steps. After
 * a move, `shows` waits for the visible screen and then for its path, so the two are checked as a
 * pair. The seed is written once per tab, which lets a reload continue from the state the app has
 * saved. The contexts are closed by the tests, the shared browser after the last one.
 */
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { JOURNEY_BRANDS, appUrl, closeBrowser, GATEWAY, getBrowser, savedFavourite, SIM_SERIAL, stackRoutes, STORAGE_KEY, storedState, type Brand } from './harness';

const brands = JOURNEY_BRANDS;


/**
 * One running app. Closing it ends the whole context with its storage, while the browser stays
 * open for the next test.
 */
interface Opened {
  page: Page;
  close(): Promise<void>;
}

/** The app in a fresh profile at `path`, with the consent answered, a remembered gateway and the simulated spreader. */
async function open(brand: Brand, path = '/', options: { linked?: boolean; slices?: Record<string, unknown> } = {}): Promise<Opened> {
  // Linked unless told otherwise. Tests that need no weight pass false and so start without a
  // remembered gateway.
  const linked = options.linked ?? true;
  // `options.slices` comes last, so a slice given there replaces the default one entirely,
  // including the gateway in `bluetooth`.
  const seed = storedState({
    common: { isAnalyticsConsentShownOnStart: true },
    ...(linked ? { bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] } } : {}),
    ...options.slices,
  });
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // The script runs before the app's own code on every load, reloads included, so the seed is in
  // place when the app first reads its storage.
  await context.addInitScript(
    ([key, value, sim]) => {
      // Session storage survives a reload of the tab, so the marker stops the seed from
      // overwriting what the app has stored since. Without it the reload tests would start from
      // the seed again.
      if (!sessionStorage.getItem('__seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('__seeded', '1');
      }
      // Outside the condition on purpose: globals are lost on a reload, so the simulator's options
      // have to be set on each load.
      (globalThis as { __spreaderSimOptions?: unknown }).__spreaderSimOptions = sim;
    },
    [STORAGE_KEY, seed, { spreader: { serial: SIM_SERIAL[brand].serial, weightKg: 1000 } }] as const,
  );
  const page = await context.newPage();
  // Errors in the page are printed with the brand but do not fail the test by themselves.
  page.on('pageerror', (error) => console.error(`[${brand}] page error:`, error.message));
  const url = new URL(path, appUrl(brand)).href;
  // The static server now and then drops the first request of a fresh profile: ask once more.
  await page.goto(url).catch(() => page.waitForTimeout(500).then(() => page.goto(url)));
  return { page, close: () => context.close() };
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The close link in the header of the screen on top: the app's own way back to HOME. */
const closeLink = (page: Page) => page.locator('[data-testid="header-close"]:visible').first();

/** The screen on top is `testID` (stacks keep the screens below them in the page, hidden) at `path`. */
async function shows(page: Page, testID: string, path: string) {
  // The same id may also exist on a hidden screen below, so only visible elements count.
  await page.locator(`[data-testid="${testID}"]:visible`).first().waitFor({ timeout: 20_000 });
  // The address may change slightly after the screen appears, so it is waited for and not read
  // just once.
  await page.waitForFunction((expected) => location.pathname === expected, path, { timeout: 5_000 });
  assert.equal(pathOf(page), path);
}

after(async () => {
  await closeBrowser();
});

for (const brand of brands) {
  describe(`addresses and browser history (${brand})`, () => {
    test('back and forward move through machine selection and weight', async () => {
      const app = await open(brand);
      const { page } = app;
      try {
        await shows(page, 'home-screen', '/');
        // The badge depends on the link to the simulated spreader, which takes longer than showing
        // HOME.
        await page.getByTestId('weight-badge').waitFor({ timeout: 30_000 });
        await page.getByTestId('weight-badge').click();
        await shows(page, 'machine-weight-screen', '/weight');
        assert.match(await page.title(), / · /, 'the page title names the screen and the app');

        await page.goBack();
        await shows(page, 'home-screen', '/');
        await page.goForward();
        await shows(page, 'machine-weight-screen', '/weight');

        // The header's close link leaves the stack the way the app's own back does.
        await closeLink(page).click();
        await shows(page, 'home-screen', '/');

        // HOME offers one control or the other to reach machine selection, so the selector accepts
        // both.
        await page.locator('[data-testid="machine-edit"]:visible, [data-testid="select-machine"]:visible').first().click();
        await shows(page, 'machine-selection-screen', '/machine');
        await page.goBack();
        await shows(page, 'home-screen', '/');
        await page.goForward();
        await shows(page, 'machine-selection-screen', '/machine');
      } finally {
        await app.close();
      }
    });

    test('the header back button is named for where it goes', async () => {
      const app = await open(brand, '/', { linked: false });
      const { page } = app;
      try {
        await shows(page, 'home-screen', '/');
        await page.locator('[data-testid="machine-edit"]:visible, [data-testid="select-machine"]:visible').first().click();
        await shows(page, 'machine-selection-screen', '/machine');
        // On the web the back button is a link to the address below.
        const back = page.getByRole('link', { name: 'Home, back', exact: true });
        await back.waitFor({ timeout: 5_000 });
        // `exact` also makes the match case-sensitive. Without it "HOME, back" would match the
        // correct "Home, back" and the count would not be zero.
        assert.equal(await page.getByRole('link', { name: 'HOME, back', exact: true }).count(), 0, 'no route name is announced');
        await back.click();
        await shows(page, 'home-screen', '/');
      } finally {
        await app.close();
      }
    });

    test('a reload on the weight screen stays there; closing it and going back stays in the app', async () => {
      const app = await open(brand);
      const { page } = app;
      try {
        await page.getByTestId('weight-badge').waitFor({ timeout: 30_000 });
        await page.getByTestId('weight-badge').click();
        await shows(page, 'machine-weight-screen', '/weight');
        // The page starts anew but the seed is not written again, so the address alone has to lead
        // back to the weight screen.
        await page.reload();
        await shows(page, 'machine-weight-screen', '/weight');
        // The hopper's weight comes back once the link is up again.
        await page.waitForFunction(() => Number(document.querySelector('[data-testid="weight-current"]')?.textContent) > 0, null, {
          timeout: 30_000,
        });

        await closeLink(page).click();
        await shows(page, 'home-screen', '/');
        // The entries before the reload belong to the page as it was: back leads to its HOME, in the app.
        await page.goBack();
        await shows(page, 'home-screen', '/');
      } finally {
        await app.close();
      }
    });

    test('opened at an address as its first page, leaving the screen in the app never leaves to a blank page', async () => {
      // The app has no earlier entry of its own in the history here, so a close that simply
      // stepped back would leave it.
      const app = await open(brand, '/machine', { linked: false });
      const { page } = app;
      try {
        await shows(page, 'machine-selection-screen', '/machine');
        await closeLink(page).click();
        await shows(page, 'home-screen', '/');
        await page.waitForTimeout(1200); // a history step, if any were made, lands within this time
        assert.equal(pathOf(page), '/');
        // The path alone is not enough, since a page elsewhere could also be at "/"; the full
        // address has to begin with the app's own.
        assert.ok(page.url().startsWith(appUrl(brand)), `still in the app: ${page.url()}`);
      } finally {
        await app.close();
      }
    });

    test('an advice opened from the favourites has its address and stays open across a reload', async () => {
      const { modelId } = SIM_SERIAL[brand];
      // The same machine is used for the selection and for the favourite, so the favourite belongs
      // to the machine chosen on HOME.
      const machine = { Id: modelId, Name: `Model ${modelId}` };
      const favourite = savedFavourite(1767000000000, 'Spring wheat', modelId, { machineHistory: machine });
      const slices = {
        machine: { selectedMachineModel: machine, machineModelGroups: [], selectedMachineVideos: [] },
        advice: { favouriteAdvices: [favourite] },
      };
      const app = await open(brand, '/', { linked: false, slices });
      const { page } = app;
      try {
        await page.getByTestId(`favourite-${favourite.id}`).click();
        await shows(page, 'advice-screen', '/advice/result');
        // The opened advice is not part of the seed as such, so after the reload it has to be
        // restored from what the app kept.
        await page.reload();
        await shows(page, 'advice-screen', '/advice/result');
        await page.goBack();
        await shows(page, 'home-screen', '/');
      } finally {
        await app.close();
      }
    });

    test('a change of language that waits for its texts starts again at HOME, as on a phone', async () => {
      const app = await open(brand, '/more/language', { linked: false });
      const { page } = app;
      try {
        await shows(page, 'language-screen', '/more/language');
        // Sets the code in the store directly, without pressing a row, with a language whose texts
        // this session has not read. If the store were not there, nothing would be sent and the
        // wait for HOME would time out.
        await page.evaluate(() =>
          (globalThis as { __appStore?: { dispatch(action: unknown): void } }).__appStore?.dispatch({
            type: 'common/setLanguageCode',
            payload: 'de-Metric',
          }),
        );
        await shows(page, 'home-screen', '/');
      } finally {
        await app.close();
      }
    });

    test('a change of language by its row ends on HOME, whether its texts are read or were read before', async () => {
      const app = await open(brand, '/', { linked: false });
      const { page } = app;
      try {
        // Imperial texts are read first; the metric ones the start read are in the request cache.
        for (const id of ['en-Imperial', 'en-Metric']) {
          await page.locator('[data-testid="home-menu"]:visible').click();
          await page.locator('[data-testid="more-menu_language"]:visible').click();
          await shows(page, 'language-screen', '/more/language');
          await page.locator(`[data-testid="language-${id}"]:visible`).click();
          await shows(page, 'home-screen', '/');
          // The path "/" does not show what lies beneath. This requires a single stack holding
          // HOME alone, with no language or More screen left under it.
          assert.deepEqual(await stackRoutes(page), [['HOME']], `after choosing ${id}`);
        }
      } finally {
        await app.close();
      }
    });

    test('a link into the advice flow without an advice in the store lands on home', async () => {
      // The seed holds no advice, so the address asks for a result that does not exist. `shows`
      // also requires the path to have changed to "/".
      const app = await open(brand, '/advice/result', { linked: false });
      const { page } = app;
      try {
        await shows(page, 'home-screen', '/');
      } finally {
        await app.close();
      }
    });
  });
}
