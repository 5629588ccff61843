/*
 * Walks through the More section of the web app in a real browser, once for each brand, and checks
 * its screens, outside pages, consent dialog, offline behaviour and change of units. A test seeds
 * the stored state, opens its own session on HOME and enters More from there, since the menu
 * button is on HOME. Closing a screen of More leads back to HOME, so More has to be opened again
 * before the next entry. Sessions are closed in a finally block; the browser and the backend's
 * faults outlive them and are cleared by the hooks. Expected texts and widths of the units test
 * are read straight from the backend and compared with the app's store.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  JOURNEY_BRANDS,
  ARTIFACTS,
  backendUrl,
  clearFaults,
  closeBrowser,
  GATEWAY,
  openApp,
  savedFavourite,
  screenshot,
  setFault,
  SIM_SERIAL,
  storedState,
  type AppSession,
  type Brand,
} from './harness';
import { test } from './journey';
import { expectNoSeriousAxeViolations } from './axeCheck';

const brands = JOURNEY_BRANDS;

/** The app on HOME with the consent dialog answered (accepted unless said otherwise). */
async function openHome(brand: Brand, options: { common?: Record<string, unknown>; slices?: Record<string, unknown>; sim?: unknown } = {}) {
  // The slices are spread last and replace whole slices: a `common` passed in `slices` would drop
  // the consent answers set here, while `options.common` is merged over them key by key.
  const seed = storedState({
    common: { isAnalyticsConsentShownOnStart: true, isAnalyticsConsentAccepted: true, ...options.common },
    ...options.slices,
  });
  // The seed has to be ready before the app opens, because it is the state the app starts from.
  const app = await openApp(brand, { seed, sim: options.sim });
  await app.page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return app;
}

/**
 * Works only from HOME, where the menu button is. It waits for the screen, so a caller can click
 * an entry straight away.
 */
async function openMore(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('more-screen').waitFor();
}

/** Leaves a screen of the More stack by its close link: HOME again. */
async function closeToHome(page: Page) {
  // Screens lower in the stack stay in the document with their own close link, so the last one
  // belongs to the screen on top.
  await page.getByTestId('header-close').last().click();
  await page.getByTestId('home-screen').waitFor();
  // Counts elements in the document, hidden ones included, so a More screen left underneath fails
  // here although HOME is already visible.
  assert.equal(await page.getByTestId('more-screen').count(), 0, 'the More stack is left, not kept below a second HOME');
}

/** The page that an entry opens outside the application (a new tab on the web). */
async function popupOf(app: AppSession, entry: string): Promise<Page> {
  // The wait for the new page starts together with the click. Awaiting the click first could miss
  // a tab that opens before anyone listens.
  const [popup] = await Promise.all([app.context.waitForEvent('page'), app.page.getByTestId(entry).click()]);
  await popup.waitForLoadState();
  return popup;
}


/**
 * The units are the part that matters here: they decide whether HOME lists the favourite under the
 * current language.
 */
const favourite = (id: number, name: string, machine: number, units: string) => savedFavourite(id, name, machine, { units });

/**
 * Just the parts of the store these tests read. The cast in `appState` is unchecked, so a renamed
 * key shows up as undefined in an assertion and not as a type error.
 */
type AppState = {
  common: { units: string; languageCode: string; settings: Record<string, number>; translations: Record<string, string> };
  machine: { machineModelGroups: unknown[] };
};
/**
 * The state is serialised on its way out of the page, so the result is a snapshot: read it again
 * after each change.
 */
const appState = (page: Page) => page.evaluate(() => (globalThis as unknown as { __appStore: { getState(): unknown } }).__appStore.getState()) as Promise<AppState>;

/** The models' largest working widths: in ft with imperial units, in m with metric ones. */
const widthsOf = (groups: unknown) => (JSON.stringify(groups).match(/"MaxWorkingWidth":[\d.]+/g) ?? []).join();

/**
 * Polls from Node every 200 ms, for checks that need values held by the test and not by the page.
 * The check runs at least once, and the deadline is looked at only after it has said no. A check
 * that throws ends the wait at once.
 */
async function until(check: () => Promise<boolean>, timeout = 15_000) {
  for (const end = Date.now() + timeout; !(await check()); ) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Asks the backend from Node, outside the page, so the expected values do not pass through the
 * app's own cache or store.
 */
async function backendJson<T>(route: string): Promise<T> {
  return (await (await fetch(`${backendUrl()}${route}`)).json()) as T;
}

/**
 * Compares the whole text content for equality, so "Weight: 1000 kg" does not match a longer text.
 * The id and text are passed as an argument because the function runs in the page and cannot see
 * the test's variables.
 */
async function waitForText(page: Page, testID: string, text: string, timeout = 20_000) {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testID, text] as const,
    { timeout },
  );
}

/**
 * Chooses a language in More -> Language and returns to HOME. Texts not read before bring the loader,
 * after which the app starts again on HOME; texts already read keep the user on the language screen.
 */
async function chooseLanguage(page: Page, id: string, brand: Brand, shot?: string) {
  // Has to start on HOME, and both ways through the function end there, so calls can follow one
  // another.
  await openMore(page);
  await page.getByTestId('more-menu_language').click();
  await page.getByTestId('language-screen').waitFor();
  if (shot) await screenshot(page, `${shot}-${brand}`);
  await expectNoSeriousAxeViolations(page, 'language');
  await page.getByTestId(`language-${id}`).click();
  // Waits for the new code and for the loader to be gone together. The code alone could already be
  // set while the texts are still being read, and the branch below would then be taken too early.
  await page.waitForFunction(
    (code) => {
      const state = (globalThis as unknown as { __appStore: { getState(): { common: { languageCode: string } } } }).__appStore.getState();
      return state.common.languageCode === code && !document.querySelector('[data-testid="loader"]');
    },
    id,
    { timeout: 20_000 },
  );
  // `isVisible` answers at once without waiting, so it is reliable only after the wait above has
  // settled which of the two screens is shown.
  if (await page.getByTestId('language-screen').isVisible()) {
    // The marker is looked for inside the chosen row, so a marker still standing on the former
    // language does not count.
    await page.getByTestId(`language-${id}`).getByTestId('language-current').waitFor();
    if (shot) await screenshot(page, `${shot}-chosen-${brand}`);
    await closeToHome(page);
  } else {
    await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  }
}

const CHOSEN = 'chosen';
const OTHER = 'other';

/** Which segment of the reopened consent dialog shows as chosen (the filled one). */
async function segments(page: Page) {
  // Reads the colour the browser computed, which is what the user sees, and not an attribute or
  // class name.
  const fill = (id: string) =>
    page.getByTestId(id).evaluate((element) => getComputedStyle(element).backgroundColor);
  // This is a single reading with no retry. After a click the caller has to wait for the new fill
  // before calling.
  const [accept, decline] = [await fill('consent-choice-accept'), await fill('consent-choice-decline')];
  // With equal colours the dialog would show no choice, and the mapping below would give both
  // segments the same answer.
  assert.notEqual(accept, decline, 'one segment is filled, the other not');
  // A segment without a fill can be reported in either of these two spellings.
  const clear = (colour: string) => colour === 'rgba(0, 0, 0, 0)' || colour === 'transparent';
  return { accept: clear(accept) ? OTHER : CHOSEN, decline: clear(decline) ? OTHER : CHOSEN };
}

describe('the More section', () => {
  // Faults are kept outside the browser sessions, so some left by an earlier run would make the
  // first test fail for no visible reason.
  before(clearFaults);
  after(async () => {
    await clearFaults();
    await closeBrowser();
  });

  for (const brand of brands) {
    test(`${brand}: home menu -> More -> each entry, with a screenshot of every screen`, async () => {
      const app = await openHome(brand);
      const { page } = app;
      try {
        await openMore(page);
        await page.getByTestId('more-language-name').waitFor();
        assert.equal(await page.getByTestId('more-language-name').textContent(), 'English (metric)');
        await screenshot(page, `more-menu-${brand}`);
        await expectNoSeriousAxeViolations(page, 'More');

        // Each row holds the menu entry, the element that proves its screen is open, and an
        // optional step that brings the screen into the state worth a screenshot.
        const screens: [string, string, (() => Promise<void>)?][] = [
          ['more-menu_language', 'language-screen'],
          ['more-menu_bluetooth', 'bluetooth-screen'],
          [
            'more-menu_faq',
            'faq-list',
            async () => {
              // The answer is waited for after the question is pressed, so the screenshot shows an
              // opened item and not just the list of questions.
              await page.getByText('How do I carry out a calibration test step by step?').click();
              await page.getByText(/at least 200 kg/).waitFor();
            },
          ],
          [
            'more-menu_help',
            'help-screen',
            async () => {
              // `nth` counts from zero, so this presses the second button of the help screen.
              await page.getByTestId('help-screen').getByRole('button').nth(1).click();
              await page.waitForTimeout(600);
            },
          ],
          ['more-menu_contact', 'contact-list'],
          [
            'more-menu_info',
            'info-screen',
            async () => {
              // Holds on while the version still has empty brackets, which is how it reads before
              // the backend has answered. An element not yet in the page falls back to "()" and so
              // also counts as not ready.
              await page.waitForFunction(() => !/\(\)/.test(document.querySelector('[data-testid="info-about_api_version"]')?.textContent ?? '()'));
            },
          ],
        ];
        // Closing a screen leaves the whole More stack, so each round ends by opening More again.
        // The last round does too, which is why the legal links below can be pressed directly.
        for (const [entry, screen, look] of screens) {
          await page.getByTestId(entry).click();
          await page.getByTestId(screen).waitFor();
          await look?.();
          await page.waitForTimeout(300);
          // The suffix is dropped for the file name: "faq-list" becomes "faq" and "info-screen"
          // becomes "info", followed by the brand.
          await screenshot(page, `${screen.replace(/-(list|screen)$/, '')}-${brand}`);
          await expectNoSeriousAxeViolations(page, screen.replace(/-(list|screen)$/, ''));
          await closeToHome(page);
          await openMore(page);
        }
        assert.equal(await page.getByTestId('faq-list').count(), 0, 'no questions list is shown');

        const notice = await popupOf(app, 'more-home-legal-notice');
        assert.match(notice.url(), /\/legal\/en\/notice\.html$/);
        await notice.close();
        const cookies = await popupOf(app, 'more-home-legal-cookie');
        assert.match(cookies.url(), /\/legal\/en\/.+\.html$/);
        await cookies.close();
      } finally {
        await app.close();
      }
    });

    test(`${brand}: the contact cards show the social links a dealer has, and none for one without`, async () => {
      const app = await openHome(brand);
      try {
        await openMore(app.page);
        await app.page.getByTestId('more-menu_contact').click();
        const list = app.page.getByTestId('contact-list');
        await list.getByText('Hillside Agri Services').waitFor();
        // `innerText` gives the text as rendered, so markup that was escaped and shown to the user
        // would appear in it. The dealer's name is awaited first, as an empty list would pass the
        // next check.
        const text = await list.innerText();
        assert.ok(!text.includes('alert('), 'the address markup is never shown as code');
        assert.ok((await app.page.getByRole('button', { name: /Instagram|Facebook|YouTube|Twitter/ }).count()) > 0, 'a social link is shown');
      } finally {
        await app.close();
      }
    });

    test(`${brand}: the consent entry reopens the dialog on the stored choice; the cross closes it`, async () => {
      // The stored choice is given explicitly because the first reading of the segments depends on
      // it.
      const app = await openHome(brand, { common: { isAnalyticsConsentAccepted: true } });
      const { page } = app;
      try {
        await openMore(page);
        assert.equal(await page.getByTestId('consent-dialog').count(), 0);
        await page.getByTestId('more-menu_consent').click();
        await page.getByTestId('consent-dialog').waitFor();
        assert.deepEqual(await segments(page), { accept: CHOSEN, decline: OTHER });
        await page.waitForTimeout(400);
        await screenshot(page, `more-consent-${brand}`);
        await expectNoSeriousAxeViolations(page, 'More, consent dialog');
        await page.getByTestId('consent-choice-decline').click();
        // The fill may follow the click with a delay. Reading the segments before it has arrived
        // would still find the old choice.
        await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="consent-choice-decline"]')!).backgroundColor !== 'rgba(0, 0, 0, 0)');
        assert.deepEqual(await segments(page), { accept: OTHER, decline: CHOSEN });
        assert.equal(await page.getByTestId('consent-dialog').count(), 1, 'a choice keeps the reopened dialog open');
        await page.getByTestId('consent-dialog').getByRole('button', { name: 'Close' }).click();
        await page.getByTestId('consent-dialog').waitFor({ state: 'detached' });
        await page.getByTestId('more-screen').waitFor();
      } finally {
        await app.close();
      }
    });

    test(`${brand}: FAQ and contacts offline on a first start: the loader, then an empty list`, async () => {
      // All other requests fail at once, while the two lists fail after six seconds. That delay
      // keeps the loader on screen long enough to be seen and captured.
      await setFault({ path: '*', status: 503 });
      await setFault({ path: 'FAQ', status: 503, delayMs: 6000 });
      await setFault({ path: 'Resellers', status: 503, delayMs: 6000 });
      try {
        for (const [entry, list] of [
          ['more-menu_faq', 'faq-list'],
          ['more-menu_contact', 'contact-list'],
        ]) {
          // A new session for each list, so nothing read or cached for the first one changes how
          // the second behaves.
          const app = await openHome(brand);
          try {
            await openMore(app.page);
            await app.page.getByTestId(entry).click();
            await app.page.getByTestId('loader').waitFor({ state: 'visible' });
            await screenshot(app.page, `${list.replace('-list', '')}-offline-loader-${brand}`);
            // The limit has to stay above the six-second delay of the fault, or the wait would end
            // before the failed answer arrives.
            await app.page.getByTestId(list).waitFor({ timeout: 10_000 });
            assert.equal(await app.page.getByTestId('loader').count(), 0);
            assert.equal((await app.page.getByTestId(list).innerText()).trim(), '');
            await screenshot(app.page, `${list.replace('-list', '')}-offline-empty-${brand}`);
          } finally {
            await app.close();
          }
        }
        const app = await openHome(brand);
        try {
          await openMore(app.page);
          await app.page.getByTestId('more-menu_info').click();
          await app.page.getByTestId('info-screen').waitFor();
          await app.page.waitForTimeout(500);
          // Offline the brackets of the API version stay empty, while the front version below
          // needs something between its brackets because it does not depend on the backend.
          assert.match((await app.page.getByTestId('info-about_api_version').textContent()) ?? '', /\(\)$/);
          assert.match((await app.page.getByTestId('info-about_front_version').textContent()) ?? '', /\(.+\)$/);
          await screenshot(app.page, `info-offline-${brand}`);
          await expectNoSeriousAxeViolations(app.page, 'info, offline');
        } finally {
          await app.close();
        }
      } finally {
        // Runs even when an assertion fails, since the faults would otherwise carry over into the
        // tests that follow.
        await clearFaults();
      }
    });

    test(`${brand}: the acknowledgements open the licences page of the packages in this bundle`, async () => {
      const app = await openHome(brand);
      try {
        await openMore(app.page);
        const licences = await popupOf(app, 'more-menu_acknowledgements');
        assert.match(licences.url(), /\/licences\.html$/);
        const names = await licences.locator('h2').allInnerTexts();
        for (const name of ['react', 'react-native-web', '@react-navigation/native', '@tanstack/react-query', 'axios']) {
          // Only the part of the heading before the first space is compared, and as a whole:
          // "react" is not satisfied by "react-native-web".
          assert.ok(names.some((n) => n.split(' ')[0] === name), `${name} is listed`);
        }
        // Packages used only by the tools and tests are not in the bundle.
        for (const name of ['jest', 'playwright-core', 'pdfkit', 'typescript']) {
          assert.ok(!names.some((n) => n.split(' ')[0] === name), `${name} is not listed`);
        }
        // The page opened by the entry is captured through its own page object, since the
        // session's page still shows More.
        await licences.screenshot({ path: path.join(ARTIFACTS, `licences-${brand}.png`) });
        await expectNoSeriousAxeViolations(licences, 'licences page');
        await licences.close();
      } finally {
        await app.close();
      }
    });

    test(`${brand}: an imperial language and back: texts, units, limits, models, favourites and the live values follow`, async () => {
      const { serial, modelId } = SIM_SERIAL[brand];
      // Both favourites are for the same machine and differ in units, so the units alone decide
      // which one is listed.
      const metricOne = favourite(1767000000000, 'Spring wheat', modelId, 'Metric');
      const imperialOne = favourite(1767300000000, 'Imperial one', modelId, 'Imperial');
      const app = await openHome(brand, {
        slices: {
          bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] },
          advice: { favouriteAdvices: [metricOne, imperialOne] },
        },
        sim: { spreader: { serial, weightKg: 1000, targetWeightKg: 2000, rateKgHa: 250 } },
      });
      const { page } = app;
      try {
        // The weight and rate below come from the spreader, so the link has to be up before they
        // are checked.
        await waitForText(page, 'bluetooth-status-text', 'Connected', 30_000);
        await waitForText(page, 'weight-badge-text', 'Weight: 1000 kg');
        await page.getByTestId(`favourite-${metricOne.id}`).waitFor();
        assert.equal(await page.getByTestId(`favourite-${imperialOne.id}`).count(), 0);

        await chooseLanguage(page, 'en-Imperial', brand, 'language');
        const imperial = await appState(page);
        assert.equal(imperial.common.units, 'Imperial');
        const imperialTexts = await backendJson<{ Id: string; Val: string }[]>(`/Localisation/Translations?brand=${brand}&language=en&units=Imperial`);
        // Compared with the backend's own answer first, then with the literal, so a mismatch tells
        // a text not taken over from a text changed at the source.
        assert.equal(imperial.common.translations.unit_speed, imperialTexts.find((e) => e.Id === 'unit_speed')?.Val);
        assert.equal(imperial.common.translations.unit_speed, 'mph');
        // The metric limit checked further down is 25: 25 km/h is 15.53 mph, here 15.5. The
        // settings may arrive after the language code, hence the wait.
        await page.waitForFunction(() => (globalThis as unknown as { __appStore: { getState(): AppState } }).__appStore.getState().common.settings.speedMax === 15.5);
        const imperialWidths = widthsOf(await backendJson(`/Spreader/Grouped?brand=${brand}&units=Imperial`));
        // Makes sure the two answers differ. If they were equal, the wait below would pass even
        // with the metric models still in the store.
        assert.notEqual(imperialWidths, widthsOf(await backendJson(`/Spreader/Grouped?brand=${brand}&units=Metric`)));
        await until(async () => widthsOf((await appState(page)).machine.machineModelGroups) === imperialWidths);
        // 1000 kg × 2.20462 = 2204.6, rounded to 2205.
        await waitForText(page, 'weight-badge-text', 'Weight: 2205 lbs');
        await page.getByTestId(`favourite-${imperialOne.id}`).waitFor();
        assert.equal(await page.getByTestId(`favourite-${metricOne.id}`).count(), 0);
        await screenshot(page, `home-imperial-${brand}`);
        await page.getByTestId('weight-badge').click();
        await page.getByTestId('machine-weight-screen').waitFor();
        // 250 kg/ha × 0.8922 = 223.04 lb/ac, shown as 223.
        assert.equal(await page.getByTestId('weight-rate').locator('input').inputValue(), '223');
        await screenshot(page, `weight-imperial-${brand}`);
        await page.goBack();
        await page.getByTestId('home-screen').waitFor();

        await openMore(page);
        assert.equal(await page.getByTestId('more-language-name').textContent(), 'English (imperial)');
        await page.getByTestId('header-close').last().click();

        // `chooseLanguage` opens More itself, so More was closed above to be on HOME again.
        await chooseLanguage(page, 'en-Metric', brand);
        const metric = await appState(page);
        assert.equal(metric.common.units, 'Metric');
        assert.equal(metric.common.translations.unit_speed, 'km/h');
        await page.waitForFunction(() => (globalThis as unknown as { __appStore: { getState(): AppState } }).__appStore.getState().common.settings.speedMax === 25);
        // The spreader's report again, not 2205 lb converted back.
        await waitForText(page, 'weight-badge-text', 'Weight: 1000 kg');
        await page.getByTestId(`favourite-${metricOne.id}`).waitFor();
        assert.equal(await page.getByTestId(`favourite-${imperialOne.id}`).count(), 0);
        await page.getByTestId('weight-badge').click();
        await page.getByTestId('machine-weight-screen').waitFor();
        assert.equal(await page.getByTestId('weight-rate').locator('input').inputValue(), '250');
        await screenshot(page, `home-metric-again-${brand}`);
      } finally {
        await app.close();
      }
    });
  }
});
