// What the stacks hold after the advice flow's, the send screen's and the Bluetooth setup's
// navigations, how many back presses leave them, a double press, and the steps' inputs by touch. Every
// way out of the dialogs is in dialogs.e2e.ts.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import { JOURNEY_BRANDS, clearRequests, closeBrowser, GATEWAY, SIM_SERIAL } from './harness';
import { test } from './journey';
import { openBluetoothApp, openBluetoothScreen, sendAdviceForConnectedModel, shown, waitForRow } from './bluetoothJourney';
import { CASES, FLOW, openWithModel, field, typeField, searches, expectStacks } from './stacksJourney';

// Registered outside the suites, so it runs once, after the last brand's journeys. A journey
// closes only the app it opened, in its own finally block.
after(async () => {
  await closeBrowser();
});

// One suite per brand, with the brand in its name, so that a failing journey names the brand it
// failed for.
for (const brand of JOURNEY_BRANDS) {
  describe(`stacks and dialogs (${brand})`, () => {
    test('a double press on page_next acts once: no search goes out for properties the user has not entered', async () => {
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        await shown(page, 'new-advice').click();
        await shown(page, 'field-settings-screen').waitFor();
        // The second click lands where the first one did, and by then the next screen may be there
        // with a page-next of its own. Had it acted, the stack would hold a screen after
        // FERTILIZER_TYPE.
        await shown(page, 'page-next').dblclick();
        await shown(page, 'fertilizer-type-screen').waitFor();
        // One inner list per navigator, the outermost first: HOME with the flow over it, then the
        // screens inside the flow from the bottom up.
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE']], 'one type screen after a double press on the field settings');

        await shown(page, 'shape-card-0').click();
        // Cleared right before the double press, so that the search check below sees only what
        // that press sent.
        await clearRequests();
        await shown(page, 'page-next').dblclick();
        // Either screen ends this wait. If the second press did lead on to the list, the checks
        // below then report the search and the stack, not a timeout on the properties screen.
        await page.locator('[data-testid="fertilizer-properties-screen"]:visible, [data-testid="fertilizer-list-screen"]:visible').first().waitFor();
        // Long enough for a search that the second press would have started to reach the backend.
        await page.waitForTimeout(1000);
        assert.deepEqual(await searches(), [], 'no search went out');
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES']], 'the properties wait for the user');
        // The density still holds its untouched 0, so a search sent by now would have gone out
        // with values nobody typed.
        assert.equal(await field(page, 'field-density').inputValue(), '0');
      } finally {
        await app.close();
      }
    });

    test('a double press on the menus opens one screen and presses nothing on it', async () => {
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        const languageCode = async () =>
          page.evaluate(() => (globalThis as { __appStore?: { getState(): { common: { languageCode: string } } } }).__appStore?.getState().common.languageCode);
        // Read before the first press, as the second click of either double press could land on a
        // row of the screen that has just opened.
        const before = await languageCode();
        await shown(page, 'home-menu').dblclick();
        await shown(page, 'more-screen').waitFor();
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME']], 'one More screen');
        await shown(page, 'more-menu_language').dblclick();
        // A second click that does nothing gives no event to wait for, so a fixed pause gives a
        // wrong one time to show.
        await page.waitForTimeout(500);
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME', 'LANGUAGE']], 'one language screen');
        assert.equal(await languageCode(), before, 'no language was chosen by the second click');
      } finally {
        await app.close();
      }
    });

    test('browser back on the send screen returns to the advice, and the next back leaves the flow', async () => {
      const { serial } = SIM_SERIAL[brand];
      // The gateway is stored as enabled and previously connected, so the app connects without a
      // visit to the setup screen.
      const app = await openBluetoothApp(brand, {
        slices: { bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] } },
        sim: { spreader: { serial, operatorDecisionMs: 300 } },
      });
      const { page } = app;
      try {
        // The loose comparison with null also covers undefined, so a store that is not there yet
        // counts as not connected. The advice is sent only after this, as it is made for the
        // connected model.
        await page.waitForFunction(
          () => (globalThis as { __appStore?: { getState(): { bluetooth: { connectedMachine: unknown } } } }).__appStore?.getState().bluetooth.connectedMachine != null,
          undefined,
          { timeout: 30_000 },
        );
        // The advice opened alone, as a reopened favourite is.
        await sendAdviceForConnectedModel(page);
        await expectStacks(page, [FLOW, ['SEND_ADVICE']], 'the send screen in the advice’s place');
        await page.goBack();
        // The home screen is accepted too: a back press that left the whole flow then fails on the
        // stacks below, which show where it went.
        await page.locator('[data-testid="advice-scroll"]:visible, [data-testid="home-screen"]:visible').first().waitFor();
        await expectStacks(page, [FLOW, ['ADVICE']], 'back on the send screen puts the advice in its place');
        await page.goBack();
        await shown(page, 'home-screen').waitFor();
        await expectStacks(page, [['HOME']], 'the next back leaves the flow');
      } finally {
        await app.close();
      }
    });

    test('closing the setup screen returns to the Bluetooth screen below it; two back presses lead home', async () => {
      const { serial } = SIM_SERIAL[brand];
      // No Bluetooth state is stored here, unlike in the journey before, so the switch and the
      // choice of the gateway are done by hand. The simulated gateway carries GATEWAY's name, and
      // its row is found by GATEWAY's id.
      const app = await openBluetoothApp(brand, {
        sim: { spreader: { serial }, nearbyGateways: [{ gatewayName: GATEWAY.name, spreader: { serial } }] },
      });
      const { page } = app;
      try {
        await openBluetoothScreen(page);
        await shown(page, 'bluetooth-switch').click();
        await shown(page, 'bluetooth-open-setup').click();
        await shown(page, 'bluetooth-setup-screen').waitFor();
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME', 'BLUETOOTH', 'BLUETOOTH_SETUP']], 'the setup over the Bluetooth screen');
        await shown(page, `setup-gateway-${GATEWAY.id}`).click();
        // The setup is closed only once the machine's row has been reached, so the way back is
        // tested after a finished connection.
        await waitForRow(page, 'setup-row-connectedMachine', 30_000);
        await shown(page, 'setup-close').click();
        await shown(page, 'bluetooth-screen').waitFor();
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME', 'BLUETOOTH']], 'close goes back to the Bluetooth screen');
        // This press takes BLUETOOTH off the inner stack and the next takes MORE off the outer
        // one. The wait between them keeps the second from being pressed before the first has been
        // applied.
        await page.goBack();
        await shown(page, 'more-screen').waitFor();
        await page.goBack();
        await shown(page, 'home-screen').waitFor();
        await expectStacks(page, [['HOME']], 'two back presses lead home');
      } finally {
        await app.close();
      }
    });

    test('with touch: a tap on each input of the steps takes the focus and the keyboard types into it', async () => {
      const cfg = CASES[brand];
      // Playwright's tap() throws in a context without touch, so this journey asks for one.
      const app = await openWithModel(brand, { touch: true });
      const { page } = app;
      try {
        await shown(page, 'new-advice').tap();
        await shown(page, 'field-settings-screen').waitFor();
        await typeField(page, 'field-working-width', cfg.accepted.width);
        await typeField(page, 'field-application-rate', cfg.accepted.rate);
        // A decimal point is typed as a comma and expected back as a point, so the input has to
        // accept both signs. A whole number is typed unchanged.
        await typeField(page, 'field-driving-speed', cfg.accepted.speed.replace('.', ','));
        assert.deepEqual(
          [await field(page, 'field-working-width').inputValue(), await field(page, 'field-application-rate').inputValue(), await field(page, 'field-driving-speed').inputValue()],
          [cfg.accepted.width, cfg.accepted.rate, cfg.accepted.speed],
        );
        await shown(page, 'page-next').tap();
        await shown(page, 'fertilizer-type-screen').waitFor();
        await shown(page, 'shape-card-4').tap();
        await shown(page, 'page-next').tap();
        await shown(page, 'fertilizer-properties-screen').waitFor();
        await typeField(page, 'field-density', cfg.density);
        // The three shares add up to 60 + 30 + 10 = 100, which the sum on the screen must show as
        // 100%.
        for (const [id, value] of [['field-granuleSizeMinus2', '60'], ['field-granuleSizeB23', '30'], ['field-granuleSizeB34', '10']]) {
          await typeField(page, id, value);
        }
        assert.equal(await field(page, 'field-density').inputValue(), cfg.density);
        assert.equal(await shown(page, 'distribution-sum').innerText(), '100%');
        // A null here means that the attribute is absent: the filled-in step lets the user go on.
        assert.equal(await shown(page, 'page-next').getAttribute('aria-disabled'), null);
      } finally {
        await app.close();
      }
    });
  });
}
