/*
 * Drives the app's start-up in a real browser against the demo backend and checks both what the
 * page shows and which requests reached the backend. The tests share the backend's faults and
 * request log as well as one browser, so a fault is set just before the load or change it should
 * hit, and the log is cleared before requests are compared. Each test opens its own app or context
 * and closes it in a finally block, so a failed check leaves no page open for the next one.
 * Expected texts are fetched from the backend by the test itself and then looked up in the page's
 * text.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  JOURNEY_BRANDS,
  backendUrl,
  clearFaults,
  clearRequests,
  appUrl,
  closeBrowser,
  getBrowser,
  openApp,
  PHONE_VIEWPORT,
  readStoredState,
  receivedRequests,
  screenshot,
  setFault,
  stackRoutes,
  STORAGE_KEY,
  storedState,
  type Brand,
} from './harness';
import { test } from './journey';
import { expectNoSeriousAxeViolations } from './axeCheck';

const brands = JOURNEY_BRANDS;

/**
 * Asks the backend directly from the test process, not through the page. The request therefore
 * lands in the same log as the app's own, and a fault active at that moment can hit it too.
 */
async function translationsOf(brand: Brand, language = 'en', units = 'Metric') {
  const response = await fetch(
    `${backendUrl()}/Localisation/Translations?brand=${brand}&language=${language}&units=${units}`,
  );
  return (await response.json()) as { Id: string; Val: string }[];
}

/** Texts of the backend's translations that the page shows (longer than a unit, to mean something). */
async function shownTranslations(page: Page, list: { Val: string }[]): Promise<string[]> {
  const text = await page.locator('body').innerText();
  // A text needs at least 7 characters, so "Metric" with 6 is dropped: short words could turn up
  // inside unrelated text. Matches keep the order of the list, which lets two results be compared
  // directly.
  return list.map((e) => e.Val).filter((v) => v.length > 6 && text.includes(v));
}

describe('start-up', () => {
  before(async () => {
    await clearFaults();
  });
  after(async () => {
    await clearFaults();
    await closeBrowser();
  });

  for (const brand of brands) {
    test(`${brand}: the loader covers the screen until the translations arrive, then HOME`, async () => {
      await clearRequests();
      // Has to be set before the app opens, since the read it delays happens during loading. The
      // 1.5 seconds keep the loader up long enough to be seen and captured.
      await setFault({ path: 'Localisation/Translations', delayMs: 1500, times: 1 });
      const app = await openApp(brand);
      try {
        await app.page.getByTestId('loader').waitFor({ state: 'visible', timeout: 10_000 });
        await screenshot(app.page, `startup-loader-${brand}`);
        await app.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
        const list = await translationsOf(brand);
        // An element counts as visible to Playwright even when another one covers it, so the wait
        // for HOME alone does not prove that the loader has gone.
        await app.page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
        assert.ok((await shownTranslations(app.page, list)).length > 0, 'HOME shows translated texts');
        assert.equal(await app.page.getByTestId('loader').count(), 0);
        await app.page.waitForTimeout(600); // let the consent dialog finish fading in
        await screenshot(app.page, `startup-home-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'HOME, consent dialog on first start');

        const requests = await receivedRequests();
        // Takes the first match in the log, which is the app's own read; the later one made by
        // translationsOf has the same path but other headers.
        const seen = (p: string) => requests.find((r) => r.method === 'GET' && r.path.replace(/^\//, '') === p);
        const expected: Record<string, string> = {
          'Localisation/Translations': `brand=${brand}&language=en&units=Metric`,
          Icons: '',
          'Database/Settings': 'units=Metric',
          Videos: `brand=${brand}&language=en&units=Metric`,
          'Fertiliser/Shapes': 'language=en',
        };
        for (const [path, query] of Object.entries(expected)) {
          const request = seen(path);
          assert.ok(request, `${path} was requested`);
          assert.equal(request.method, 'GET');
          // Compared as plain text, so the order of the parameters counts as well as their values.
          assert.equal(request.query.replace(/^\?/, ''), query, `${path} query`);
          // A simple request: no header that would make the browser ask a preflight first.
          assert.equal(request.headers.accept, 'application/json');
          // A JSON content type or a custom header named credentials would each turn a
          // cross-origin GET into one that needs a preflight.
          assert.equal(request.headers['content-type'], undefined);
          assert.equal(request.headers.credentials, undefined);
        }
        assert.deepEqual(requests.filter((r) => r.method === 'OPTIONS').map((r) => r.path), [], 'no read waited for a preflight');
      } finally {
        await app.close();
      }
    });
  }

  // The next three tests run for the first brand only; the loops over the brands declare their own
  // variable of the same name.
  const brand = brands[0];

  test('a restart keeps the persisted state; with the backend down it shows the previous texts', async () => {
    const app = await openApp(brand);
    const list = await translationsOf(brand);
    try {
      await app.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      // The first-start consent dialog counts as answered, so that it stays closed after the restart.
      await app.page.evaluate(() => {
        const hooks = (globalThis as { __appStore?: { dispatch(action: unknown): void } }).__appStore;
        hooks?.dispatch({ type: 'common/setIsAnalyticsConsentShownOnStart', payload: true });
      });
      await app.page.getByTestId('consent-dialog').waitFor({ state: 'detached' });
      // Taken once the dialog has gone, so that its texts are not in the list that the restarted
      // page must match exactly.
      const shown = await shownTranslations(app.page, list);
      assert.ok(shown.length > 0, 'translated texts are shown');
      // Saving follows the change; wait until the translations and the flag are stored.
      await app.page.waitForFunction(
        ([key, id]) =>
          (localStorage.getItem(`${key}:common.translations`) ?? '').includes(id) &&
          localStorage.getItem(`${key}:common.isAnalyticsConsentShownOnStart`) === 'true',
        [STORAGE_KEY, list[list.length - 1].Id.toLowerCase()] as const,
      );

      // The fault has no count, so it lasts until it is cleared in the finally block. The
      // translations were fetched beforehand because the backend cannot supply them from here on.
      await setFault({ path: '*', status: 503 });
      await app.page.reload();
      await app.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      assert.deepEqual(await shownTranslations(app.page, list), shown);
      const state = await readStoredState(app.page);
      assert.equal((state?.common as { isAnalyticsConsentShownOnStart?: boolean }).isAnalyticsConsentShownOnStart, true);
      assert.equal(await app.page.getByTestId('consent-dialog').count(), 0);
      await screenshot(app.page, 'startup-offline-restart');
    } finally {
      await app.close();
      await clearFaults();
    }
  });

  test('a state saved by an earlier version (one text) is restored', async () => {
    const seed = storedState({ common: { isAnalyticsConsentShownOnStart: true, languageCode: 'fr-Metric', units: 'Metric' } });
    const app = await openApp(brand, { seed });
    try {
      await app.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      const french = await translationsOf(brand, 'fr');
      assert.ok((await shownTranslations(app.page, french)).length > 0, 'HOME shows French texts');
      // The app must also save the restored state again under the same key, now with format 2.
      // While the key is missing, the empty object has no format and the wait goes on.
      await app.page.waitForFunction(
        (key) => JSON.parse(localStorage.getItem(key) ?? '{}').format === 2,
        STORAGE_KEY,
      );
    } finally {
      await app.close();
    }
  });

  test('a language code change reads the translations again under the new key', async () => {
    await clearRequests();
    const app = await openApp(brand);
    try {
      await app.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      // Set after HOME has shown and before the language changes, so that the single delay is
      // there for the second read and the loader can be seen again.
      await setFault({ path: 'Localisation/Translations', delayMs: 800, times: 1 });
      await app.page.evaluate(() => {
        const hooks = (globalThis as { __appStore?: { dispatch(action: unknown): void } }).__appStore;
        hooks?.dispatch({ type: 'common/setUnits', payload: 'Metric' });
        hooks?.dispatch({ type: 'common/setLanguageCode', payload: 'de-Metric' });
      });
      await app.page.getByTestId('loader').waitFor({ state: 'visible', timeout: 5_000 });
      await app.page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
      // Read before this test asks the backend for the texts itself.
      const reads = (await receivedRequests()).filter(
        (r) => r.method === 'GET' && r.path.endsWith('Localisation/Translations'),
      );
      // Exactly two reads in this order: English at the start, then German. A separate read caused
      // by setting the units would make a third and fail here.
      assert.deepEqual(
        reads.map((r) => r.query.replace(/^\?/, '')),
        [`brand=${brand}&language=en&units=Metric`, `brand=${brand}&language=de&units=Metric`],
      );
      const german = await translationsOf(brand, 'de');
      const english = new Set((await translationsOf(brand)).map((e) => e.Val));
      // Texts spelt alike in both languages would be on the page without any change, so they prove
      // nothing and are left out.
      const shownGerman = (await shownTranslations(app.page, german)).filter((v) => !english.has(v));
      assert.ok(shownGerman.length > 0, 'HOME shows German texts');
    } finally {
      await app.close();
    }
  });

  for (const brand of brands) {
    test(`${brand}: HOME is drawn before the navigation has come; a press then opens its screen once it has, and HOME is the same when it shows again`, async () => {
      // Built by hand because the route below must be in place before the page loads.
      const context = await (await getBrowser()).newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
      try {
        await context.addInitScript(
          ([key, value]) => localStorage.setItem(key, value),
          [STORAGE_KEY, storedState({ common: { isAnalyticsConsentShownOnStart: true } })] as const,
        );
        // The chunk with the navigation and the other screens is held back until the press has been made.
        let release!: () => void;
        // The promise runs its callback at once, so release is already assigned when the route
        // handler or the test needs it.
        const released = new Promise<void>((resolve) => (release = resolve));
        let asked = false;
        await context.route(/\/lazyScreens-[^/]*\.js$/, async (route) => {
          asked = true;
          await released;
          await route.continue();
        });
        const page = await context.newPage();
        page.on('pageerror', (error) => console.error(`[${brand}] page error:`, error.message));
        await page.goto(appUrl(brand));
        await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
        await page.evaluate(() => {
          // A mark on the DOM element itself: it survives hiding and showing, but an element
          // created anew would lack it.
          (document.querySelector('[data-testid="home-screen"]') as unknown as { firstDrawn?: boolean }).firstDrawn = true;
        });
        assert.deepEqual(await stackRoutes(page), [], 'no navigation yet');

        await page.getByTestId('home-menu').click();
        // The flag lives in the test process, where a wait inside the page cannot see it, hence
        // the polling in steps of 50 ms for up to 10 seconds.
        for (let waited = 0; !asked && waited < 10_000; waited += 50) await page.waitForTimeout(50);
        assert.ok(asked, 'the navigation was asked for once HOME was drawn');
        // Checked before the release, to show that the press is still pending and has not opened
        // anything yet.
        assert.equal(await page.getByTestId('more-screen').count(), 0);
        release();
        await page.locator('[data-testid="more-screen"]:visible').waitFor({ timeout: 15_000 });
        // One list for each level: the root stack holds HOME with MORE on top, and MORE has its
        // own stack holding MORE_HOME.
        assert.deepEqual(await stackRoutes(page), [['HOME', 'MORE'], ['MORE_HOME']]);
        assert.equal(await page.locator('[data-testid="home-screen"]:visible').count(), 0);

        await page.goBack();
        await page.locator('[data-testid="home-screen"]:visible').waitFor({ timeout: 15_000 });
        assert.deepEqual(await stackRoutes(page), [['HOME']]);
        // Counts hidden elements too, unlike the check before going back, so a second HOME left in
        // the page would be noticed.
        assert.equal(await page.locator('[data-testid="home-screen"]').count(), 1, 'one HOME');
        const same = await page.evaluate(
          () => (document.querySelector('[data-testid="home-screen"]') as unknown as { firstDrawn?: boolean }).firstDrawn === true,
        );
        assert.ok(same, 'HOME is the one first drawn, not drawn anew');
      } finally {
        await context.close();
      }
    });
  }
});
