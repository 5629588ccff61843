// The advice flow's first four steps in the browser, against the demo backend: from home to the advice route.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { JOURNEY_BRANDS, backendUrl, clearRequests, closeBrowser, openApp, receivedRequests, screenshot, storedState, typeInto, type Brand } from './harness';
import { expectNoSeriousAxeViolations } from './axeCheck';

const brands = JOURNEY_BRANDS;

/**
 * These strings are sent as they stand in the backend query and close the language code, so
 * 'Metric' gives en-Metric.
 */
type Units = 'Metric' | 'Imperial';

/**
 * Input values are strings because they are typed into fields as a user would. The two model
 * numbers are compared with the Id the backend returns.
 */
interface FlowCase {
  units: Units;
  /** A model with fractioning and one without. */
  fractioning: number;
  plain: number;
  /** Field settings the range check refuses, and accepts. */
  refused: { width: string; rate: string; speed: string };
  /**
   * Just the rate is held here: the journey takes its valid width from the model's
   * DefaultWorkingWidth and writes the speed out in the test.
   */
  accepted: { rate: string };
  /** A narrow width where the plain model finds one vane set; one where seed is in range. */
  plainWidth: string;
  seedWidth: string;
  /** A density that no tested seed comes near; one near tested granules but outside their match. */
  farDensity: string;
  /**
   * This text is expected again in the search query exactly as typed, so its notation must match
   * what the app sends.
   */
  widerDensity: string;
}

/**
 * The Record type makes the compiler demand an entry for a newly added Brand. The numbers are in
 * the entry's own units, so olmar's cannot be copied from the two metric entries.
 */
const CASES: Record<Brand, FlowCase> = {
  tarnwick: {
    units: 'Metric',
    fractioning: 104,
    plain: 102,
    refused: { width: '36', rate: '1500', speed: '25' },
    accepted: { rate: '200' },
    plainWidth: '10',
    seedWidth: '12',
    farDensity: '1.6',
    widerDensity: '1.45',
  },
  olmar: {
    units: 'Imperial',
    fractioning: 204,
    plain: 202,
    refused: { width: '118', rate: '1350', speed: '15.5' },
    accepted: { rate: '180' },
    plainWidth: '33',
    seedWidth: '40',
    farDensity: '100',
    widerDensity: '90.5',
  },
  presko: {
    units: 'Metric',
    fractioning: 304,
    plain: 302,
    refused: { width: '36', rate: '1500', speed: '25' },
    accepted: { rate: '200' },
    plainWidth: '10',
    seedWidth: '12',
    farDensity: '1.6',
    widerDensity: '1.45',
  },
};

/**
 * The index signature keeps fields the tests do not name, so the whole record can be put into the
 * store. Such fields are typed unknown; UsesFractioning is therefore just tested for truthiness.
 */
interface ModelRecord {
  Id: number;
  Name: string;
  DefaultWorkingWidth: number;
  [field: string]: unknown;
}

/**
 * Fetches the grouped list on each call, flattens the groups and picks the model by Id. Brand,
 * units and id must belong together in CASES, or the assertion below fails with the id and brand
 * in its message.
 */
async function modelOf(brand: Brand, units: Units, id: number): Promise<ModelRecord> {
  const response = await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=${units}`);
  const groups = (await response.json()) as { Models: ModelRecord[] }[];
  const model = groups.flatMap((group) => group.Models).find((candidate) => candidate.Id === id);
  assert.ok(model, `the demo backend offers model ${id} for ${brand}`);
  return model;
}

/**
 * Whoever opens the app must call close; the tests do so in a finally block, so a failed assertion
 * does not leave the page open for the next test.
 */
interface Opened {
  page: Page;
  close(): Promise<void>;
}

/**
 * Starts the app with a machine already selected, so a test can begin with the new-advice button.
 * The model is read first because it goes into the seed, and the seed must be ready before the app
 * opens. It returns once the home screen shows and a rate limit above 0 has reached the store.
 */
async function open(brand: Brand, modelId: number): Promise<Opened> {
  const { units } = CASES[brand];
  const model = await modelOf(brand, units, modelId);
  const seed = storedState({
    common: { isAnalyticsConsentShownOnStart: true, units, languageCode: `en-${units}` },
    machine: { selectedMachineModel: model },
  });
  const app = await openApp(brand, { seed });
  await visible(app.page, 'home-screen').waitFor({ timeout: 20_000 });
  // The field rules need the backend's limits, which the start-up reads bring.
  await app.page.waitForFunction(
    () => ((globalThis as { __appStore?: { getState(): { common: { settings: { rateMax?: number } } } } }).__appStore?.getState().common.settings.rateMax ?? 0) > 0,
    undefined,
    { timeout: 20_000 },
  );
  return { page: app.page, close: app.close };
}

/** The shown element of that name: screens left below in a stack stay in the page. */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * The test ID sits on a wrapper, so typing and inputValue have to go to the input element inside
 * it.
 */
const field = (page: Page, testID: string) => visible(page, testID).locator('input');
/**
 * A missing aria-disabled attribute counts as enabled. The attribute is read once, with no retry
 * until it changes, so the state must already have settled.
 */
const isDisabled = async (page: Page, testID: string) => (await visible(page, testID).getAttribute('aria-disabled')) === 'true';
/**
 * Takes a serialised snapshot of the store's advice, not a live object: call it again after each
 * step that changes the store. It is undefined if the page exposes no __appStore, which is why
 * callers use optional chaining.
 */
const currentAdvice = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as { __appStore?: { getState(): { advice: { currentAdvice: Record<string, unknown> } } } }).__appStore?.getState().advice
        .currentAdvice,
  );

const type = (page: Page, testID: string, text: string) => typeInto(page, field(page, testID), text);

async function waitForScreen(page: Page, testID: string) {
  await visible(page, testID).waitFor({ timeout: 15_000 });
  // The stack slides the screen in; wait until it has settled before a picture.
  await page.waitForTimeout(450);
}

/** The circles of the step bar shown now: their labels in order and which one is active. */
async function steps(page: Page) {
  const bar = visible(page, 'advice-step-bar');
  // The role is needed besides the prefix, as the marker advice-step-circle-active starts with the
  // same prefix. advice-step-FERTILIZER_LIST comes back as FERTILIZER_LIST, in page order.
  // evaluateAll does not wait and gives an empty array when nothing matches, so the screen must be
  // showing first.
  return bar.locator('[data-testid^="advice-step-"][role="button"]').evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')?.replace('advice-step-', '')),
  );
}

/**
 * The active marker does not say which step it belongs to, so this selects the button around it,
 * whose test ID does.
 */
const ACTIVE_STEP = '[data-testid^="advice-step-"][role="button"]:has([data-testid="advice-step-circle-active"])';

/**
 * Enlarges the viewport so that more of a long list fits into one picture, pauses for the new
 * layout, then returns to 390 by 844 for the steps that follow.
 */
async function tallShot(page: Page, name: string) {
  await page.setViewportSize({ width: 390, height: 1600 });
  await page.waitForTimeout(300);
  await screenshot(page, name);
  await page.setViewportSize({ width: 390, height: 844 });
}

// The tests close their own app; the browser is shared by all brands and is closed once, after the
// last suite.
after(async () => {
  await closeBrowser();
});

// Registers one suite of four tests per brand. cfg is scoped to the iteration, so the test
// callbacks, which run later, still see their own brand's values.
for (const brand of brands) {
  const cfg = CASES[brand];
  describe(`advice flow (${brand}, ${cfg.units})`, () => {
    // One continuous journey in a single page: each part relies on the screen and the stored
    // advice left by the one before, so steps cannot be reordered or dropped on their own.
    test('home to the advice: a refused range, two shapes noticed once, the sum rule, sorting and the fine-dosing request', async () => {
      const { page, close } = await open(brand, cfg.fractioning);
      try {
        await visible(page, 'new-advice').click();
        await waitForScreen(page, 'field-settings-screen');
        assert.deepEqual(await steps(page), ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES', 'FERTILIZER_LIST', 'ADVICE']);
        await screenshot(page, `advice-flow-${brand}-1-field-settings`);
        await expectNoSeriousAxeViolations(page, 'field settings');
        await visible(page, 'advice-step-help').click();
        await visible(page, 'modal-card').waitFor();
        await page.waitForTimeout(300);
        await screenshot(page, `advice-flow-${brand}-1a-field-settings-help`);
        await expectNoSeriousAxeViolations(page, 'field settings, help dialog');
        // A tap beside the dialog closes it.
        await page.mouse.click(5, 830);
        // The visible filter is left out here on purpose of the check: the card has to leave the
        // DOM, whereas a filtered lookup would also be satisfied by a hidden card.
        await page.getByTestId('modal-card').waitFor({ state: 'detached' });

        await type(page, 'field-working-width', cfg.refused.width);
        await type(page, 'field-application-rate', cfg.refused.rate);
        await type(page, 'field-driving-speed', cfg.refused.speed);
        // Numbers outside the limits do not disable this button; they are refused when it is
        // pressed. Malformed text, tried further down, disables it instead.
        await visible(page, 'page-next').click();
        await visible(page, 'out-of-range-dialog').waitFor();
        await page.waitForTimeout(300);
        await screenshot(page, `advice-flow-${brand}-1b-out-of-range`);
        await expectNoSeriousAxeViolations(page, 'field settings, out-of-range dialog');
        await visible(page, 'out-of-range-close').click();
        await visible(page, 'out-of-range-dialog').waitFor({ state: 'detached' });
        // A refused press must leave the flag strictly false; an undefined flag would fail here
        // too.
        assert.equal((await currentAdvice(page))?.validField, false);

        await type(page, 'field-application-rate', cfg.accepted.rate);
        await type(page, 'field-working-width', 'x');
        // The rule is recognised by a hyphen followed by a space rather than by its wording.
        // isVisible answers at once, without waiting for the text to appear.
        assert.ok(await visible(page, 'field-settings-screen').getByText(/- /).first().isVisible(), 'a width with letters shows its rule');
        assert.equal(await isDisabled(page, 'page-next'), true);
        // The field keeps the focus, so a tap on it does not empty it again: the letter is deleted.
        await page.keyboard.press('Backspace');
        // The valid width comes from the backend's record, so it follows the demo data instead of
        // repeating a number here.
        const model = await modelOf(brand, cfg.units, cfg.fractioning);
        await type(page, 'field-working-width', String(model.DefaultWorkingWidth));
        // The imperial case types a decimal comma, and the next line expects the field to show it
        // as a point: 7,5 becomes 7.5.
        await type(page, 'field-driving-speed', cfg.units === 'Metric' ? '12' : '7,5');
        assert.equal(await field(page, 'field-driving-speed').inputValue(), cfg.units === 'Metric' ? '12' : '7.5');
        await visible(page, 'page-next').click();

        await waitForScreen(page, 'fertilizer-type-screen');
        await visible(page, 'shape-card-0').click();
        await visible(page, 'shape-card-6').click();
        await screenshot(page, `advice-flow-${brand}-2-fertilizer-type`);
        await expectNoSeriousAxeViolations(page, 'fertilizer type');
        // With two shapes chosen, the first press raises the notice instead of moving on.
        await visible(page, 'page-next').click();
        await visible(page, 'shapes-notice').waitFor();
        await page.waitForTimeout(300);
        await screenshot(page, `advice-flow-${brand}-2b-several-shapes`);
        await expectNoSeriousAxeViolations(page, 'fertilizer type, shapes notice');
        await visible(page, 'shapes-notice-close').click();
        // The same button now leads on with both shapes still chosen, which shows that the notice
        // does not come a second time.
        await visible(page, 'page-next').click();

        await waitForScreen(page, 'fertilizer-properties-screen');
        assert.deepEqual((await currentAdvice(page))?.shapeIds, [0, 6]);
        // The four shares add up to 2 + 18 + 62 + 17 = 99, one short of the 100 the search needs.
        await type(page, 'field-granuleSizeMinus2', '2');
        await type(page, 'field-granuleSizeB23', '18');
        await type(page, 'field-granuleSizeB34', '62');
        await type(page, 'field-granuleSize4', '17');
        assert.equal(await isDisabled(page, 'page-next'), true, 'a sum of 99 blocks the search');
        await screenshot(page, `advice-flow-${brand}-3-properties-99`);
        await expectNoSeriousAxeViolations(page, 'fertilizer properties');
        // Still in the field: its digits are deleted, it shows 0, and the new ones take the 0's place.
        await page.keyboard.press('Backspace');
        await page.keyboard.press('Backspace');
        assert.equal(await field(page, 'field-granuleSize4').inputValue(), '0');
        // Raising the last share from 17 to 18 brings the sum to 100 and frees the button. The
        // exact value is checked next, since a leftover 0 would show as 018 or 180.
        await type(page, 'field-granuleSize4', '18');
        assert.equal(await field(page, 'field-granuleSize4').inputValue(), '18');
        assert.equal(await visible(page, 'distribution-sum').innerText(), '100%');
        assert.equal(await isDisabled(page, 'page-next'), false);
        await type(page, 'field-density', cfg.widerDensity);
        // Emptied right before the press, so the search found below must come from this press and
        // not from earlier traffic.
        await clearRequests();
        await visible(page, 'page-next').click();

        await waitForScreen(page, 'fertilizer-list-screen');
        await visible(page, 'wider-search-notice').waitFor();
        await screenshot(page, `advice-flow-${brand}-4a-wider-search`);
        await expectNoSeriousAxeViolations(page, 'fertilizer list, wider-search notice');
        await visible(page, 'wider-search-close').click();
        await visible(page, 'wider-search-notice').waitFor({ state: 'detached' });
        const search = (await receivedRequests()).find((r) => r.path.endsWith(`Advice/${cfg.fractioning}/Search`));
        // The shares travel as one hyphenated value in the order they were typed. If no search was
        // recorded, the empty fallback makes the match fail as an ordinary assertion rather than a
        // TypeError.
        assert.match(search?.query ?? '', new RegExp(`fertiliserDensity=${cfg.widerDensity}&fractioning=2-18-62-18`));
        // The end anchor requires the two shapes to be the last parameters, as a repeated key in
        // the order 0, 6.
        assert.match(search?.query ?? '', /fertiliserShape=0&fertiliserShape=6$/);
        const vaneSets = (await currentAdvice(page))?.applications as { Id: number }[];
        // More than one set is a precondition for what follows: a single set has no header to tap,
        // as the test of the plain model shows.
        assert.ok(vaneSets.length > 1, 'several vane sets');
        await tallShot(page, `advice-flow-${brand}-4-fertilizer-list`);
        await expectNoSeriousAxeViolations(page, 'fertilizer list');

        const first = vaneSets[0].Id;
        await visible(page, `vane-set-${first}-header`).click();
        await visible(page, `application-list-${first}`).waitFor();
        await visible(page, `application-list-${first}`).getByTestId('sort-dropdown').click();
        // Both lookups go through this vane set's list, so the sort control of another list cannot
        // be hit by mistake.
        await visible(page, `application-list-${first}`).getByTestId('sort-option-Name').click();
        // Collected after the sorting, because all() does not wait and counts the rows present at
        // that moment. The first one is tapped later on.
        const rows = await visible(page, `application-list-${first}`).locator('[data-testid^="application-"][role="button"]').all();
        const shown: string[] = [];
        for (const row of rows) shown.push((await row.locator('div[dir="auto"]').first().innerText()).trim());
        // The comparison is by code unit, so capitals come before small letters: Zeta precedes
        // alpha, unlike in a locale-aware order. The copy matters because sort works in place and
        // would otherwise compare the array with itself.
        assert.deepEqual(shown, [...shown].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)), 'sorted by name, by character codes');
        await tallShot(page, `advice-flow-${brand}-4b-list-sorted`);
        await expectNoSeriousAxeViolations(page, 'fertilizer list, vane set open');

        await clearRequests();
        await rows[0].click();
        // Either sign of arrival is enough: ADVICE in the address, or one of the two advice
        // elements in the page.
        await page.waitForFunction(() => /ADVICE/.test(location.href) || document.querySelector('[data-testid="advice-scroll"],[data-testid="advice-screen"]') !== null, undefined, { timeout: 15_000 });
        const fine = (await receivedRequests()).find((r) => r.path.endsWith(`Spreader/${cfg.fractioning}/FineDosageNecessary`));
        assert.ok(fine, 'the fine-dosing question was asked');
        const advice = await currentAdvice(page);
        // Ties the stored choice to the panel that was opened: the row's vane set must be the one
        // whose Id was read from the search result.
        assert.equal(advice?.vanesetId, first);
        assert.equal(advice?.kitUsed, false);
        await page.waitForTimeout(800);
        await screenshot(page, `advice-flow-${brand}-5-advice`);
        await expectNoSeriousAxeViolations(page, 'advice');
      } finally {
        await close();
      }
    });

    // Runs all models through one open app, swapping the selected machine in the store rather than
    // starting again. Each round must therefore end on the home screen, where the next one begins.
    test('every model of the brand reaches the advice route, with the step bar right at each step', async () => {
      const { page, close } = await open(brand, cfg.fractioning);
      try {
        const response = await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=${cfg.units}`);
        const models = ((await response.json()) as { Models: ModelRecord[] }[]).flatMap((group) => group.Models);
        for (const model of models) {
          await page.evaluate(
            (m) => (globalThis as { __appStore?: { dispatch(a: unknown): void } }).__appStore?.dispatch({ type: 'machine/setSelectedMachineModel', payload: m }),
            model,
          );
          await visible(page, 'new-advice').click();
          const expected = model.UsesFractioning
            ? ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES', 'FERTILIZER_LIST', 'ADVICE']
            : ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_LIST', 'ADVICE'];
          // Defined inside the loop because it compares with this model's expected steps. It
          // checks the whole bar as well as the active circle, so a wrong step list fails even
          // when the right screen is showing.
          const atStep = async (screenID: string, route: string) => {
            await visible(page, screenID).waitFor({ timeout: 15_000 });
            assert.deepEqual(await steps(page), expected, `${model.Name}: the steps`);
            const active = await visible(page, 'advice-step-bar').locator(ACTIVE_STEP).getAttribute('data-testid');
            assert.equal(active, `advice-step-${route}`, `${model.Name}: the active step`);
          };
          await atStep('field-settings-screen', 'FIELD_SETTINGS');
          // Width and speed are left as the app filled them, so this also requires those values to
          // pass the range check for the model.
          await type(page, 'field-application-rate', cfg.accepted.rate);
          await visible(page, 'page-next').click();
          await atStep('fertilizer-type-screen', 'FERTILIZER_TYPE');
          // Which shapes can be chosen differs with model and width, so the first card that is not
          // disabled is taken rather than a fixed number.
          await visible(page, 'fertilizer-type-screen').locator('[data-testid^="shape-card-"]:not([aria-disabled="true"])').first().click();
          await visible(page, 'page-next').click();
          if (model.UsesFractioning) {
            await atStep('fertilizer-properties-screen', 'FERTILIZER_PROPERTIES');
            await visible(page, 'page-next').click();
          }
          await atStep('fertilizer-list-screen', 'FERTILIZER_LIST');
          // Some models may find nothing with these inputs, so either outcome ends the wait.
          // Without it, the count below, which does not wait, could miss a dialog that is still to
          // come.
          await page.waitForFunction(
            () =>
              document.querySelector('[data-testid="nothing-found-dialog"]') !== null ||
              document.querySelector('[data-testid^="application-list-"], [data-testid$="-header"][data-testid^="vane-set-"]') !== null,
            undefined,
            { timeout: 15_000 },
          );
          if ((await page.getByTestId('nothing-found-dialog').count()) > 0) await visible(page, 'show-all').click();
          // A single vane set starts unfolded; otherwise the first panel is unfolded by its header.
          const rows = visible(page, 'vane-list').locator('[data-testid^="application-"][role="button"]');
          await page.waitForTimeout(300);
          // The rows locator is evaluated afresh on each use, so after this tap it finds the rows
          // that have just been unfolded.
          if ((await rows.count()) === 0) await visible(page, 'vane-list').locator('[data-testid^="vane-set-"][data-testid$="-header"]').first().click();
          await rows.first().click();
          // Arrival is judged by the active circle of the bar, which works whatever the advice
          // screen itself shows.
          await visible(page, 'advice-step-bar').locator(`[data-testid="advice-step-ADVICE"]:has([data-testid="advice-step-circle-active"])`).waitFor({ timeout: 15_000 });
          await visible(page, 'header-close').click();
          await visible(page, 'home-screen').waitFor();
        }
      } finally {
        await close();
      }
    });

    test('a model without fractioning goes from the type straight to one bare vane set', async () => {
      const { page, close } = await open(brand, cfg.plain);
      try {
        await visible(page, 'new-advice').click();
        await waitForScreen(page, 'field-settings-screen');
        assert.deepEqual(await steps(page), ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_LIST', 'ADVICE']);
        await type(page, 'field-working-width', cfg.plainWidth);
        await visible(page, 'page-next').click();
        await waitForScreen(page, 'fertilizer-type-screen');
        await screenshot(page, `advice-flow-${brand}-6-type-narrow`);
        assert.equal(await visible(page, 'shape-card-5').getAttribute('aria-disabled'), 'true', 'pellets are out of range this narrow');
        await visible(page, 'shape-card-0').click();
        await visible(page, 'page-next').click();
        await waitForScreen(page, 'fertilizer-list-screen');
        const [vaneSet] = (await currentAdvice(page))?.applications as { Id: number }[];
        // Looked up without the visible filter, so the header must be absent from the DOM, not
        // merely hidden. The list's own wait below then shows that it is open without a tap.
        assert.equal(await page.getByTestId(`vane-set-${vaneSet.Id}-header`).count(), 0, 'no header');
        await visible(page, `application-list-${vaneSet.Id}`).waitFor();
        await tallShot(page, `advice-flow-${brand}-7-list-single`);
      } finally {
        await close();
      }
    });

    test('nothing found, then show all; the step bar goes back, and forward once the settings are valid', async () => {
      const { page, close } = await open(brand, cfg.fractioning);
      try {
        await visible(page, 'new-advice').click();
        await waitForScreen(page, 'field-settings-screen');
        await type(page, 'field-working-width', cfg.seedWidth);
        await visible(page, 'page-next').click();
        await waitForScreen(page, 'fertilizer-type-screen');
        await visible(page, 'shape-card-4').click();
        await visible(page, 'page-next').click();
        await waitForScreen(page, 'fertilizer-properties-screen');
        await type(page, 'field-density', cfg.farDensity);
        // 60 + 30 + 10 = 100, with the fourth share left untouched; it has to count as 0 for the
        // next button to work.
        for (const [id, value] of [['field-granuleSizeMinus2', '60'], ['field-granuleSizeB23', '30'], ['field-granuleSizeB34', '10']]) {
          await type(page, id, value);
        }
        await screenshot(page, `advice-flow-${brand}-3b-properties-100`);
        await visible(page, 'page-next').click();
        await visible(page, 'nothing-found-dialog').waitFor({ timeout: 15_000 });
        await page.waitForTimeout(300);
        await screenshot(page, `advice-flow-${brand}-8-nothing-found`);
        await expectNoSeriousAxeViolations(page, 'fertilizer list, nothing-found dialog');
        await visible(page, 'show-all').click();
        await visible(page, 'nothing-found-dialog').waitFor({ state: 'detached', timeout: 15_000 });
        // The dialog goes as soon as the loader stands in for the list; the answer comes after.
        await page.waitForFunction(
          () =>
            ((globalThis as { __appStore?: { getState(): { advice: { currentAdvice: { applications?: unknown[] } } } } }).__appStore?.getState().advice
              .currentAdvice.applications?.length ?? 0) > 0,
          undefined,
          { timeout: 15_000 },
        );
        await waitForScreen(page, 'fertilizer-list-screen');
        const advice = await currentAdvice(page);
        assert.ok((advice?.applications as unknown[]).length > 0, 'show all found vane sets');
        // Show all drops the typed density: 0 replaces cfg.farDensity in the stored advice.
        assert.equal(advice?.adviceDensity, 0);
        // The single chosen shape 4 has been replaced by six shapes. The comparison includes their
        // order, so a reordered list fails as well.
        assert.deepEqual(advice?.shapeIds, [0, 6, 2, 1, 5, 4]);
        await tallShot(page, `advice-flow-${brand}-9-show-all`);

        await visible(page, 'advice-step-FIELD_SETTINGS').click();
        await waitForScreen(page, 'field-settings-screen');
        // Moving forward through the bar depends on the settings accepted earlier in this test;
        // they are not typed again after going back.
        await visible(page, 'advice-step-FERTILIZER_TYPE').click();
        await waitForScreen(page, 'fertilizer-type-screen');
        // Forward from the type needs stored shapes, which show-all stored.
        await visible(page, 'advice-step-FERTILIZER_LIST').click();
        await waitForScreen(page, 'fertilizer-list-screen');
      } finally {
        await close();
      }
    });
  });
}
