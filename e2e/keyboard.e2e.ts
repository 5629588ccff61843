// The advice flow, saving, sending and the More menu with the keyboard alone: Tab and Shift+Tab move,
// Enter and Space press, Escape closes a dialog, digits and letters are typed. No click, no tap.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { appState, openBluetoothApp, sendRowTexts, shown } from './bluetoothJourney';
import { JOURNEY_BRANDS, backendUrl, closeBrowser, GATEWAY, screenshot, SIM_SERIAL, stackRoutes, type Brand } from './harness';
import { assertFocusOn, assertReadingOrder, dialogOpen, focused, focusInDialog, tabTo } from './keyboardJourney';

const brands = JOURNEY_BRANDS;

const tid = (testID: string) => `[data-testid="${testID}"]`;
/**
 * The test id sits on an element around the input, while the focus lands on the input itself, so
 * `tabTo` needs this longer selector.
 */
const inputOf = (testID: string) => `${tid(testID)} input`;

/**
 * Takes the model from the demo backend, so the seeded selection has the shape the backend really
 * serves. A missing id fails here by name and not later as an odd screen.
 */
async function modelOf(brand: Brand, id: number): Promise<unknown> {
  const groups = (await (await fetch(`${backendUrl()}/Spreader/Grouped?brand=${brand}&units=Metric`)).json()) as { Models: { Id: number }[] }[];
  const model = groups.flatMap((group) => group.Models).find((candidate) => candidate.Id === id);
  assert.ok(model, `the demo backend offers model ${id}`);
  return model;
}

const currentAdvice = async (page: Page) => (await appState(page)).advice.currentAdvice as Record<string, unknown>;

/** A stack's screen has slid in and taken its place. */
async function onScreen(page: Page, testID: string, stacks: string[][]): Promise<void> {
  // Being in the page is not enough, as a screen below in the stack can stay mounted: the element
  // has to be visible. The pause then lets the slide end, because `assertReadingOrder` measures
  // positions. The stacks are compared last, outermost first: `[['HOME', 'MORE'], ['MORE_HOME']]`
  // is More open on top of home.
  await shown(page, testID).first().waitFor({ timeout: 20_000 });
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.checkVisibility() === true, testID);
  await page.waitForTimeout(400);
  assert.deepEqual(await stackRoutes(page), stacks, `the stacks on ${testID}`);
}

/**
 * The open dialog holds the focus: Tab and Shift+Tab go round inside it; Escape closes it and the focus
 * is back on the control that opened it.
 */
async function dialogKeepsFocus(page: Page, opener: string, name: string): Promise<void> {
  // `opener` has to be the control that was just pressed, since the last check expects the focus
  // back on it. Callers build on that: they can press it again without another Tab.
  await page.waitForFunction(() => document.querySelector('[role="dialog"]') !== null, undefined, { timeout: 10_000 });
  await page.waitForTimeout(300);
  assert.ok(await focusInDialog(page), `${name}: the focus moves into the dialog when it opens (it is on ${JSON.stringify(await focused(page))})`);
  for (const key of ['Tab', 'Shift+Tab']) {
    // Eight presses each way take the focus past the last stop of a dialog with fewer than eight,
    // which is where it would escape to the page behind.
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press(key);
      assert.ok(await focusInDialog(page), `${name}: ${key} ${i + 1} keeps the focus in the dialog (it is on ${JSON.stringify(await focused(page))})`);
    }
  }
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelector('[role="dialog"]') === null, undefined, { timeout: 5_000 });
  await page.waitForTimeout(300);
  await assertFocusOn(page, opener, `${name}: after Escape`);
}

// Registered outside the brands' suites, so the browser is closed once, after both the loop's
// suites and their journeys are done.
after(async () => {
  await closeBrowser();
});

for (const brand of brands) {
  const { serial, modelId } = SIM_SERIAL[brand];
  // The advice flow's screens in the order they are stacked. The checks take the part reached so
  // far: `FLOW.slice(0, 2)` is the stack on the fertilizer type screen.
  const FLOW = ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES', 'FERTILIZER_LIST'];

  describe(`keyboard (${brand})`, () => {
    test('home, the advice flow, save, send and More with the keyboard alone', async () => {
      const model = await modelOf(brand, modelId);
      const app = await openBluetoothApp(brand, {
        slices: { machine: { selectedMachineModel: model }, bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] } },
        sim: { spreader: { serial, operatorDecisionMs: 500 } },
      });
      const { page } = app;
      try {
        // The journey presses nothing to connect; it waits for the link here because the advice is
        // sent over it near the end.
        await page.waitForFunction(() => document.querySelector('[data-testid="bluetooth-status-text"]')?.textContent === 'Connected', undefined, { timeout: 30_000 });
        // react-native-web presses a pressable by Space only when it has the button role: the page does
        // it for the roles of choices too (a radio button, a tab, a switch), and not for a disabled one.
        for (const [role, disabled, presses] of [['radio', false, 1], ['tab', false, 1], ['switch', false, 1], ['radio', true, 0]] as const) {
          // A bare `div` does nothing on Space, and key events made by script do not set off the
          // browser's own actions, so a click counted here comes from the page's key handling.
          // Exactly one is expected, which also rules out a press on both keydown and keyup.
          const pressed = await page.evaluate(
            async ([r, d]) => {
              const control = document.createElement('div');
              control.setAttribute('role', r);
              control.tabIndex = 0;
              if (d) control.setAttribute('aria-disabled', 'true');
              let count = 0;
              control.addEventListener('click', () => (count += 1));
              document.body.append(control);
              control.focus();
              control.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }));
              control.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true, cancelable: true }));
              control.remove();
              return count;
            },
            [role, disabled] as const,
          );
          assert.equal(pressed, presses, `Space on a ${disabled ? 'disabled ' : ''}${role}`);
        }
        // The tour leaves the focus somewhere on the screen. That does not matter to the `tabTo`
        // calls that follow: Tab comes round again, within their limit of presses.
        const homeStops = await assertReadingOrder(page, 'home');
        assert.ok(homeStops.includes('new-advice'), `home: Tab reaches the new advice (${homeStops.join(', ')})`);

        // Home -> field settings.
        await tabTo(page, tid('new-advice'));
        await page.keyboard.press('Enter');
        await onScreen(page, 'field-settings-screen', [['HOME', 'ADVICE_FLOW'], ['FIELD_SETTINGS']]);
        const width = page.locator(inputOf('field-working-width')).first();
        // Kept as the measure for the whole screen: after the tour, after the Tab to the rate and
        // in the saved advice, the width still has to be this figure.
        const startWidth = await width.inputValue();
        assert.match(startWidth, /^\d+$/, 'the model gives a working width');
        const fieldStops = await assertReadingOrder(page, 'field settings');
        assert.equal(await width.inputValue(), startWidth, 'a field that Tab passes through keeps its value');
        // A field's pictogram and unit only put the focus into it: Tab goes from field to field.
        const help = fieldStops.indexOf('advice-step-help');
        // Each field is named by its own label.
        const fieldNames = await page.locator('[data-testid="field-settings-screen"] input').evaluateAll((inputs) => inputs.map((input) => input.getAttribute('aria-label') ?? ''));
        // Three different names for the inputs: two fields with the same label would give a
        // smaller set.
        assert.equal(new Set(fieldNames).size, 3, `three fields, each with a name of its own (${fieldNames.join(', ')})`);
        assert.ok(!fieldNames.includes('Text input field'), `no field is named generically (${fieldNames.join(', ')})`);
        // With the help at position 2, this takes the stops 3, 4 and 5. Any extra stop between the
        // fields, such as a unit, would push a field out of the slice.
        assert.deepEqual(fieldStops.slice(help + 1, help + 4), fieldNames, `the three fields follow the help (${fieldStops.join(', ')})`);

        await tabTo(page, tid('advice-step-help'));
        // Space opens this help and Enter the one on the advice screen, so both keys are tried on
        // a help button.
        await page.keyboard.press(' ');
        await dialogKeepsFocus(page, tid('advice-step-help'), 'field settings help');

        // Tab passes through the width on its way to the rate: the width is kept, the rate typed over.
        await tabTo(page, inputOf('field-application-rate'));
        assert.equal(await width.inputValue(), startWidth, 'a field that Tab passes through keeps its value');
        // Nothing is cleared first: typing into a field reached by Tab has to replace its value.
        // Were the digits added instead, 150 would become 150200 and the next check would fail.
        await page.keyboard.type('200');
        assert.equal(await page.locator(inputOf('field-application-rate')).first().inputValue(), '200');
        await tabTo(page, inputOf('field-driving-speed'));
        await page.keyboard.type('12');
        // The type of application, chosen by Space.
        await tabTo(page, '[data-testid="field-settings-screen"] :is([role="button"], [role="radio"])', { text: 'High top dressing (> 60 cm crop)' });
        // The selector matches several controls; the text passed to `tabTo` picks the one whose
        // whole text is equal to it.
        await page.keyboard.press(' ');
        await tabTo(page, tid('page-next'));
        await page.keyboard.press('Enter');
        // The next screen has to be there before the state is read, otherwise the advice could
        // still lack what Next stores.
        await page.waitForFunction(() => document.querySelector('[data-testid="fertilizer-type-screen"]') !== null, undefined, { timeout: 15_000 });
        const fields = await currentAdvice(page);
        assert.deepEqual(
          [fields.workingWidth, fields.applicationRate, fields.drivingSpeed, fields.applicationType],
          [Number(startWidth), 200, 12, 'HighTopDress'],
          'the width kept, the typed figures and the type chosen by Space',
        );

        // Fertilizer type: one shape by Space.
        await onScreen(page, 'fertilizer-type-screen', [['HOME', 'ADVICE_FLOW'], FLOW.slice(0, 2)]);
        await assertReadingOrder(page, 'fertilizer type');
        await tabTo(page, tid('shape-card-0'));
        await page.keyboard.press(' ');
        await tabTo(page, tid('page-next'));
        await page.keyboard.press('Enter');
        await page.waitForFunction(() => document.querySelector('[data-testid="fertilizer-properties-screen"]') !== null, undefined, { timeout: 15_000 });
        // The card's shape id is 0, so this also shows that a zero id counts as a choice and is
        // not taken for an empty one.
        assert.deepEqual((await currentAdvice(page)).shapeIds, [0], 'the shape chosen by Space');

        // Fertilizer properties: the density typed, the fractions as they are.
        await onScreen(page, 'fertilizer-properties-screen', [['HOME', 'ADVICE_FLOW'], FLOW.slice(0, 3)]);
        await assertReadingOrder(page, 'fertilizer properties');
        await tabTo(page, tid('page-next'));
        await page.keyboard.press('Enter');

        // Fertilizer list: a vane set unfolded by Enter, its first fertilizer by Enter.
        await onScreen(page, 'fertilizer-list-screen', [['HOME', 'ADVICE_FLOW'], FLOW]);
        // The list comes in one of two forms, plain applications or vane sets with a header;
        // either one ends the wait.
        await page.waitForFunction(() => document.querySelector('[data-testid^="application-list-"], [data-testid^="vane-set-"][data-testid$="-header"]') !== null, undefined, {
          timeout: 15_000,
        });
        await page.waitForTimeout(300);
        const rows = shown(page, 'vane-list').locator('[data-testid^="application-"][role="button"]');
        // No application row means the sets are folded: the first header is opened by Enter. When
        // rows are already there, pressing a header is skipped.
        if ((await rows.count()) === 0) {
          await tabTo(page, '[data-testid^="vane-set-"][data-testid$="-header"]');
          await page.keyboard.press('Enter');
          await rows.first().waitFor();
        }
        await assertReadingOrder(page, 'fertilizer list');
        // The list can hold many stops before the first application is reached, hence twice the
        // usual 40 presses.
        await tabTo(page, '[data-testid="vane-list"] [data-testid^="application-"][role="button"]', { max: 80 });
        await page.keyboard.press('Enter');

        // The advice.
        await onScreen(page, 'advice-scroll', [['HOME', 'ADVICE_FLOW'], [...FLOW, 'ADVICE']]);
        // A question may lie over the advice. It has to be answered first, because an open dialog
        // keeps the focus and `tabTo` would not reach the screen behind it.
        if (await dialogOpen(page)) {
          await tabTo(page, tid('fine-dosage-no'));
          await page.keyboard.press('Enter');
        }
        await shown(page, 'send-advice-button').waitFor();
        // The button starts out disabled on some runs; waiting for it keeps the tour below from
        // missing a stop that is about to appear.
        await page.waitForFunction(() => document.querySelector('[data-testid="send-advice-button"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 20_000 });
        await assertReadingOrder(page, 'advice');
        await screenshot(page, `keyboard-${brand}-advice`);

        await tabTo(page, tid('advice-help'));
        await page.keyboard.press('Enter');
        await dialogKeepsFocus(page, tid('advice-help'), 'advice help');

        // Save: the dialog by Enter, the name typed, saved by Enter.
        await tabTo(page, tid('save-advice-button'));
        await page.keyboard.press('Enter');
        // The first opening is only there to be cancelled: it shows that Escape returns the focus
        // and, by the check below, leaves the advice unsaved.
        await dialogKeepsFocus(page, tid('save-advice-button'), 'save dialog, closed by Escape');
        assert.equal((await currentAdvice(page)).inHistory, false, 'Escape saves nothing');
        // No Tab is needed: `dialogKeepsFocus` has just proved that the focus is on the save
        // button, and Space opens the dialog this time.
        await page.keyboard.press('Space');
        await page.waitForFunction(() => document.querySelector('[role="dialog"]') !== null);
        await tabTo(page, inputOf('save-advice-name'));
        await page.keyboard.type('Keyboard field');
        await tabTo(page, tid('save-advice-confirm'));
        await page.keyboard.press('Enter');
        await page.waitForFunction(() => document.querySelector('[role="dialog"]') === null);
        const favourites = (await appState(page)).advice.favouriteAdvices as { name: string }[];
        // The whole list is compared, so a second entry, from the cancelled dialog or a double
        // press, would fail too.
        assert.deepEqual(
          favourites.map((favourite) => favourite.name),
          ['Keyboard field'],
        );
        // The save button is disabled now: the focus goes on to its neighbour, not to the page's start.
        await assertFocusOn(page, tid('share-advice-button'), 'after saving');

        // Send.
        await tabTo(page, tid('send-advice-button'));
        await page.keyboard.press('Enter');
        // The send screen stands in the place of `ADVICE` in the stack, not on top of it; closing
        // it brings `ADVICE` back to that place.
        await onScreen(page, 'send-advice-screen', [['HOME', 'ADVICE_FLOW'], [...FLOW, 'SEND_ADVICE']]);
        await page.waitForFunction(() => document.querySelector('[data-testid="send-row-advice_send_sent"]') !== null, undefined, { timeout: 20_000 });
        assert.ok((await sendRowTexts(page)).includes('advice_send_sent'), 'the send screen shows the advice sent');
        await assertReadingOrder(page, 'send');
        await tabTo(page, tid('send-advice-close'));
        await page.keyboard.press(' ');
        await onScreen(page, 'advice-scroll', [['HOME', 'ADVICE_FLOW'], [...FLOW, 'ADVICE']]);
        await tabTo(page, tid('header-close'));
        await page.keyboard.press('Enter');
        // Closing from the header leaves the whole flow at once: the inner stack is gone and only
        // `HOME` remains.
        await onScreen(page, 'home-screen', [['HOME']]);

        // More: the consent dialog and the information screen, and back.
        await tabTo(page, tid('home-menu'));
        await page.keyboard.press('Enter');
        await onScreen(page, 'more-screen', [['HOME', 'MORE'], ['MORE_HOME']]);
        await assertReadingOrder(page, 'More');
        await tabTo(page, tid('more-menu_consent'));
        await page.keyboard.press('Enter');
        await dialogKeepsFocus(page, tid('more-menu_consent'), 'consent dialog');
        await tabTo(page, tid('more-menu_info'));
        await page.keyboard.press(' ');
        await onScreen(page, 'info-screen', [['HOME', 'MORE'], ['MORE_HOME', 'INFO']]);
        // The way back lies before the current focus, so Shift+Tab is used, which also tries that
        // direction outside a dialog.
        await tabTo(page, 'a[role="link"]', { back: true });
        // Enter, not Space: the control is a link, and browsers follow links by Enter.
        await page.keyboard.press('Enter');
        await onScreen(page, 'more-screen', [['HOME', 'MORE'], ['MORE_HOME']]);
        await tabTo(page, tid('header-close'));
        await page.keyboard.press('Enter');
        await onScreen(page, 'home-screen', [['HOME']]);
      } finally {
        // Runs after a failed step as well, so a broken journey does not leave its app open for
        // the next brand.
        await app.close();
      }
    });
  });
}
