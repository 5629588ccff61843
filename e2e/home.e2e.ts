/*
 * Drives the home screen in a real browser, brand by brand: choosing a spreader model, following a
 * simulated spreader's link and weight, and listing, opening and deleting favourites. Each test
 * starts its own browser context through one opener, which writes a stored state and simulator
 * settings into the page before the app loads, and closes it in a finally block. The tests act by
 * test id and then check the screen, the app's live store or the browser's storage, whichever
 * shows the result. The contexts share one browser, which is closed after the last test.
 */
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  JOURNEY_BRANDS,
  appUrl,
  clearFaults,
  closeBrowser,
  GATEWAY,
  getBrowser,
  readStoredState,
  savedFavourite,
  screenshot,
  SIM_SERIAL,
  STORAGE_KEY,
  storedState,
  typeInto,
  type Brand,
} from './harness';
import { test } from './journey';
import { expectNoSeriousAxeViolations } from './axeCheck';

const brands = JOURNEY_BRANDS;

/** A serial the demo backend knows for each brand, with its model. */
const SERIALS: Record<Brand, { serial: string; modelId: number; group: string }> = {
  tarnwick: { serial: 'TW-31877', modelId: 107, group: 'model-card-104' },
  olmar: { serial: 'OL-22871', modelId: 207, group: 'model-card-204' },
  presko: { serial: 'PR-61003', modelId: 307, group: 'model-card-304' },
};

/**
 * What a test holds while it runs. Closing ends the whole context rather than just the page, so
 * the storage written by one test never reaches the next.
 */
interface Opened {
  page: Page;
  close(): Promise<void>;
}

/**
 * The app with stored slices and simulator settings that apply before it loads. The consent
 * dialog counts as answered, so it does not cover the screens.
 */
async function open(brand: Brand, options: { slices?: Record<string, unknown>; sim?: unknown } = {}): Promise<Opened> {
  // The spread comes last and replaces whole slices: a caller that passes its own common slice
  // must repeat the consent flag, or the dialog comes back over the screens.
  const seed = storedState({ common: { isAnalyticsConsentShownOnStart: true }, ...options.slices });
  // The context has to come from getBrowser, whose newContext is wrapped to report content-policy
  // violations.
  const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // Registered before the page exists, so it runs ahead of the app's own scripts, and again at
  // every later load in this context.
  await context.addInitScript(
    ([key, seed, sim]) => {
      // The marker in sessionStorage survives a reload in the same tab, so the seed is written
      // only once. Without it, a second load would put back favourites that the test had deleted.
      if (seed && !sessionStorage.getItem('__seeded')) {
        localStorage.setItem(key, seed);
        sessionStorage.setItem('__seeded', '1');
      }
      // A global is lost with every page load, so unlike the seed this is set each time. A test
      // without simulator settings passes null, which leaves the global untouched.
      if (sim) (globalThis as { __spreaderSimOptions?: unknown }).__spreaderSimOptions = sim;
    },
    [STORAGE_KEY, seed, options.sim ?? null] as const,
  );
  const page = await context.newPage();
  // Errors thrown in the page are only logged here; they do not fail the test by themselves.
  page.on('pageerror', (error) => console.error(`[${brand}] page error:`, error.message));
  // The static server now and then drops the first request of a fresh profile: ask once more.
  await page.goto(appUrl(brand)).catch(() => page.waitForTimeout(500).then(() => page.goto(appUrl(brand))));
  await page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return { page, close: () => context.close() };
}

/**
 * Reads the live store through the app's global hook. The result is a copy taken at that moment,
 * so call it again after each action.
 */
const state = (page: Page) =>
  page.evaluate(() => (globalThis as { __appStore?: { getState(): unknown } }).__appStore?.getState() as Record<string, Record<string, unknown>>);
/**
 * Gives undefined while no model is selected, since the stored machine may be null.
 */
const selectedId = async (page: Page) => ((await state(page)).machine.selectedMachineModel as { Id?: number } | null)?.Id;
/**
 * The script is text run inside the page, with the simulator bound to the name sim. It cannot see
 * the test's variables, and it hands back a value only if it contains a return.
 */
const sim = (page: Page, script: string) => page.evaluate(`(() => { const sim = globalThis.__spreaderSim; ${script} })()`);

/**
 * A string must equal the element's whole text, while a pattern may match a part of it. Only the
 * pattern's source is passed on, so flags such as i have no effect.
 */
async function waitForText(page: Page, testID: string, text: string | RegExp, timeout = 20_000) {
  await page.waitForFunction(
    ([id, expected, isRegExp]) => {
      // An element that is not there yet counts as empty text, so the wait goes on instead of
      // failing.
      const found = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return isRegExp ? new RegExp(expected).test(found) : found === expected;
    },
    [testID, text instanceof RegExp ? text.source : text, text instanceof RegExp] as const,
    { timeout },
  );
}

const favourite = (id: number, name: string, machine: number, units = 'Metric') => savedFavourite(id, name, machine, { units });

// Faults are held by the backend, so closing the browser would not remove them.
after(async () => {
  await clearFaults();
  await closeBrowser();
});

for (const brand of brands) {
  describe(`home (${brand})`, () => {
    test('choose a model from the groups, then another by its serial number', async () => {
      const app = await open(brand);
      try {
        await app.page.getByTestId('select-machine').waitFor();
        await screenshot(app.page, `home-empty-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'HOME, no model');
        await app.page.getByTestId('select-machine').click();
        await app.page.getByTestId(SERIALS[brand].group).waitFor({ timeout: 15_000 });
        await screenshot(app.page, `machine-groups-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'machine selection, groups');
        await app.page.getByTestId(SERIALS[brand].group).click();
        await app.page.getByTestId('selected-machine-name').waitFor();
        // The expected id is cut from the card's test id: model-card-104 gives 104.
        assert.equal(await selectedId(app.page), Number(SERIALS[brand].group.replace('model-card-', '')));
        await screenshot(app.page, `home-selected-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'HOME, a model');

        await app.page.getByTestId('machine-edit').click();
        await typeInto(app.page, app.page.getByTestId('machine-search'), SERIALS[brand].serial);
        await app.page.getByTestId(`model-card-${SERIALS[brand].modelId}`).waitFor({ timeout: 10_000 });
        await screenshot(app.page, `machine-serial-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'machine selection, serial search');
        // Using fill replaces the serial already in the field, where typing would add to it. The
        // unknown serial must show the no-result message, and the known one must then bring its
        // card back.
        await app.page.getByTestId('machine-search').fill('ZZ-00000');
        await app.page.getByTestId('serial-no-result').waitFor({ timeout: 10_000 });
        await app.page.getByTestId('machine-search').fill(SERIALS[brand].serial);
        await app.page.getByTestId(`model-card-${SERIALS[brand].modelId}`).click();
        await app.page.getByTestId('home-screen').waitFor();
        // This serial belongs to another model than the group card chosen above, 107 against 104
        // for tarnwick, so the check fails if the first choice stayed.
        assert.equal(await selectedId(app.page), SERIALS[brand].modelId);
      } finally {
        await app.close();
      }
    });

    test('the simulated spreader links at start-up; badges follow it down and back up; the hopper fills', async () => {
      // No machine is seeded, only the known gateway, so the model id checked below can only have
      // come from the link.
      const slices = { bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] } };
      const { serial, modelId } = SIM_SERIAL[brand];
      const app = await open(brand, { slices, sim: { spreader: { serial, weightKg: 1000 } } });
      try {
        // The badge sits on the model picture: it shows once the linked spreader's model is selected.
        await waitForText(app.page, 'bluetooth-status-text', 'Connected', 30_000);
        assert.equal(await selectedId(app.page), modelId);
        await waitForText(app.page, 'weight-badge-text', 'Weight: 1000 kg');
        await screenshot(app.page, `home-linked-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'HOME, linked');

        await sim(app.page, 'sim.gateway.dropLink();');
        await waitForText(app.page, 'bluetooth-status-text', 'Reconnect', 15_000);
        // Counted at once, without a wait: the weight badge must already be gone when the status
        // reads Reconnect.
        assert.equal(await app.page.getByTestId('weight-badge').count(), 0);
        await screenshot(app.page, `home-dropped-${brand}`);

        await app.page.getByTestId('bluetooth-status-badge').click();
        await waitForText(app.page, 'bluetooth-status-text', 'Connected', 30_000);
        await app.page.getByTestId('weight-badge').waitFor();
        // Until the spreader's first report after the new link the weight is not shown as live.
        await waitForText(app.page, 'weight-badge-text', /Weight: \d+ kg/);

        await app.page.getByTestId('weight-badge').click();
        await app.page.getByTestId('machine-weight-screen').waitFor();
        const area = app.page.getByTestId('weight-target-area').locator('input');
        // The area is typed with a decimal comma. An empty target would count as 0 and a text that
        // is no number as NaN, and both fail the check below.
        await typeInto(app.page, area, '12,5');
        const target = await app.page.getByTestId('weight-target-weight').locator('input').inputValue();
        assert.ok(Number(target) > 0, `a target weight follows from the area (${target})`);
        await app.page.getByTestId('weight-to-go').waitFor();
        const before = Number(await app.page.getByTestId('weight-current').textContent());
        await sim(app.page, 'sim.spreader.fillHopper(50, 1800);');
        // Waits for a clear rise rather than for a final weight: starting from 1000, it is met at
        // 1100. A text that is no number never satisfies the comparison.
        await app.page.waitForFunction(
          (start) => Number(document.querySelector('[data-testid="weight-current"]')?.textContent) >= start + 100,
          before,
          { timeout: 20_000 },
        );
        const toGo = Number(await app.page.getByTestId('weight-to-go-value').textContent());
        const now = Number(await app.page.getByTestId('weight-current').textContent());
        // The remaining weight must agree with the two other figures on the screen: a target of
        // 1500 with 1100 in the hopper leaves 400.
        assert.equal(toGo, Math.round(Number(target) - now));
        await screenshot(app.page, `weight-filling-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'weight');

        // Reports that stop coming: after a few seconds the weight is greyed and shows no number, until they come again.
        await sim(app.page, 'sim.faults.loseNotificationWhen = () => true;');
        await waitForText(app.page, 'weight-current', '—', 10_000);
        assert.equal(await app.page.getByTestId('weight-to-go').count(), 0);
        await screenshot(app.page, `weight-stale-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'weight, stale');
        await sim(app.page, 'sim.faults.loseNotificationWhen = null;');
        // The pattern accepts digits only, so the dash shown for a stale weight cannot pass it.
        await waitForText(app.page, 'weight-current', /^\d+$/, 10_000);
      } finally {
        await app.close();
      }
    });

    test('a favourite is deleted by swiping its row to the left', async () => {
      const selected = SERIALS[brand].modelId;
      // Both favourites carry the selected model's id, which puts both rows on the tab that is
      // open at the start.
      const slices = {
        machine: { selectedMachineModel: { Id: selected, Name: `Model ${selected}` }, machineModelGroups: [], selectedMachineVideos: [] },
        advice: { favouriteAdvices: [favourite(1767000000000, 'Spring wheat', selected), favourite(1767100000000, 'Barley', selected)] },
      };
      const app = await open(brand, { slices });
      try {
        const row = app.page.getByTestId('favourite-1767000000000');
        await row.waitFor();
        // The box is null for an element that is not visible, hence the wait for the row before
        // it.
        const box = await row.boundingBox();
        assert.ok(box, 'the favourite row has a box on the screen');
        // A finger's drag: small steps, one a frame, so the pan is recognised as a swipe.
        const y = box.y + box.height / 2;
        // The drag starts 20 pixels inside the right edge and goes 8 pixels left in each of 20
        // steps, 160 in all: with the edge at 380, from 360 to 200.
        await app.page.mouse.move(box.x + box.width - 20, y);
        await app.page.mouse.down();
        for (let step = 1; step <= 20; step += 1) {
          await app.page.mouse.move(box.x + box.width - 20 - step * 8, y);
          await app.page.waitForTimeout(16);
        }
        await app.page.mouse.up();
        await screenshot(app.page, `favourites-swiped-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'HOME, favourite swiped open');
        await app.page.getByTestId('favourite-row-1767000000000-delete').click();
        await row.waitFor({ state: 'detached' });
        // The other row must still be there, so the swipe deleted one favourite and not the list.
        assert.equal(await app.page.getByTestId('favourite-1767100000000').count(), 1);
      } finally {
        await app.close();
      }
    });

    test('seeded favourites are listed by tab, opened, and deleted in edit mode', async () => {
      const selected = SERIALS[brand].modelId;
      // Only the first two match both the selected model and metric units. The third differs in
      // its model and the fourth in its units, so each tests one reason for being left out.
      const favourites = [
        favourite(1767000000000, 'Spring wheat', selected),
        favourite(1767100000000, 'Barley', selected),
        favourite(1767200000000, 'Other field', selected + 1),
        favourite(1767300000000, 'Imperial one', selected, 'Imperial'),
      ];
      const slices = {
        machine: { selectedMachineModel: { Id: selected, Name: `Model ${selected}` }, machineModelGroups: [], selectedMachineVideos: [] },
        advice: { favouriteAdvices: favourites },
      };
      const app = await open(brand, { slices });
      try {
        await app.page.getByTestId('favourite-1767000000000').waitFor();
        // These counts do not wait, so they mean something only after the first favourite is on
        // the screen.
        assert.equal(await app.page.getByTestId('favourite-1767200000000').count(), 0);
        assert.equal(await app.page.getByTestId('favourite-1767300000000').count(), 0);
        await screenshot(app.page, `favourites-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'HOME, favourites');
        await app.page.getByTestId('favourites-tab-1').click();
        await app.page.getByTestId('favourite-1767200000000').waitFor();
        await app.page.getByTestId('favourites-tab-0').click();

        await app.page.getByTestId('favourite-1767100000000').click();
        // Opening is confirmed in the store, where the pressed favourite becomes the current
        // advice.
        await app.page.waitForFunction(() => {
          const advice = (globalThis as { __appStore?: { getState(): { advice: { currentAdvice: { id: number } } } } }).__appStore?.getState().advice.currentAdvice;
          return advice?.id === 1767100000000;
        });
        assert.equal(await selectedId(app.page), selected);
        // A full load returns to the home screen. The seed is not written again, so the list now
        // comes from what the browser has kept.
        await app.page.goto(appUrl(brand));
        await app.page.getByTestId('favourite-1767000000000').waitFor({ timeout: 20_000 });

        await app.page.getByTestId('favourites-edit').click();
        await screenshot(app.page, `favourites-editing-${brand}`);
        await expectNoSeriousAxeViolations(app.page, 'HOME, favourites editing');
        await app.page.getByTestId('favourite-1767000000000-remove').click();
        await app.page.getByTestId('favourite-1767000000000').waitFor({ state: 'detached' });
        // A second one, still in edit mode (editing stays on after a delete).
        await app.page.getByTestId('favourite-1767100000000-remove').click();
        await app.page.getByTestId('favourite-1767100000000').waitFor({ state: 'detached' });
        await screenshot(app.page, `favourites-after-delete-${brand}`);

        // Saved as well (the opened favourite still lives on as the current advice).
        await app.page.waitForFunction((key) => {
          // A row leaving the screen does not prove that the deletion was stored, so this polls
          // the field's own entry. A missing entry reads as an empty list, whose length 0 keeps
          // the wait going.
          const saved = JSON.parse(localStorage.getItem(`${key}:advice.favouriteAdvices`) ?? '[]') as unknown[];
          return saved.length === 2;
        }, STORAGE_KEY);
        const stored = await readStoredState(app.page);
        const ids = ((stored?.advice as { favouriteAdvices: { id: number }[] }).favouriteAdvices ?? []).map((f) => f.id);
        // The two left are those the first tab never showed, so deleting there did not touch
        // hidden favourites, and their order is kept.
        assert.deepEqual(ids, [1767200000000, 1767300000000]);
      } finally {
        await app.close();
      }
    });
  });
}
