// A favourite reopens as it was saved, on every path: saved after each kind of step on the advice
// screen (rate, speed, kit, type of application), reopened online, after a reload and offline, and
// sent to the simulated spreader each time. Every figure on show is compared with those on show at
// saving, the card with them too, and what the spreader decoded with what the screen shows.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { SpreaderAdviceSettings } from '../sim/adviceDecoder';
import { test } from './journey';
import { appState, openBluetoothApp, sendRowTexts, shown, sim, waitForRow, connectedMachine } from './bluetoothJourney';
import { JOURNEY_BRANDS, closeBrowser, GATEWAY, screenshot, SIM_SERIAL, stackRoutes, typeInto, modelOf } from './harness';

const brands = JOURNEY_BRANDS;

after(async () => {
  await closeBrowser();
});

/** The advice the journey walks to: a tested fertilizer and vane set of the simulated spreader's model. */
const ADVICE = { fertiliserId: 1, vanesetId: 4, workingWidth: 24, applicationRate: 200, drivingSpeed: 12 };
/** Field settings whose advice asks the fine application question. */
const NEEDS_KIT = { applicationRate: 20, drivingSpeed: 10 };

type Step = 'rate' | 'speed' | 'kit' | 'type';
const STEPS: readonly Step[] = ['rate', 'speed', 'kit', 'type'];

interface Saved {
  step: Step;
  id: number;
  name: string;
  /** Every figure on show at saving, by test id. */
  figures: Record<string, string>;
  kitUsed: boolean;
  applicationType: string;
}

/** What the simulated control unit decoded and holds of an advice. */
type Held = Pick<
  SpreaderAdviceSettings,
  | 'workingWidthMm'
  | 'speedMmPerS'
  | 'dosing'
  | 'timingLetter'
  | 'flowKgMin'
  | 'rateKgHa'
  | 'convergencePointMm'
  | 'discRpm'
  | 'fineDosing'
  | 'applicationType'
  | 'inclinationDeg'
>;

const currentAdvice = async (page: Page) => (await appState(page)).advice.currentAdvice as { id: number; kitUsed: boolean; applicationType: string };

/** The figures of the advice screen on show, by test id: field settings, spreader settings, warning, type of application. */
const shownFigures = (page: Page) =>
  page.evaluate(() => {
    const figures: Record<string, string> = {};
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
      const id = element.getAttribute('data-testid') ?? '';
      if (!element.checkVisibility()) continue;
      if (/^(field|settings)-[A-Za-z]+-(value|unit)$/.test(id) || id === 'advice-warning-text') figures[id] = element.innerText;
    }
    const type = Array.from(document.querySelectorAll<HTMLElement>('[role="radio"]')).find((radio) => radio.checkVisibility() && radio.getAttribute('aria-checked') === 'true');
    figures.applicationType = type?.innerText ?? '';
    return figures;
  });

/** The advice screen with its answer in and nothing on its way: the send button can be pressed. */
async function settled(page: Page): Promise<void> {
  await shown(page, 'advice-scroll').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => {
      const button = Array.from(document.querySelectorAll('[data-testid="send-advice-button"]')).find((element) => element.checkVisibility());
      return button !== undefined && button.getAttribute('aria-disabled') !== 'true' && button.getAttribute('aria-busy') !== 'true';
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** The advice flow's steps put in place through the store, as they leave it; the advice screen opened. */
async function walkTo(page: Page, model: unknown, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([machine, extra]) => {
      const app = globalThis as { __appStore?: { dispatch(action: unknown): void }; __appNavigation?: { navigate(route: string, params: unknown): void } };
      app.__appStore?.dispatch({ type: 'advice/resetCurrentAdvice', payload: machine });
      // Choosing an application clears the fine dosing question's answer.
      app.__appStore?.dispatch({ type: 'advice/setIsFineDosageModalShown', payload: false });
      app.__appStore?.dispatch({ type: 'advice/updateAdvice', payload: { validField: true, ...extra } });
      app.__appNavigation?.navigate('ADVICE_FLOW', { screen: 'ADVICE' });
    },
    [model, { ...ADVICE, ...fields }] as const,
  );
}

/** The stored result has another time than `id`: a new answer is in. */
const answerAfter = (page: Page, id: number) =>
  page.waitForFunction(
    (before) => (globalThis as { __appStore?: { getState(): { advice: { currentAdvice: { id: number } } } } }).__appStore?.getState().advice.currentAdvice.id !== before,
    id,
    { timeout: 20_000 },
  );

/** Takes one kind of step on the advice screen, as a user does. */
async function takeStep(page: Page, step: Step): Promise<void> {
  if (step === 'kit') {
    await shown(page, 'fine-dosage-yes').waitFor({ timeout: 20_000 });
    const { id } = await currentAdvice(page);
    await shown(page, 'fine-dosage-yes').click();
    // The advice is asked again with the kit.
    await answerAfter(page, id);
  } else {
    await settled(page);
    const { id } = await currentAdvice(page);
    if (step === 'rate') await shown(page, 'step-rateUp').click();
    if (step === 'speed') await shown(page, 'step-speedUp').click();
    if (step === 'type') {
      // High top dressing: the advice is asked again for it.
      await shown(page, 'panel-field').getByRole('radio').nth(2).click();
      await answerAfter(page, id);
    }
  }
  await settled(page);
}

async function saveAs(page: Page, step: Step): Promise<Saved> {
  const figures = await shownFigures(page);
  const name = `After ${step}`;
  await shown(page, 'save-advice-button').click();
  await typeInto(page, shown(page, 'save-advice-name').locator('input'), name);
  await shown(page, 'save-advice-confirm').click();
  await shown(page, 'save-advice-confirm').waitFor({ state: 'detached' });
  const { id, kitUsed, applicationType } = await currentAdvice(page);
  return { step, id, name, figures, kitUsed, applicationType };
}

/** The card names the saved speed and width as the advice screen showed them. */
async function assertCard(page: Page, saved: Saved): Promise<void> {
  const card = await shown(page, `favourite-${saved.id}`).innerText();
  const { figures } = saved;
  assert.match(card, new RegExp(saved.name));
  for (const figure of ['field-width', 'field-speed']) {
    assert.ok(card.includes(`${figures[`${figure}-value`]} ${figures[`${figure}-unit`]}`), `${saved.step}: the card shows ${figure} ${figures[`${figure}-value`]}: ${card}`);
  }
}

const numberOf = (figures: Record<string, string>, id: string) => Number(figures[`${id}-value`]);

/** What the control unit decoded is what the screen shows. */
function assertHeld(held: Held | null, figures: Record<string, string>, saved: Saved, yes: string): void {
  assert.ok(held, 'the spreader holds an advice');
  const what = `${saved.step}: the spreader holds`;
  assert.equal(held.workingWidthMm, Math.trunc(numberOf(figures, 'field-width') * 1000), `${what} the width`);
  assert.equal(held.rateKgHa, Math.trunc(numberOf(figures, 'field-rate')), `${what} the rate`);
  assert.ok(Math.abs(held.speedMmPerS - (numberOf(figures, 'field-speed') * 1000) / 3.6) < 1, `${what} the speed ${held.speedMmPerS} mm/s`);
  assert.equal(held.dosing, numberOf(figures, 'settings-dosing'), `${what} the dosing`);
  if (figures['settings-timing-value'] !== undefined) assert.equal(held.timingLetter, figures['settings-timing-value'], `${what} the timing`);
  assert.equal(held.flowKgMin, Math.trunc(numberOf(figures, 'settings-flow')), `${what} the flow`);
  assert.equal(held.discRpm, numberOf(figures, 'settings-disc'), `${what} the disc speed`);
  assert.equal(held.inclinationDeg, numberOf(figures, 'settings-inclination'), `${what} the inclination`);
  assert.ok(Math.abs(held.convergencePointMm - numberOf(figures, 'settings-convergence') * 1000) < 1, `${what} the convergence point`);
  assert.equal(held.fineDosing, figures['settings-fineDosing-value'] === yes, `${what} the fine dosing`);
  assert.equal(held.applicationType, saved.applicationType, `${what} the type of application`);
}

/** Sends the advice on show, waits until the operator took it, and returns to the advice. */
async function sendAndCompare(page: Page, saved: Saved, path: string): Promise<void> {
  const figures = await shownFigures(page);
  assert.deepEqual(figures, saved.figures, `${saved.step}, ${path}: the figures on show are the saved ones`);
  await sim(page, 'sim.spreader.advice.held = null;');
  await shown(page, 'send-advice-button').click();
  await shown(page, 'send-advice-screen').waitFor();
  assert.deepEqual(await stackRoutes(page), [['HOME', 'ADVICE_FLOW'], ['SEND_ADVICE']]);
  await waitForRow(page, 'send-row-advice_send_received', 30_000);
  assert.deepEqual(await sendRowTexts(page), ['advice_send_sent', 'advice_send_received']);
  const yes = ((await appState(page)).common.translations as Record<string, string>).button_yes;
  assertHeld((await sim(page, 'return sim.spreader.advice.held;')) as Held | null, figures, saved, yes);
  await shown(page, 'send-advice-close').click();
  await settled(page);
  assert.deepEqual(await shownFigures(page), saved.figures, `${saved.step}, ${path}: back from sending, the figures are those sent`);
}

/** Opens the favourite from its card on HOME. */
async function reopen(page: Page, saved: Saved): Promise<void> {
  await shown(page, `favourite-${saved.id}`).click();
  await shown(page, 'advice-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(await stackRoutes(page), [['HOME', 'ADVICE_FLOW'], ['ADVICE']]);
}


async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await shown(page, 'home-screen').waitFor();
  assert.deepEqual(await stackRoutes(page), [['HOME']]);
}

for (const brand of brands) {
  const { serial, modelId } = SIM_SERIAL[brand];

  describe(`reopening a favourite (${brand})`, () => {
    test('saved after each kind of step, reopened online, after a reload and offline: shown, carded and sent as saved', async () => {
      const model = await modelOf(brand, modelId);
      const app = await openBluetoothApp(brand, {
        slices: {
          common: { isAnalyticsConsentShownOnStart: true, units: 'Metric', languageCode: 'en-Metric' },
          machine: { selectedMachineModel: model, machineModelGroups: [], selectedMachineVideos: [] },
          bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] },
        },
        sim: { spreader: { serial, operatorDecisionMs: 300 } },
      });
      const { page } = app;
      try {
        await connectedMachine(page);
        const saved: Saved[] = [];
        for (const step of STEPS) {
          await walkTo(page, model, step === 'kit' ? { ...NEEDS_KIT, fineDosage: true } : { fineDosage: false });
          await takeStep(page, step);
          saved.push(await saveAs(page, step));
          await screenshot(page, `reopen-saved-${step}-${brand}`);
          await backHome(page);
          await assertCard(page, saved[saved.length - 1]);
        }
        const [afterRate, afterSpeed, afterKit, afterType] = saved;
        assert.equal(afterKit.kitUsed, true);
        assert.equal(afterType.applicationType, 'HighTopDress');
        assert.notDeepEqual(afterRate.figures['field-rate-value'], afterSpeed.figures['field-rate-value']);

        for (const favourite of saved) {
          // Online: the advice is asked again, and its answer keeps what was saved.
          await reopen(page, favourite);
          await answerAfter(page, favourite.id);
          await settled(page);
          await sendAndCompare(page, favourite, 'online');
          await backHome(page);
          await assertCard(page, favourite);

          // After a reload on the advice screen: the stored advice, asked again once more.
          await reopen(page, favourite);
          await settled(page);
          await page.reload();
          await connectedMachine(page);
          await settled(page);
          await sendAndCompare(page, favourite, 'after a reload');
          await shown(page, 'header-close').click();
          await shown(page, 'home-screen').waitFor();
        }

        // Offline: nothing is asked that answers; the saved advice shows and goes out as saved.
        await page.context().setOffline(true);
        for (const favourite of saved) {
          await reopen(page, favourite);
          await settled(page);
          await screenshot(page, `reopen-offline-${favourite.step}-${brand}`);
          await sendAndCompare(page, favourite, 'offline');
          await backHome(page);
          await assertCard(page, favourite);
        }
      } catch (error) {
        await screenshot(page, `reopen-failed-${brand}`);
        throw error;
      } finally {
        await page.context().setOffline(false);
        await app.close();
      }
    });
  });
}
