// The dark theme for night work: chosen in More, kept over a reload, followed by the page's theme colour,
// "As the phone" following the browser's own setting, and HOME, the advice and the send screen in dark
// with no serious or critical axe-core finding.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { createTheme } from '../app/theme/theme';
import { test } from './journey';
import { expectNoSeriousAxeViolations } from './axeCheck';
import { closeBrowser, GATEWAY, JOURNEY_BRANDS, openApp, readStoredState, screenshot, SIM_SERIAL, storedState, type Brand } from './harness';

/**
 * One advice per brand, with numbers that belong to the units beside them: olmar's 80, 180 and 8
 * are imperial and would mean something else under Metric. The Record type makes the compiler ask
 * for an entry when a brand is added.
 */
const CASES: Record<Brand, { units: 'Metric' | 'Imperial'; width: number; rate: number; speed: number }> = {
  tarnwick: { units: 'Metric', width: 24, rate: 200, speed: 12 },
  olmar: { units: 'Imperial', width: 80, rate: 180, speed: 8 },
  presko: { units: 'Metric', width: 24, rate: 200, speed: 12 },
};

/**
 * More than one element may carry the same test id. The filter passes over the hidden ones, and
 * first() keeps Playwright's strict mode from throwing when several remain.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** The computed ground of the shown element of that name, as "#rrggbb". */
async function groundOf(page: Page, testID: string): Promise<string> {
  // The status-bar strip is as high as the top inset: none in a browser, so never "visible".
  const element = testID === 'status-bar-strip' ? page.getByTestId(testID).first() : visible(page, testID);
  const rgb = await element.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Takes the numbers out of the computed colour: "rgb(18, 52, 86)" gives 18, 52 and 86, which
  // become "#123456". Only the first three are used, so transparency is lost and "rgba(0, 0, 0,
  // 0)" reads as "#000000".
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  // The padding keeps two digits per channel: 5 must become "05", or the result would be too short
  // to match a theme colour.
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** Until the shown element of that name has that ground (a change the browser reports, not a press). */
async function untilGround(page: Page, testID: string, hex: string): Promise<void> {
  // Reads the colour every 50 ms. After 5 s the assertion reads it once more and fails with both
  // colours in its message; if the colour has just become right, the loop ends on its next check.
  for (const end = Date.now() + 5_000; (await groundOf(page, testID)) !== hex; ) {
    if (Date.now() > end) assert.equal(await groundOf(page, testID), hex);
    await page.waitForTimeout(50);
  }
}

/**
 * Undefined when the page has no such tag or the tag has no content. Capitals make it comparable
 * with the theme's colours, which are put in capitals as well.
 */
const themeColour = (page: Page) => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')?.toUpperCase());

/** A theme's colours as the page reports them, in capitals. */
const upperCased = <T extends object>(colours: T): T =>
  Object.fromEntries(Object.entries(colours).map(([name, value]) => [name, String(value).toUpperCase()])) as T;
/**
 * Looks at the stored state and not at the page, because a scheme can be applied on the screen
 * without having been saved.
 */
const savedScheme = async (page: Page) => ((await readStoredState(page))?.common as { colorScheme?: string } | undefined)?.colorScheme;

/**
 * Flattens the backend's groups into one map by Id, so a model can be found without knowing its
 * group. If an Id occurs in several groups, the last one wins.
 */
async function models(brand: Brand, units: string): Promise<Map<number, Record<string, unknown>>> {
  // One slash at the end of the configured address is removed, so the path does not start with
  // two.
  const response = await fetch(`${process.env.E2E_BACKEND_URL?.replace(/\/$/, '')}/Spreader/Grouped?brand=${brand}&units=${units}`);
  const groups = (await response.json()) as { Models: { Id: number }[] }[];
  return new Map(groups.flatMap((g) => g.Models).map((m) => [m.Id, m as Record<string, unknown>]));
}

for (const brand of JOURNEY_BRANDS) {
  // The expected colours come from the app's own theme, so a changed palette needs no change here.
  // It also means that these tests check which theme is applied, not whether its colours are the
  // intended ones.
  const light = upperCased(createTheme(brand).colors);
  const dark = upperCased(createTheme(brand, 'dark').colors);

  describe(`dark theme (${brand})`, () => {
    // Inside the suite, so the browser is closed after each brand's tests and not once at the end
    // of the file.
    after(closeBrowser);

    test('chosen in More it turns the app dark at once, is kept over a reload and back to light; "As the phone" follows the browser', async () => {
      // The consent choice is seeded so that its dialog does not cover the screens. No colour
      // scheme is seeded: the first checks rely on the app starting in light.
      const app = await openApp(brand, { seed: storedState({ common: { isAnalyticsConsentShownOnStart: true, isAnalyticsConsentAccepted: true } }) });
      const { page } = app;
      try {
        await visible(page, 'home-screen').waitFor({ timeout: 20_000 });
        assert.equal(await groundOf(page, 'status-bar-strip'), light.brand);
        await visible(page, 'home-menu').click();
        await visible(page, 'more-screen').waitFor();
        assert.equal(await groundOf(page, 'more-screen'), light.surface);
        await page.getByRole('radio', { name: 'Dark', exact: true }).click();
        // Read once without polling, because a press must change the colour at once. The polling
        // helper is kept for the change that the browser reports later in this test.
        assert.equal(await groundOf(page, 'more-screen'), dark.surface);
        assert.equal(await themeColour(page), dark.brand);
        assert.equal(await savedScheme(page), 'dark');
        await expectNoSeriousAxeViolations(page, 'More, dark');

        await page.goBack();
        await visible(page, 'home-screen').waitFor();
        assert.equal(await page.getByTestId('more-screen').filter({ visible: true }).count(), 0, 'back leaves the More stack');
        await expectNoSeriousAxeViolations(page, 'HOME, dark');

        await page.reload();
        await visible(page, 'home-screen').waitFor({ timeout: 20_000 });
        // After the reload nothing has been pressed, so a dark strip can only come from the saved
        // choice.
        assert.equal(await groundOf(page, 'status-bar-strip'), dark.brand);
        assert.equal(await themeColour(page), dark.brand);

        // The browser's own dark setting counts only with "As the phone".
        await page.emulateMedia({ colorScheme: 'dark' });
        await visible(page, 'home-menu').click();
        await visible(page, 'more-screen').waitFor();
        await page.getByRole('radio', { name: 'Light', exact: true }).click();
        assert.equal(await groundOf(page, 'more-screen'), light.surface, 'light stays light on a dark browser');
        assert.equal(await themeColour(page), light.brand);
        await page.getByRole('radio', { name: 'As the phone', exact: true }).click();
        assert.equal(await groundOf(page, 'more-screen'), dark.surface);
        await page.emulateMedia({ colorScheme: 'light' });
        // Here the change starts in the browser and reaches the app as an event, so the colour is
        // awaited instead of read once.
        await untilGround(page, 'more-screen', light.surface);
        // What is stored is the choice itself, 'system', and not the light theme it currently
        // leads to; otherwise the app would stop following the browser after a reload.
        assert.equal(await savedScheme(page), 'system');
      } finally {
        await app.close();
      }
    });

    test('HOME, the advice with its vane drawing and the send screen in dark pass axe-core', async () => {
      const c = CASES[brand];
      const { serial, modelId } = SIM_SERIAL[brand];
      const model = (await models(brand, c.units)).get(modelId);
      // Stops here with the model's number when the backend does not list it, before the favourite
      // and the selected machine are built from an undefined model.
      assert.ok(model, `the demo backend knows model ${modelId}`);
      // A stored favourite, complete enough to be opened from HOME without filling in the form.
      // The width, rate and speed appear under two spellings and must stay equal, which is why
      // both are taken from the same case. Its id is also the end of the test id that is clicked
      // below.
      const favourite = {
        id: 1_700_000_000_000,
        name: 'North field',
        machine: modelId,
        units: c.units,
        isValid: true,
        inHistory: true,
        validField: true,
        workingWidth: c.width,
        applicationRate: c.rate,
        drivingSpeed: c.speed,
        applicationType: 'NoTopDress',
        WorkingWidth: c.width,
        ApplicationRate: c.rate,
        DrivingSpeed: c.speed,
        fertiliserId: 1,
        vanesetId: 4,
        kitUsed: false,
        fineDosage: false,
        machineHistory: model,
        applications: [],
        result: { AdvicePossible: true, Advice: { FertiliserName: 'CAN 27', FertiliserShape: 'Granular', FertiliserDensity: 1.05, Images: {} } },
      };
      // Starts in dark with the machine chosen and a remembered gateway, so no setup screen is
      // visited. Units and language are derived from the same case, for instance Imperial with
      // `en-Imperial`.
      const seed = storedState({
        common: { isAnalyticsConsentShownOnStart: true, isAnalyticsConsentAccepted: true, units: c.units, languageCode: `en-${c.units}`, colorScheme: 'dark' },
        machine: { selectedMachineModel: model },
        advice: { favouriteAdvices: [favourite] },
        bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] },
      });
      // The serial comes from the same entry as the model of the favourite, so the spreader that
      // links belongs to the advice that is opened.
      const app = await openApp(brand, { seed, sim: { spreader: { serial, weightKg: 500 } } });
      const { page } = app;
      try {
        await visible(page, 'home-screen').waitFor({ timeout: 20_000 });
        await page.waitForFunction(() => document.querySelector('[data-testid="bluetooth-status-text"]')?.textContent === 'Connected', null, { timeout: 30_000 });
        assert.equal(await groundOf(page, 'status-bar-strip'), dark.brand);
        await expectNoSeriousAxeViolations(page, 'HOME, dark, linked');
        await screenshot(page, `dark-home-${brand}`);

        await visible(page, `favourite-${favourite.id}`).click();
        await visible(page, 'advice-scroll').waitFor({ timeout: 20_000 });
        // The button may be shown while it is still disabled. A button without the attribute
        // counts as enabled.
        await page.waitForFunction(() => document.querySelector('[data-testid="send-advice-button"]')?.getAttribute('aria-disabled') !== 'true', null, { timeout: 15_000 });
        await expectNoSeriousAxeViolations(page, 'advice, dark');
        await screenshot(page, `dark-advice-${brand}`);
        const drawing = page.getByTestId('vane-drawing').filter({ visible: true });
        // The drawing is optional: when the advice shows none, these checks are skipped and the
        // journey goes on to the send screen.
        if ((await drawing.count()) > 0) {
          await drawing.first().scrollIntoViewIfNeeded();
          // The plate has its own entry in the dark theme, so it is compared with that and not
          // with the dark surface around it.
          assert.equal(await groundOf(page, 'vane-drawing'), dark.drawingBackground, 'the vane drawing keeps its light plate');
          await screenshot(page, `dark-advice-vanes-${brand}`);
        }

        await visible(page, 'send-advice-button').click();
        await visible(page, 'send-advice-screen').waitFor({ timeout: 15_000 });
        await expectNoSeriousAxeViolations(page, 'send, dark');
        await screenshot(page, `dark-send-${brand}`);
      } finally {
        await app.close();
      }
    });
  });
}
