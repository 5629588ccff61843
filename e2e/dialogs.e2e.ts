// Every way out of the advice flow's and the advice's dialogs, and browser back on an open dialog; the
// stacks that the flow's navigations leave are in stacks.e2e.ts.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import { JOURNEY_BRANDS, closeBrowser, typeInto } from './harness';
import { test } from './journey';
import { shown } from './bluetoothJourney';
import { CASES, FLOW, modelOf, openWithModel, typeField, dispatch, appState, expectStacks, leaveDialog } from './stacksJourney';

// Registered outside the brand loop, so it runs once, after the suites of every brand. Each test
// closes its own app in its `finally`, also when a step fails.
after(async () => {
  await closeBrowser();
});

// The same tests are registered once per brand; the brand picks the typed values from CASES and
// the model that the app opens with.
for (const brand of JOURNEY_BRANDS) {
  describe(`stacks and dialogs (${brand})`, () => {
    // One long journey in one app: each part starts on the screen and with the input that the part
    // before it left, so the parts can't be reordered or run alone.
    test('the flow’s dialogs close by each of their ways out; the step bar and the nothing-found dialog keep one screen of each', async () => {
      const cfg = CASES[brand];
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        await shown(page, 'new-advice').click();
        await shown(page, 'field-settings-screen').waitFor();
        // The expected value lists the outer stack first and then the stack nested in it, each
        // from the bottom screen to the top one.
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], 'the flow opens at the field settings');

        // The step's help: the cross, its own close button (the last "Close" in the card), Escape.
        for (const way of ['the cross', 'its button', 'Escape'] as const) {
          await shown(page, 'advice-step-help').click();
          // The locator is looked up only when it is used, so it can be passed on every round
          // although just one of the three ways presses the button.
          await leaveDialog(page, way, shown(page, 'modal-card').getByRole('button').last());
        }

        // The refused range: the cross, a tap beside it, Escape; the user stays on the field settings.
        await typeField(page, 'field-working-width', cfg.refused.width);
        await typeField(page, 'field-application-rate', cfg.refused.rate);
        await typeField(page, 'field-driving-speed', cfg.refused.speed);
        // The refused values are typed once, before the loop. Each round presses next with what is
        // still in the fields, so closing the dialog must leave them as they were. The unchanged
        // stack shows that next did not lead on behind the dialog.
        for (const way of ['the cross', 'a tap beside it', 'Escape'] as const) {
          await shown(page, 'page-next').click();
          await shown(page, 'out-of-range-dialog').waitFor();
          await leaveDialog(page, way);
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], `out of range, left by ${way}`);
        }

        // The same three fields are typed over with values in range; only then does next lead on
        // to the type.
        await typeField(page, 'field-working-width', cfg.accepted.width);
        await typeField(page, 'field-application-rate', cfg.accepted.rate);
        await typeField(page, 'field-driving-speed', cfg.accepted.speed);
        await shown(page, 'page-next').click();
        await shown(page, 'fertilizer-type-screen').waitFor();
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE']], 'on to the type');
        // Round trips by the step bar keep one screen of each.
        for (let trip = 1; trip <= 2; trip += 1) {
          // Going back takes the type off the stack, and going on puts it there again. A step bar
          // that pushed a screen on each press would already hold three after this one: settings,
          // type, settings. The second trip catches screens that pile up only on repetition.
          await shown(page, 'advice-step-FIELD_SETTINGS').click();
          await shown(page, 'field-settings-screen').waitFor();
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], `step bar back to the field settings, trip ${trip}`);
          await shown(page, 'advice-step-FERTILIZER_TYPE').click();
          await shown(page, 'fertilizer-type-screen').waitFor();
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE']], `step bar on to the type, trip ${trip}`);
        }

        // Two shapes: the notice is not acknowledged by the cross, a tap beside it or Escape.
        const other = shown(page, 'fertilizer-type-screen').locator('[data-testid^="shape-card-"]:not([aria-disabled="true"]):not([data-testid="shape-card-4"])').first();
        // Card 4 and the first other card that is not disabled are both chosen, which is what
        // makes next show the notice.
        await shown(page, 'shape-card-4').click();
        await other.click();
        for (const way of ['the cross', 'a tap beside it', 'Escape'] as const) {
          // A way out that counted as an acknowledgement would let next go on to the properties,
          // and the wait for the notice in the following round would time out.
          await shown(page, 'page-next').click();
          await shown(page, 'shapes-notice').waitFor();
          await leaveDialog(page, way);
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE']], `the shapes notice left by ${way}`);
        }
        // A second click on the same card takes it out of the choice again. One shape is left, so
        // next leads on without the notice.
        await other.click();
        await shown(page, 'page-next').click();
        await shown(page, 'fertilizer-properties-screen').waitFor();
        await typeField(page, 'field-density', cfg.density);
        // The steps below need a search that finds nothing, and these values (60 + 30 + 10 = 100)
        // together with the brand's density give one. Other values may bring results, and then the
        // dialog does not open.
        for (const [id, value] of [['field-granuleSizeMinus2', '60'], ['field-granuleSizeB23', '30'], ['field-granuleSizeB34', '10']]) {
          await typeField(page, id, value);
        }

        // Nothing found: every way out returns to the properties below the list and closes the dialog.
        const list = [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES', 'FERTILIZER_LIST']];
        // Next puts the list on the stack before the dialog shows, so each round goes from three
        // screens to four and back to three. Browser back is among the ways here because it too
        // must end on the properties, not on an empty list.
        for (const way of ['its button', 'the cross', 'a tap beside it', 'Escape', 'browser back'] as const) {
          await shown(page, 'page-next').click();
          await shown(page, 'nothing-found-dialog').waitFor({ timeout: 15_000 });
          await expectStacks(page, list, 'the list over the properties');
          await leaveDialog(page, way, shown(page, 'nothing-found-back'));
          // The screen is awaited before the stacks are read, so that they are compared after the
          // return and not in the middle of it.
          await shown(page, 'fertilizer-properties-screen').waitFor();
          await expectStacks(page, [FLOW, ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES']], `nothing found, left by ${way}`);
        }

        // The wider-search notice opens whenever the flag turns true: the cross, a tap beside it, Escape.
        await shown(page, 'page-next').click();
        await shown(page, 'nothing-found-dialog').waitFor({ timeout: 15_000 });
        // One vane set with one application is enough for the list to count as filled.
        const vaneSet = { Id: 4, Name: 'V4', PartNumbers: ['VN-2850'], Applications: [{ Id: 1, FertilizerId: 1, Name: 'CAN 27', Shape: 'Granular', MatchScore: 60 }] };
        // The result is put straight into the store while the dialog is open; with something in
        // the list the dialog goes away by itself.
        await dispatch(page, 'advice/updateAdvice', { applications: [vaneSet] });
        // The filter leaves hidden cards out, so this also ends when the card stays in the page
        // but is no longer visible.
        await page.getByTestId('modal-card').filter({ visible: true }).waitFor({ state: 'detached' });
        for (const way of ['the cross', 'a tap beside it', 'Escape'] as const) {
          await dispatch(page, 'advice/updateAdvice', { widerSearchCriteriaUsed: true });
          await shown(page, 'wider-search-notice').waitFor();
          await leaveDialog(page, way);
          // The flag has to go back to false before the next round: setting true over true is no
          // change, so the notice would not open a second time.
          await dispatch(page, 'advice/updateAdvice', { widerSearchCriteriaUsed: false });
        }
        await expectStacks(page, list, 'the notices leave the list where it is');

        // Back leaves the flow in as many presses as it holds screens.
        for (const [screenID, routes] of [
          ['fertilizer-properties-screen', ['FIELD_SETTINGS', 'FERTILIZER_TYPE', 'FERTILIZER_PROPERTIES']],
          ['fertilizer-type-screen', ['FIELD_SETTINGS', 'FERTILIZER_TYPE']],
          ['field-settings-screen', ['FIELD_SETTINGS']],
        ] as const) {
          // The list is on top of four screens. Three presses lead down to the field settings,
          // with three, two and one screens left, and the fourth press, after the loop, reaches
          // home.
          await page.goBack();
          await shown(page, screenID).waitFor();
          // The spread makes a plain array of the readonly tuple that `as const` gives.
          await expectStacks(page, [FLOW, [...routes]], `back to ${screenID}`);
        }
        await page.goBack();
        await shown(page, 'home-screen').waitFor();
        await expectStacks(page, [['HOME']], 'the last back leaves the flow');
      } finally {
        await app.close();
      }
    });

    test('browser back closes the dialog that is open and keeps the screen, as a phone’s back does', async () => {
      const cfg = CASES[brand];
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        await shown(page, 'new-advice').click();
        await shown(page, 'field-settings-screen').waitFor();
        await shown(page, 'advice-step-help').click();
        // No button is passed, since browser back presses none.
        await leaveDialog(page, 'browser back');
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], 'back with the step help open');

        await typeField(page, 'field-working-width', cfg.refused.width);
        await typeField(page, 'field-application-rate', cfg.refused.rate);
        await typeField(page, 'field-driving-speed', cfg.refused.speed);
        await shown(page, 'page-next').click();
        await shown(page, 'out-of-range-dialog').waitFor();
        await leaveDialog(page, 'browser back');
        // The press was used up by the dialog: the field settings are still there, and nothing was
        // added above them.
        await expectStacks(page, [FLOW, ['FIELD_SETTINGS']], 'back with the out-of-range dialog open');
        // With no dialog open, back leaves the screen as before.
        await page.goBack();
        // One press is enough, as the flow holds a single screen. A history entry left behind by
        // one of the closed dialogs would take this press instead, and home would not show.
        await shown(page, 'home-screen').waitFor();

        await shown(page, 'home-menu').click();
        await shown(page, 'more-menu_consent').click();
        await page.locator('[role="dialog"]').filter({ visible: true }).waitFor();
        await page.goBack();
        // Waits for the dialog to go before looking at the screen, which could be in the page
        // behind it all along.
        await page.locator('[role="dialog"]').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10_000 });
        await shown(page, 'more-screen').waitFor();
        // MORE still lies on HOME in the outer stack: back closed the dialog and did not return to
        // the home screen.
        await expectStacks(page, [['HOME', 'MORE'], ['MORE_HOME']], 'back with the consent dialog of the More menu open');
      } finally {
        await app.close();
      }
    });

    test('the advice’s dialogs close by each of their ways out: fine dosing and saving', async () => {
      const app = await openWithModel(brand);
      const { page } = app;
      try {
        const model = await modelOf(brand);
        // Opens the fine dosing question anew. The mark that it was already shown is cleared
        // first, and `fineDosage` goes through false so that setting it to true is a change each
        // time.
        const question = async () => {
          await dispatch(page, 'advice/setIsFineDosageModalShown', false);
          await dispatch(page, 'advice/updateAdvice', { fineDosage: false });
          await dispatch(page, 'advice/updateAdvice', { fineDosage: true });
          await shown(page, 'fine-dosage-no').waitFor({ timeout: 15_000 });
        };
        // The advice is filled in the store rather than by walking through the flow. `kitUsed`
        // starts as false, the value that is checked after the question.
        await dispatch(page, 'advice/updateAdvice', {
          machineHistory: model, fertiliserId: 1, vanesetId: 4, workingWidth: 24, applicationRate: 200, drivingSpeed: 12, kitUsed: false, inHistory: false,
        });
        // Runs inside the page, where nothing of this module can be reached. Going straight to the
        // advice leaves it as the only screen of the flow, which the last check of this test
        // expects.
        await page.evaluate(() =>
          (globalThis as { __appNavigation?: { navigate(route: string, params: unknown): void } }).__appNavigation?.navigate('ADVICE_FLOW', { screen: 'ADVICE' }),
        );
        await question();
        // Without an answer the advice shows; "no" answers it.
        for (const way of ['the cross', 'a tap beside it', 'Escape', 'its button'] as const) {
          // The first round uses the question that was opened before the loop; each later one
          // needs a new one, as the round before closed it.
          if (way !== 'the cross') await question();
          await leaveDialog(page, way, shown(page, 'fine-dosage-no'));
          await shown(page, 'advice-scroll').waitFor({ timeout: 15_000 });
        }
        // Neither closing the question nor answering "no" may switch the kit on.
        assert.equal((await appState(page)).advice.currentAdvice.kitUsed, false);

        // A double press on save opens the dialog and selects no text behind it.
        await shown(page, 'save-advice-button').dblclick();
        await shown(page, 'save-advice-confirm').waitFor();
        assert.equal(await page.evaluate(() => getSelection()?.toString() ?? ''), '', 'a double press on save selects nothing');
        // The dialog is closed here because the loop below starts by pressing the save button
        // behind it.
        await leaveDialog(page, 'the cross');

        // Saving: typed into, then left without saving by each way out.
        for (const way of ['its button', 'the cross', 'a tap beside it', 'Escape'] as const) {
          await shown(page, 'save-advice-button').click();
          await typeInto(page, shown(page, 'save-advice-name').locator('input'), 'North field');
          // Makes sure that there was a name to save; without it, an empty list of favourites
          // would prove little about the way out.
          assert.equal(await shown(page, 'save-advice-name').locator('input').inputValue(), 'North field');
          await leaveDialog(page, way, shown(page, 'save-advice-cancel'));
          assert.deepEqual((await appState(page)).advice.favouriteAdvices, [], `nothing saved after ${way}`);
        }
        await expectStacks(page, [FLOW, ['ADVICE']], 'the dialogs leave the advice where it is');
      } finally {
        await app.close();
      }
    });
  });
}
