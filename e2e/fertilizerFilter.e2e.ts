// The fertilizer list's filter as a farmer uses it: through the advice flow to the list, a few letters
// of a name or a producer typed, "nothing matches" said for a word of neither, cleared back to all,
// and the filter still there after a look at the advice and back.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { backendUrl, closeBrowser, JOURNEY_BRANDS, openApp, stackRoutes, storedState, typeInto, type Brand } from './harness';
import { test } from './journey';

/**
 * The values are strings because they are typed into the fields, and they are in the units of
 * their row: a working width of 24 goes with Metric, one of 80 with Imperial. The model has to be
 * one that the demo backend lists for the brand.
 */
const CASES: Record<Brand, { units: 'Metric' | 'Imperial'; model: number; width: string; rate: string; speed: string; density: string }> = {
  tarnwick: { units: 'Metric', model: 104, width: '24', rate: '200', speed: '12', density: '1.05' },
  olmar: { units: 'Imperial', model: 204, width: '80', rate: '180', speed: '8', density: '65.5' },
  presko: { units: 'Metric', model: 304, width: '24', rate: '200', speed: '12', density: '1.05' },
};

/**
 * Screens lower in the stack may stay in the page, so hidden matches are left out.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * The test id sits on an element around the input, and typing needs the input itself.
 */
const field = (page: Page, testID: string) => visible(page, testID).locator('input');

/** The names of the application rows shown, in every vane set. */
const shownNames = (page: Page) =>
  page.locator('[data-testid^="application-"]:not([data-testid^="application-list-"])').filter({ visible: true }).evaluateAll((rows) =>
    rows.map((row) => (row as HTMLElement).innerText.split('\n')[0]),
  );

/**
 * Walks from home to the list. Each step waits for its screen before it types or presses, since
 * the fields of the next screen are there only after next was accepted.
 */
async function toFertilizerList(page: Page, brand: Brand) {
  const c = CASES[brand];
  await visible(page, 'new-advice').click();
  await visible(page, 'field-settings-screen').waitFor({ timeout: 15_000 });
  await typeInto(page, field(page, 'field-working-width'), c.width);
  await typeInto(page, field(page, 'field-application-rate'), c.rate);
  await typeInto(page, field(page, 'field-driving-speed'), c.speed);
  await visible(page, 'page-next').click();
  await visible(page, 'fertilizer-type-screen').waitFor({ timeout: 15_000 });
  await visible(page, 'shape-card-0').click();
  await visible(page, 'page-next').click();
  await visible(page, 'fertilizer-properties-screen').waitFor({ timeout: 15_000 });
  await typeInto(page, field(page, 'field-density'), c.density);
  // The four values add up to 100: 2 + 18 + 62 + 18.
  for (const [id, value] of [['field-granuleSizeMinus2', '2'], ['field-granuleSizeB23', '18'], ['field-granuleSizeB34', '62'], ['field-granuleSize4', '18']]) {
    await typeInto(page, field(page, id), value);
  }
  await visible(page, 'page-next').click();
  await visible(page, 'fertilizer-list-screen').waitFor({ timeout: 15_000 });
}

for (const brand of JOURNEY_BRANDS) {
  describe(`fertilizer list filter (${brand})`, () => {
    // Registered inside the describe, so it runs after each brand's suite and not once at the end.
    after(closeBrowser);

    test('typed letters keep the matching fertilisers of every vane set; a word of neither says nothing matches; the filter stays while the list is open', async () => {
      const c = CASES[brand];
      const groups = (await (await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=${c.units}`)).json()) as { Models: { Id: number }[] }[];
      // The backend groups its models; they are flattened to find the one by id, and the whole
      // object goes into the seed, as the app would have stored it after a choice.
      const model = groups.flatMap((g) => g.Models).find((m) => m.Id === c.model);
      assert.ok(model, `the demo backend knows model ${c.model}`);
      // Consent is already answered, so that no dialog covers the home screen. The language code
      // is made from the units, such as `en-Metric`.
      const seed = storedState({
        common: { isAnalyticsConsentShownOnStart: true, isAnalyticsConsentAccepted: true, units: c.units, languageCode: `en-${c.units}` },
        machine: { selectedMachineModel: model },
      });
      const app = await openApp(brand, { seed });
      const { page } = app;
      try {
        await visible(page, 'home-screen').waitFor({ timeout: 20_000 });
        await toFertilizerList(page, brand);
        const filter = visible(page, 'fertilizer-filter');

        await typeInto(page, filter, 'nordf');
        const byProducer = await shownNames(page);
        // `every` is true for an empty list, so the check below would pass with no rows at all
        // without this one.
        assert.ok(byProducer.length > 0, 'the producer Nordfeld Agro has a tested fertiliser here');
        assert.ok(byProducer.every((name) => name === 'CAN 27'), `only Nordfeld's fertiliser: ${byProducer.join(', ')}`);

        // Another fertiliser the search found, by the first letters of its name in capitals.
        const found = await page.evaluate(() =>
          ((globalThis as { __appStore?: { getState(): { advice: { currentAdvice: { applications: { Applications?: { Name: string }[] }[] } } } } }).__appStore?.getState().advice.currentAdvice.applications ?? []).flatMap(
            (set) => (set.Applications ?? []).map((entry) => entry.Name),
          ),
        );
        // The names come from the store, which holds the whole search result, and not from the
        // rows, which the filter has narrowed to CAN 27 by now.
        const other = found.find((name) => !/^can/i.test(name));
        assert.ok(other, `the search found more than CAN 27: ${found.join(', ')}`);
        const typed = other.slice(0, 4).toUpperCase();
        // The keyboard goes to the focused element, still the filter from the typing above.
        // Selecting all makes the new letters replace the old ones.
        await page.keyboard.press('ControlOrMeta+a');
        await page.keyboard.type(typed);
        const byName = await shownNames(page);
        // Both sides are compared in capitals: the letters were typed in capitals while the names
        // keep their own case, so a match shows that the filter ignores case.
        assert.ok(byName.length > 0 && byName.every((name) => name.toUpperCase().includes(typed)), `only names with ${typed}: ${byName.join(', ')}`);

        // Added to the letters already there, so the filter now holds a text that is in no name or
        // producer.
        await page.keyboard.type(' zzz');
        await visible(page, 'fertilizer-filter-nothing').waitFor();
        assert.deepEqual(await shownNames(page), []);

        // One press per character: four letters and the four of " zzz" make eight, which empties
        // the filter.
        for (let i = 0; i < `${typed} zzz`.length; i += 1) await page.keyboard.press('Backspace');
        assert.equal(await page.getByTestId('fertilizer-filter-nothing').filter({ visible: true }).count(), 0);
        assert.ok((await shownNames(page)).length > byName.length, 'an empty filter shows every fertiliser again');

        // "can 2" has a space and a digit in it and still has to find CAN 27, whose row is then
        // opened.
        await typeInto(page, filter, 'can 2');
        await visible(page, 'application-1').click();
        await visible(page, 'advice-scroll').waitFor({ timeout: 20_000 });
        await page.goBack();
        await visible(page, 'fertilizer-list-screen').waitFor();
        // The last entry is the innermost stack. It ends with the list again, so back took only
        // the advice away.
        assert.deepEqual((await stackRoutes(page)).at(-1), ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES', 'FERTILIZER_LIST']);
        assert.equal(await visible(page, 'fertilizer-filter').inputValue(), 'can 2', 'the filter is as it was typed');
        // The same fertiliser can stand in several vane sets; the Set reduces its rows to one
        // name.
        assert.deepEqual([...new Set(await shownNames(page))], ['CAN 27']);
      } finally {
        await app.close();
      }
    });
  });
}
