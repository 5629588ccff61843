// The advice flow against a demo backend that answers slowly, out of order or not at all: what the
// user sees is always the answer to the question on screen, and a failed read says so with a way on.
import assert from 'node:assert/strict';
import { after, afterEach, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { JOURNEY_BRANDS, backendUrl, clearFaults, closeBrowser, openApp, screenshot, setFault, storedState, typeInto, type AppSession } from './harness';

// One brand: the races are the backend's, not a brand's.
const brand = JOURNEY_BRANDS.includes('tarnwick') ? 'tarnwick' : JOURNEY_BRANDS[0];
// A plain model at 10 m: one vane set, shown without its header; CAN 27 (1) doses 51, NPK (2) 49.
const MODEL_ID = 102;
/**
 * Both dosings are strings because they are compared with the text on screen. They must differ:
 * with the second fertilizer open, a stale first answer shows as 51 where 49 is expected.
 */
const FIRST = { id: 1, dosing: '51', name: 'CAN 27' };
const SECOND = { id: 2, dosing: '49', name: 'NPK 15-15-15' };

/**
 * Covers just the part of the store these tests read. `Advice` is optional, so a result without
 * one reads as undefined and fails the comparison instead of throwing.
 */
type Store = { getState(): { advice: { currentAdvice: Record<string, unknown> & { result: { Advice?: { FertiliserName?: string } } } } } };
/**
 * The callback runs inside the page, so `globalThis` is the browser's and the test gets a
 * serialised snapshot, not a live object. Call it again after each wait. Without a store on the
 * page it gives undefined.
 */
const currentAdvice = (page: Page) => page.evaluate(() => (globalThis as { __appStore?: Store }).__appStore?.getState().advice.currentAdvice);
/**
 * Screens left behind can stay mounted in the navigation stack, so a test id may also match hidden
 * elements. The visibility filter picks the screen in front, and `first` keeps Playwright from
 * rejecting several matches. The locator is resolved anew at each use.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
const field = (page: Page, testID: string) => visible(page, testID).locator('input');

/**
 * Starts a session on the home screen with a machine already chosen. The model is looked up in the
 * backend's own list and its whole record is seeded, although the cast names just `Id`.
 */
async function open(): Promise<AppSession> {
  const groups = (await (await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=Metric`)).json()) as { Models: { Id: number }[] }[];
  const model = groups.flatMap((group) => group.Models).find((candidate) => candidate.Id === MODEL_ID);
  assert.ok(model, `the demo backend offers model ${MODEL_ID}`);
  const seed = storedState({ common: { isAnalyticsConsentShownOnStart: true }, machine: { selectedMachineModel: model } });
  const app = await openApp(brand, { seed });
  await visible(app.page, 'home-screen').waitFor({ timeout: 20_000 });
  // The home screen can show before the settings are filled in. A missing store or `rateMax`
  // counts as 0, so this keeps polling and throws after 20 s if no positive limit arrives.
  await app.page.waitForFunction(
    () => ((globalThis as { __appStore?: { getState(): { common: { settings: { rateMax?: number } } } } }).__appStore?.getState().common.settings.rateMax ?? 0) > 0,
    undefined,
    { timeout: 20_000 },
  );
  return app;
}

/** Home to the fertilizer list: 10 m, the default rate and speed, granular. */
async function toFertilizerList(page: Page) {
  await visible(page, 'new-advice').click();
  await visible(page, 'field-settings-screen').waitFor({ timeout: 15_000 });
  await typeInto(page, field(page, 'field-working-width'), '10');
  await visible(page, 'page-next').click();
  await visible(page, 'fertilizer-type-screen').waitFor({ timeout: 15_000 });
  await visible(page, 'shape-card-0').click();
  await visible(page, 'page-next').click();
  await visible(page, 'fertilizer-list-screen').waitFor({ timeout: 15_000 });
}

const shownDosing = async (page: Page) => (await visible(page, 'settings-dosing-value').innerText()).trim();

after(() => closeBrowser());
// A fault can outlast its test when fewer requests came than its `times` allows; clearing it keeps
// it from hitting the next test's reads.
afterEach(() => clearFaults());

describe(`answers out of order and failed reads (${brand})`, () => {
  test("a slow advice for one fertilizer, left for another: the other's advice is shown, and stays when the slow one comes", async () => {
    const { page, close } = await open();
    try {
      await toFertilizerList(page);
      // The first advice read waits 6 s, the next answers at once: the answers come in reverse order.
      await setFault({ path: 'Chart/*/*', delaysMs: [6000, 0], times: 2 });
      await visible(page, `application-${FIRST.id}`).click();
      // The loader shows that the first read is under way before the test goes back; leaving
      // earlier might start no slow answer to race against.
      await visible(page, 'loader').waitFor({ timeout: 5000 });
      await page.goBack();
      await visible(page, 'fertilizer-list-screen').waitFor({ timeout: 5000 });
      await visible(page, `application-${SECOND.id}`).click();
      await visible(page, 'advice-scroll').waitFor({ timeout: 10_000 });
      // The advice screen alone proves little, since either answer could fill it; the dosing tells
      // whose answer it is.
      assert.equal(await shownDosing(page), SECOND.dosing, "the second fertilizer's dosing");
      // The first answer lands meanwhile: nothing on screen or in the store changes.
      await page.waitForTimeout(6500);
      assert.equal(await shownDosing(page), SECOND.dosing, 'still the second fertilizer after the late answer');
      // The screen could still look right while the late answer had overwritten the store, so the
      // store is checked on its own.
      assert.equal((await currentAdvice(page))?.result.Advice?.FertiliserName, SECOND.name);
      await screenshot(page, `answer-races-${brand}-1-late-answer`);
      // Back leaves the advice for the list, which the stack still holds.
      await page.goBack();
      await visible(page, 'fertilizer-list-screen').waitFor({ timeout: 5000 });
    } finally {
      await close();
    }
  });

  test('a rate typed while the range check runs is the rate that goes on', async () => {
    const { page, close } = await open();
    try {
      await visible(page, 'new-advice').click();
      await visible(page, 'field-settings-screen').waitFor({ timeout: 15_000 });
      await typeInto(page, field(page, 'field-working-width'), '10');
      // Set just before the first press, so that press gets the 4 s check and the second press the
      // immediate one.
      await setFault({ path: 'Spreader/*/FieldSettingsInRange', delaysMs: [4000, 0], times: 2 });
      await visible(page, 'page-next').click();
      // The first check is still waiting and was started with the earlier rate; typing 300 now
      // makes that check out of date.
      await typeInto(page, field(page, 'field-application-rate'), '300');
      await visible(page, 'page-next').click();
      await visible(page, 'fertilizer-type-screen').waitFor({ timeout: 15_000 });
      // 4.5 s outlasts the 4 s delay, so the outdated check has answered before the rate and the
      // screen are examined.
      await page.waitForTimeout(4500);
      const advice = await currentAdvice(page);
      assert.equal(advice?.applicationRate, 300);
      assert.equal(await visible(page, 'fertilizer-type-screen').isVisible(), true, 'one step on, not two');
      // A second copy of the type screen on the stack would still pass the check above. Landing on
      // the field settings after a single step back rules that out.
      await page.goBack();
      await visible(page, 'field-settings-screen').waitFor({ timeout: 5000 });
      assert.equal(await field(page, 'field-application-rate').inputValue(), '300');
    } finally {
      await close();
    }
  });

  test('an emptied width and a press on "page_next" show the width\'s rule and stay', async () => {
    const { page, close } = await open();
    try {
      await visible(page, 'new-advice').click();
      await visible(page, 'field-settings-screen').waitFor({ timeout: 15_000 });
      await field(page, 'field-working-width').click();
      // The click alone has to leave the input empty; with a width still in it, the press below
      // would test a valid form.
      assert.equal(await field(page, 'field-working-width').inputValue(), '');
      await visible(page, 'page-next').click();
      // Gives a wrong step forward time to happen, so that finding the settings screen afterwards
      // means something.
      await page.waitForTimeout(500);
      // Matches any text in the field with a hyphen followed by a space, so the rule's exact
      // wording and limits may change.
      assert.ok(await visible(page, 'field-working-width').getByText(/- /).first().isVisible(), 'the rule under the emptied width');
      assert.equal(await visible(page, 'field-settings-screen').isVisible(), true);
      await screenshot(page, `answer-races-${brand}-4-empty-width`);
    } finally {
      await close();
    }
  });

  test('a failed advice read and a search offline each say what failed; "Try again" goes on', async () => {
    const { page, context, close } = await open();
    try {
      await visible(page, 'new-advice').click();
      await visible(page, 'field-settings-screen').waitFor({ timeout: 15_000 });
      await typeInto(page, field(page, 'field-working-width'), '10');
      await visible(page, 'page-next').click();
      await visible(page, 'fertilizer-type-screen').waitFor({ timeout: 15_000 });
      await visible(page, 'shape-card-0').click();
      // Cuts off the browser context alone; the shape is picked beforehand, so the search is the
      // read that fails.
      await context.setOffline(true);
      await visible(page, 'page-next').click();
      await visible(page, 'search-read-failed').waitFor({ timeout: 10_000 });
      assert.match(await visible(page, 'search-read-failed-text').innerText(), /No connection/);
      await screenshot(page, `answer-races-${brand}-2-offline`);
      // The connection must be back before the retry, which would otherwise fail again. The retry
      // leads to the list without another press on next.
      await context.setOffline(false);
      await visible(page, 'search-read-failed-retry').click();
      await visible(page, 'fertilizer-list-screen').waitFor({ timeout: 15_000 });

      // With `times: 1` the 503 is used up by the first read, so the retry gets the normal answer.
      await setFault({ path: 'Chart/*/*', status: 503, times: 1 });
      await visible(page, `application-${FIRST.id}`).click();
      await visible(page, 'advice-read-failed').waitFor({ timeout: 10_000 });
      assert.match(await visible(page, 'advice-read-failed-text').innerText(), /advice could not be loaded/);
      await screenshot(page, `answer-races-${brand}-3-advice-failed`);
      await visible(page, 'advice-read-failed-retry').click();
      await visible(page, 'advice-scroll').waitFor({ timeout: 10_000 });
      // Dosing 51 shows that the retry asked again for the fertilizer that was clicked.
      assert.equal(await shownDosing(page), FIRST.dosing);
    } finally {
      // Runs after a failed assertion too, so no session, offline or not, stays open in the
      // browser shared by these tests.
      await close();
    }
  });
});
