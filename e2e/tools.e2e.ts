// The farmer's own tools, in one brand, acting as a user: hopper planning and the container test with the
// simulated spreader's live weight.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations } from './axeCheck';

import { closeBrowser, GATEWAY, JOURNEY_BRANDS, openApp, readStoredState, screenshot, SIM_SERIAL, stackRoutes, storedState, typeInto, type Brand } from './harness';
import { test } from './journey';

const brand: Brand = JOURNEY_BRANDS.includes('tarnwick') ? 'tarnwick' : JOURNEY_BRANDS[0];

/** The shown element of that name: screens left behind stay in the page until their stack lets go of them. */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * Reads the app's state through the global the page exposes. The cast names just the field used
 * here; nothing checks it at run time.
 */
const storeState = (page: Page) =>
  page.evaluate(() => (globalThis as { __appStore?: { getState(): unknown } }).__appStore?.getState() as { bluetooth: { connectedMachineCurrentWeight: number } });
/**
 * Runs the script's statements inside the page with `sim` bound to the simulator. The wrapper
 * returns nothing, so a script can change the simulator but cannot hand a value back.
 */
const sim = (page: Page, script: string) => page.evaluate(`(() => { const sim = globalThis.__spreaderSim; ${script} })()`);
/**
 * The test ID sits on an element around the input, so typing and inputValue() need the input
 * inside it.
 */
const field = (page: Page, testID: string) => page.getByTestId(testID).locator('input');

/**
 * A string must equal the element's whole text, while a pattern may match a part of it. The
 * pattern crosses into the page as its source, so its flags are lost. An element that is not there
 * counts as empty text, and the wait goes on until the timeout.
 */
async function waitForText(page: Page, testID: string, text: string | RegExp, timeout = 20_000) {
  await page.waitForFunction(
    ([id, expected, isRegExp]) => {
      const found = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return isRegExp ? new RegExp(expected).test(found) : found === expected;
    },
    [testID, text instanceof RegExp ? text.source : text, text instanceof RegExp] as const,
    { timeout },
  );
}

after(async () => {
  await closeBrowser();
});

describe(`the farmer's own tools (${brand})`, () => {
  test('hopper planning: the live weight covers an area, a capacity typed once plans the fills, and it is there again next time', async () => {
    const { serial, modelId } = SIM_SERIAL[brand];
    // The device is stored as previously connected and Bluetooth as enabled, so the test itself
    // has no pairing steps: it goes straight to the weight badge and gives that click 30 s.
    const seed = storedState({
      common: { isAnalyticsConsentShownOnStart: true },
      bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] },
    });
    // 1000 kg at the live 250 kg/ha over 24 m: 4 ha, 1.67 km.
    const app = await openApp(brand, { seed, sim: { spreader: { serial, weightKg: 1000, rateKgHa: 250, workingWidthM: 24 } } });
    const { page } = app;
    try {
      await page.getByTestId('weight-badge').click({ timeout: 30_000 });
      await page.getByTestId('machine-weight-screen').waitFor();
      await waitForText(page, 'hopper-area', '4 ha');
      // 4 ha is 40 000 m², and 40 000 m² / 24 m is 1667 m.
      await waitForText(page, 'hopper-distance', '1.67 km');

      await typeInto(page, field(page, 'hopper-capacity'), '3000');
      await typeInto(page, field(page, 'weight-target-area'), '20');
      // 20 ha at 250 kg/ha needs 5000 kg. A hopper of 3000 kg takes that in 1.67 fills, rounded up
      // to 2, and the weight is shared evenly: 5000 / 2 = 2500 kg a fill.
      await waitForText(page, 'hopper-fills-count', '2');
      await waitForText(page, 'hopper-weight-per-fill', '2500 kg');
      await page.getByTestId('hopper-above-capacity').waitFor();

      // The hopper fills: what it covers follows the weight.
      await sim(page, 'sim.spreader.fillHopper(200, 1800);');
      // 1800 kg / 250 kg/ha = 7.2 ha, so this text appears when the new weight has reached the
      // screen.
      await waitForText(page, 'hopper-area', '7.2 ha', 30_000);
      await screenshot(page, `hopper-planning-${brand}`);
      await expectNoSeriousAxeViolations(page, 'weight, hopper planning');

      const stored = (await readStoredState(page)) as { machine?: { hopperCapacities?: Record<string, unknown> } } | null;
      // The capacity is stored under the model's ID as a string, with the measure it was typed in.
      // The comparison covers the whole record, so an entry for a second model would fail too.
      assert.deepEqual(stored?.machine?.hopperCapacities, { [String(modelId)]: { measure: 'weight', amount: 3000 } });

      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
      // One stack with HOME alone in it: the weight screen is off the stack, and the click below
      // opens it again instead of returning to it.
      assert.deepEqual(await stackRoutes(page), [['HOME']]);
      await page.getByTestId('weight-badge').click();
      await page.getByTestId('machine-weight-screen').waitFor();
      assert.equal(await field(page, 'hopper-capacity').inputValue(), '3000');
    } finally {
      await app.close();
    }
  });

  test('container test: the stopwatch under a controlled clock, the hopper read before and after, the deviation, and the test kept with the favourite', async () => {
    const { serial, modelId } = SIM_SERIAL[brand];
    // One small model serves both as the selected machine and as the favourite's machine, so the
    // two agree on the ID.
    const model = { Id: modelId, Name: 'Test model' };
    // The ID is also part of the test ID, favourite-1001, by which the test opens this favourite
    // twice.
    const favourite = {
      id: 1001,
      name: 'Field 1001',
      machine: modelId,
      units: 'Metric',
      isValid: true,
      inHistory: true,
      validField: true,
      workingWidth: 24,
      applicationRate: 200,
      drivingSpeed: 12,
      applicationType: 'NoTopDress',
      WorkingWidth: 24,
      ApplicationRate: 200,
      DrivingSpeed: 12,
      fertiliserId: 1,
      vanesetId: 4,
      kitUsed: false,
      fineDosage: false,
      machineHistory: model,
      applications: [],
      result: { AdvicePossible: true, Advice: { FertiliserName: 'CAN 27', FertiliserShape: 'Granular', FertiliserDensity: 1.05, Images: {} } },
    };
    const seed = storedState({
      common: { isAnalyticsConsentShownOnStart: true },
      machine: { selectedMachineModel: model },
      advice: { favouriteAdvices: [favourite] },
      bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] },
    });
    const app = await openApp(brand, { seed, wait: false, sim: { spreader: { serial, weightKg: 1000 } } });
    const { page } = app;
    try {
      // Installed before the reload, so the app's code starts with the controlled clock and its
      // timers and dates follow it. Time still runs normally until pauseAt.
      await page.clock.install();
      await page.reload();
      await waitForText(page, 'bluetooth-status-text', 'Connected', 30_000);
      await visible(page, 'favourite-1001').click();
      await visible(page, 'settings-container-value').waitFor({ timeout: 20_000 });
      // The expected deviation is worked out from the flow on the screen, so the test holds for
      // whatever flow the chart gives. The text must be a bare number, or this becomes NaN.
      const chartFlow = Number(await visible(page, 'settings-container-value').innerText());
      await visible(page, 'container-test-open').click();
      await visible(page, 'container-test-dialog').waitFor();

      // The clock stands still between the presses: the test took 42.3 s exactly.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await visible(page, 'container-test-stopwatch-toggle').click();
      // Moves the page's time on by 42 300 ms and fires the timers due in it, without waiting that
      // long in reality.
      await page.clock.runFor(42_300);
      await waitForText(page, 'container-test-stopwatch', '42.3 s');
      await visible(page, 'container-test-stopwatch-toggle').click();
      assert.equal(await field(page, 'container-test-time').inputValue(), '42.3');
      // Needed before the weighing: while the clock is paused the page's timers stand still, and
      // the steps below wait for the running page to bring in new weights.
      await page.clock.resume();

      // The hopper before and after, from the simulated spreader's weighing.
      await visible(page, 'container-test-before-read').click();
      await waitForText(page, 'container-test-before-value', '1000 kg', 10_000);
      await visible(page, 'container-test-before-confirm').click();
      // The new weight takes a moment to reach the app. The wait below holds the second reading
      // back until the store has 975; without it the press could still take 1000 kg.
      await sim(page, 'sim.spreader.setWeight(975);');
      await page.waitForFunction(
        () => (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachineCurrentWeight: number } } } }).__appStore?.getState().bluetooth.connectedMachineCurrentWeight === 975,
        null,
        { timeout: 10_000 },
      );
      assert.equal((await storeState(page)).bluetooth.connectedMachineCurrentWeight, 975);
      await visible(page, 'container-test-after-read').click();
      await waitForText(page, 'container-test-after-value', '975 kg', 10_000);
      await visible(page, 'container-test-after-confirm').click();
      // 1000 kg before less 975 kg after leaves 25 kg, filled in without typing.
      assert.equal(await field(page, 'container-test-weight').inputValue(), '25');

      // 25 kg in 42.3 s against the chart's flow, rounded as the screen rounds.
      const measured = Math.round((25 * 60 / 42.3 + Number.EPSILON) * 100) / 100;
      // The measured flow is 25 × 60 / 42.3 = 35.46 kg/min, and the deviation starts from that
      // rounded figure. With a chart flow of 35 it is 0.46 / 35 = 1.31 %. Rounding only once at
      // the end could give another last digit.
      const deviation = Math.round((((measured - chartFlow) / chartFlow) * 100 + Number.EPSILON) * 100) / 100;
      await waitForText(page, 'container-test-measured', `Measured flow ${measured} kg/min`);
      // The plus sign has to be added by hand; a negative number brings its own minus, and zero
      // gets no sign.
      await waitForText(page, 'container-test-deviation', `Deviation from the chart ${deviation > 0 ? '+' : ''}${deviation} %`);
      // A tolerance wide enough takes the setting as it stands.
      await field(page, 'container-test-tolerance').click();
      // Selects what the field already holds, so the typed number replaces it instead of being
      // added to it.
      await page.keyboard.press('ControlOrMeta+A');
      // Rounded up and one more, so the tolerance is above the deviation whichever way it points:
      // 1.31 gives 3, and -4.2 gives 6.
      await page.keyboard.type(String(Math.ceil(Math.abs(deviation)) + 1));
      await waitForText(page, 'container-test-meaning', /^Within your tolerance/);
      await screenshot(page, `container-test-${brand}`);
      await expectNoSeriousAxeViolations(page, 'container test');
      await visible(page, 'container-test-keep').click();
      const shownDeviation = `${deviation > 0 ? '+' : ''}${deviation} %`;
      await waitForText(page, 'container-test-last', /^Last test /);
      const kept = await visible(page, 'container-test-last').innerText();
      // Just the start and the end of the line are checked; what stands between them is left open.
      assert.ok(kept.endsWith(`: ${shownDeviation}`), `the kept test shows its deviation (${kept})`);

      await page.goBack();
      await visible(page, 'home-screen').waitFor();
      assert.deepEqual(await stackRoutes(page), [['HOME']]);
      const stored = (await readStoredState(page)) as { advice?: { favouriteAdvices?: { id: number; lastContainerTest?: unknown }[] } } | null;
      // The stored state must hold this one favourite with the deviation as a number, not as the
      // text shown. A missing test gives undefined and fails the comparison.
      assert.deepEqual(
        stored?.advice?.favouriteAdvices?.map((f) => [f.id, (f.lastContainerTest as { deviation?: number } | undefined)?.deviation]),
        [[1001, deviation]],
      );
      // Opens the favourite again from the home screen, which shows that the kept test comes back
      // with it and was not merely left on the earlier screen.
      await visible(page, 'favourite-1001').click();
      await waitForText(page, 'container-test-last', /^Last test /, 20_000);
      const reopened = await visible(page, 'container-test-last').innerText();
      assert.ok(reopened.endsWith(`: ${shownDeviation}`), `the reopened favourite shows its last test (${reopened})`);
    } finally {
      await app.close();
    }
  });
});
