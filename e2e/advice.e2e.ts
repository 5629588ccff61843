// The advice screen against the demo backend: panels checked against its answer, the table steps, the
// proposed speed, the fine-application question, saving, sharing the PDF link and the send button.
// The advice flow's own steps enter the advice through the store, as a reopened favourite does.
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { test } from './journey';
import { JOURNEY_BRANDS, backendUrl, clearFaults, closeBrowser, GATEWAY, LAPTOP_VIEWPORT, openApp, receivedRequests, screenshot, storedState, typeInto, type Brand } from './harness';
import { expectNoSeriousAxeViolations } from './axeCheck';

const brands = JOURNEY_BRANDS;

type Units = 'Metric' | 'Imperial';

interface AdviceCase {
  model: number;
  fertiliser: number;
  vanes: number;
  width: number;
  rate: number;
  speed: number;
}

interface BrandCase {
  units: Units;
  main: AdviceCase;
  /** A rate and speed whose advice needs the fine application kit. */
  fine: { rate: number; speed: number };
  /** A speed beyond the flow the spreader manages at the main rate. */
  tooFast: { rate: number; speed: number };
  waterOnly?: AdviceCase;
  plateOnly?: AdviceCase;
  large: AdviceCase;
  /** A spout spreader: no vanes, no type of application, fewer settings. */
  spout: AdviceCase;
  /** The simulated spreader's serial and model. */
  sim: { serial: string; model: number };
  otherModel: number;
}

const CASES: Record<Brand, BrandCase> = {
  tarnwick: {
    units: 'Metric',
    main: { model: 104, fertiliser: 1, vanes: 4, width: 24, rate: 200, speed: 12 },
    fine: { rate: 20, speed: 10 },
    tooFast: { rate: 400, speed: 25 },
    waterOnly: { model: 106, fertiliser: 1, vanes: 4, width: 24, rate: 200, speed: 12 },
    plateOnly: { model: 102, fertiliser: 1, vanes: 1, width: 12, rate: 150, speed: 10 },
    large: { model: 107, fertiliser: 1, vanes: 11, width: 40, rate: 200, speed: 14 },
    spout: { model: 101, fertiliser: 1, vanes: 10, width: 12, rate: 150, speed: 10 },
    sim: { serial: 'TW-20491', model: 104 },
    otherModel: 105,
  },
  olmar: {
    units: 'Imperial',
    main: { model: 204, fertiliser: 1, vanes: 4, width: 80, rate: 180, speed: 8 },
    fine: { rate: 18, speed: 6 },
    tooFast: { rate: 360, speed: 15.5 },
    waterOnly: { model: 206, fertiliser: 1, vanes: 4, width: 80, rate: 180, speed: 8 },
    plateOnly: { model: 203, fertiliser: 1, vanes: 2, width: 50, rate: 130, speed: 7 },
    large: { model: 207, fertiliser: 1, vanes: 11, width: 130, rate: 180, speed: 8 },
    spout: { model: 201, fertiliser: 1, vanes: 10, width: 40, rate: 130, speed: 6 },
    sim: { serial: 'OL-10342', model: 204 },
    otherModel: 205,
  },
  presko: {
    units: 'Metric',
    main: { model: 304, fertiliser: 1, vanes: 4, width: 24, rate: 200, speed: 12 },
    fine: { rate: 20, speed: 10 },
    tooFast: { rate: 400, speed: 25 },
    plateOnly: { model: 303, fertiliser: 1, vanes: 2, width: 15, rate: 150, speed: 10 },
    large: { model: 307, fertiliser: 1, vanes: 11, width: 40, rate: 200, speed: 14 },
    spout: { model: 301, fertiliser: 1, vanes: 10, width: 12, rate: 150, speed: 10 },
    sim: { serial: 'PR-55120', model: 304 },
    otherModel: 305,
  },
};


interface Cell {
  Active: boolean;
  Rate: number;
  Speed: string;
  DosingSetting: number;
  Timing: string;
  FlowSpreading: number;
  FlowTesting: number;
}

interface Chart {
  AdvicePossible: boolean;
  AdvicedDrivingSpeed: number;
  Advice?: {
    Table: (Cell | null)[][];
    WorkingWidth: number;
    PTOSpeed: number;
    DiscSpeed: number;
    ConvergencePoint: number;
    Inclinations: { TopDressMethod: string; Inclination: number }[];
    FertiliserName: string;
    FertiliserDensity: number;
    Vanes: string;
    Warning?: string;
    Images: Record<string, string>;
    [border: string]: unknown;
  };
}

interface ModelRecord {
  Id: number;
  Name: string;
  HasSpout: boolean;
  HasTiming: boolean;
  [field: string]: unknown;
}

const round2 = (value: number) => String(Math.round((value + Number.EPSILON) * 100) / 100);
const letterShift = (letter: string, steps: number) => {
  let code = letter.charCodeAt(0) + steps;
  if (code < 65) code += 26;
  else if (code > 90) code -= 26;
  return String.fromCharCode(code);
};

async function backendJson<T>(route: string): Promise<T> {
  const response = await fetch(`${backendUrl()}${route}`);
  assert.equal(response.status, 200, `${route} answered ${response.status}`);
  return (await response.json()) as T;
}

const chartQuery = (units: Units, c: AdviceCase, extra = '') =>
  `units=${units}&vanes=${c.vanes}&workingWidth=${c.width}&applicationRate=${c.rate}&drivingSpeed=${c.speed}&topDressMethod=NoTopDress&fineApplicationKitUsed=false&languageCode=en${extra}`;

const chartOf = (units: Units, c: AdviceCase) => backendJson<Chart>(`/Chart/${c.model}/${c.fertiliser}?${chartQuery(units, c)}`);

async function modelsOf(brand: Brand, units: Units): Promise<Map<number, ModelRecord>> {
  const groups = await backendJson<{ Models: ModelRecord[] }[]>(`/Spreader/Grouped?brand=${brand}&units=${units}`);
  return new Map(groups.flatMap((g) => g.Models).map((m) => [m.Id, m]));
}

/** A saved advice as the app keeps it; opening it shows the advice screen, which asks the backend again. */
function favouriteOf(id: number, model: ModelRecord, c: AdviceCase, units: Units, inHistory = true) {
  return {
    id,
    name: `Field ${id}`,
    machine: model.Id,
    units,
    isValid: true,
    inHistory,
    validField: true,
    workingWidth: c.width,
    applicationRate: c.rate,
    drivingSpeed: c.speed,
    applicationType: 'NoTopDress',
    WorkingWidth: c.width,
    ApplicationRate: c.rate,
    DrivingSpeed: c.speed,
    fertiliserId: c.fertiliser,
    vanesetId: c.vanes,
    kitUsed: false,
    fineDosage: false,
    machineHistory: model,
    applications: [],
    result: { AdvicePossible: true, Advice: { FertiliserName: 'CAN 27', FertiliserShape: 'Granular', FertiliserDensity: 1.05, Images: {} } },
  };
}

interface Opened {
  page: Page;
  close(): Promise<void>;
}

async function open(brand: Brand, slices: Record<string, unknown>, sim?: unknown): Promise<Opened> {
  const { units } = CASES[brand];
  const common = { isAnalyticsConsentShownOnStart: true, units, languageCode: `en-${units}` };
  const app = await openApp(brand, { seed: storedState({ ...slices, common }), wait: false });
  if (sim) {
    await app.context.addInitScript((options) => {
      (globalThis as { __spreaderSimOptions?: unknown }).__spreaderSimOptions = options;
    }, sim);
    await app.page.reload();
  }
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.page.getByTestId('home-screen').waitFor({ timeout: 20_000 });
  return { page: app.page, close: app.close };
}

/** The shown element of that name: screens left behind stay in the page until their stack lets go of them. */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();
const text = (page: Page, testID: string) => visible(page, testID).innerText();
const dispatch = (page: Page, type: string, payload: unknown) =>
  page.evaluate(([t, p]) => (globalThis as { __appStore?: { dispatch(a: unknown): void } }).__appStore?.dispatch({ type: t, payload: p }), [type, payload] as const);
const currentAdvice = (page: Page) =>
  page.evaluate(() => (globalThis as { __appStore?: { getState(): { advice: { currentAdvice: Record<string, unknown> } } } }).__appStore?.getState().advice.currentAdvice);
const chartRequests = async (model: number) => (await receivedRequests()).filter((r) => new RegExp(`Chart/${model}/`).test(r.path));

const field = (page: Page, testID: string) => visible(page, testID).locator('input');

const type = (page: Page, testID: string, value: string) => typeInto(page, field(page, testID), value);

/** Home, new advice, the four steps with the main case's settings and CAN 27 on its vane set, to the advice. */
async function enterThroughFlow(page: Page, cfg: BrandCase) {
  const { main, units } = cfg;
  await visible(page, 'new-advice').click();
  await visible(page, 'field-settings-screen').waitFor({ timeout: 15_000 });
  await type(page, 'field-working-width', String(main.width));
  await type(page, 'field-application-rate', String(main.rate));
  await type(page, 'field-driving-speed', String(main.speed));
  await visible(page, 'page-next').click();
  await visible(page, 'fertilizer-type-screen').waitFor({ timeout: 15_000 });
  await visible(page, 'shape-card-0').click();
  await visible(page, 'page-next').click();
  await visible(page, 'fertilizer-properties-screen').waitFor({ timeout: 15_000 });
  await type(page, 'field-density', units === 'Metric' ? '1.05' : '65.5');
  for (const [id, value] of [['field-granuleSizeMinus2', '2'], ['field-granuleSizeB23', '18'], ['field-granuleSizeB34', '62'], ['field-granuleSize4', '18']]) {
    await type(page, id, value);
  }
  await visible(page, 'page-next').click();
  await visible(page, 'fertilizer-list-screen').waitFor({ timeout: 15_000 });
  const header = visible(page, `vane-set-${main.vanes}-header`);
  if ((await header.count()) > 0) await header.click();
  await visible(page, `application-list-${main.vanes}`).getByTestId(`application-${main.fertiliser}`).first().click();
  await visible(page, 'advice-scroll').waitFor({ timeout: 20_000 });
}

async function openAdvice(page: Page, favouriteId: number) {
  await visible(page, `favourite-${favouriteId}`).click();
  await visible(page, 'advice-scroll').waitFor({ timeout: 20_000 });
}

async function expectCell(page: Page, cell: Cell, model: ModelRecord) {
  assert.equal(await text(page, 'field-rate-value'), String(cell.Rate));
  assert.equal(await text(page, 'field-speed-value'), cell.Speed.split(' ')[0]);
  assert.equal(await text(page, 'settings-dosing-value'), String(cell.DosingSetting));
  assert.equal(await text(page, 'settings-container-value'), round2(cell.FlowTesting));
  if (model.HasTiming) assert.equal(await text(page, 'settings-timing-value'), cell.Timing);
  if (!model.HasSpout) assert.equal(await text(page, 'settings-flow-value'), round2(cell.FlowSpreading));
}

/** Unfolds the panels that start folded (machine, to-border, from-border), those the advice has. */
async function openFoldedPanels(page: Page) {
  for (const panel of ['panel-machine', 'panel-toborder', 'panel-fromborder']) {
    const header = page.getByTestId(`${panel}-header`);
    if ((await header.count()) > 0) await header.click();
  }
}

const isDisabled = async (page: Page, testID: string) => (await visible(page, testID).getAttribute('aria-disabled')) === 'true';

/** Shows the whole scrolling advice, panel by panel, in one tall picture. */
async function fullShot(page: Page, name: string) {
  const height = await visible(page, 'advice-scroll').evaluate((el) => el.scrollHeight);
  await page.setViewportSize({ width: 390, height: Math.min(4000, height + 200) });
  await page.waitForTimeout(300);
  await screenshot(page, name);
  await page.setViewportSize({ width: 390, height: 844 });
}

after(async () => {
  await clearFaults();
  await closeBrowser();
});

for (const brand of brands) {
  const cfg = CASES[brand];
  describe(`advice screen (${brand}, ${cfg.units})`, () => {
    test('a new advice through the flow ends on the advice screen; every panel equals the backend answer; steps, resets and the type of application follow its table', async () => {
      const models = await modelsOf(brand, cfg.units);
      const model = models.get(cfg.main.model)!;
      const expected = await chartOf(cfg.units, cfg.main);
      const advice = expected.Advice!;
      const app = await open(brand, { machine: { selectedMachineModel: model } });
      const { page } = app;
      try {
        await enterThroughFlow(page, cfg);
        const entered = (await currentAdvice(page))!;
        assert.deepEqual([entered.fertiliserId, entered.vanesetId, entered.machineHistory && (entered.machineHistory as ModelRecord).Id], [cfg.main.fertiliser, cfg.main.vanes, cfg.main.model]);
        const request = (await chartRequests(cfg.main.model)).at(-1)!;
        assert.equal(request.query, chartQuery(cfg.units, cfg.main));
        const table = advice.Table;
        const row = table.findIndex((cells) => cells.some((c) => c?.Active));
        const column = table[row].findIndex((c) => c?.Active);
        assert.equal(await text(page, 'field-width-value'), round2(advice.WorkingWidth));
        await expectCell(page, table[row][column]!, model);
        assert.equal(await text(page, 'settings-pto-value'), String(advice.PTOSpeed));
        assert.equal(await text(page, 'settings-disc-value'), String(advice.DiscSpeed));
        assert.equal(await text(page, 'settings-inclination-value'), String(advice.Inclinations.find((i) => i.TopDressMethod === 'NoTopDress')!.Inclination));
        assert.equal(await text(page, 'settings-convergence-value'), round2(advice.ConvergencePoint));
        assert.equal(await text(page, 'settings-fineDosing-value'), 'No');
        assert.equal(await text(page, 'advice-vanes'), advice.Vanes);
        assert.equal(await text(page, 'field-speed-unit'), cfg.units === 'Metric' ? 'km/h' : 'mph');
        assert.equal(await visible(page, 'vane-drawing').count(), 1);
        await screenshot(page, `advice-top-${brand}`);
        await expectNoSeriousAxeViolations(page, 'advice');

        // Steps: each press shows the neighbouring cell of the backend's table.
        const before = (await chartRequests(cfg.main.model)).length;
        await visible(page, 'step-speedUp').click();
        await expectCell(page, table[row][column + 1]!, model);
        await visible(page, 'step-rateUp').click();
        await expectCell(page, table[row + 1][column + 1]!, model);
        await visible(page, 'step-rateUp').click();
        await expectCell(page, table[row + 2][column + 1]!, model);
        assert.equal(await isDisabled(page, 'step-rateUp'), true, 'the last row has no row below');
        await visible(page, 'step-rateUp').click({ force: true });
        await expectCell(page, table[row + 2][column + 1]!, model);
        await visible(page, 'step-rateReset').click();
        await expectCell(page, table[row][column + 1]!, model);
        await visible(page, 'step-speedReset').click();
        await visible(page, 'step-rateDown').click();
        await visible(page, 'step-speedDown').click();
        await expectCell(page, table[row - 1][column - 1]!, model);
        await visible(page, 'step-rateReset').click();
        await visible(page, 'step-speedReset').click();
        await expectCell(page, table[row][column]!, model);

        // Steps ask nothing; the type of application asks again, and its answer gives inclination and convergence point.
        assert.equal((await chartRequests(cfg.main.model)).length, before, 'steps ask nothing');
        await page.getByRole('radio', { name: /^Low top dressing/ }).click();
        const lowQuery = chartQuery(cfg.units, cfg.main).replace('topDressMethod=NoTopDress', 'topDressMethod=LowTopDress');
        const low = (await backendJson<Chart>(`/Chart/${cfg.main.model}/${cfg.main.fertiliser}?${lowQuery}`)).Advice!;
        await page.waitForFunction(
          (inclination) => (globalThis as { __appStore?: { getState(): { advice: { currentAdvice: { result: { Advice?: { Inclination?: number } } } } } } }).__appStore?.getState().advice.currentAdvice.result.Advice?.Inclination === inclination,
          low.Inclination,
        );
        await visible(page, 'advice-scroll').waitFor();
        assert.equal((await chartRequests(cfg.main.model)).at(-1)?.query, lowQuery);
        assert.equal(await text(page, 'settings-inclination-value'), String(low.Inclinations.find((i) => i.TopDressMethod === 'LowTopDress')!.Inclination));
        assert.equal(await text(page, 'settings-convergence-value'), round2(low.ConvergencePoint));

        // The folded panels: machine and fertilizer, to-border, from-border.
        await openFoldedPanels(page);
        await visible(page, 'advice-machine-name').waitFor();
        assert.equal(await text(page, 'advice-machine-name'), model.Name);
        assert.equal(await text(page, 'advice-fertiliser-name'), advice.FertiliserName);
        assert.match(await text(page, 'advice-fertiliser-density'), new RegExp(`^${round2(advice.FertiliserDensity)} `));
        await visible(page, 'toBorder-segment-0').waitFor();
        await fullShot(page, `advice-panels-${brand}`);
        await expectNoSeriousAxeViolations(page, 'advice, panels open');

        const toBorder = [['YieldHemlineSetting', 0], ['EcoHemlineSetting', 1], ['H2OHemlineSetting', 2]] as const;
        for (const [field, index] of toBorder) {
          const setting = advice[field] as { PTOSpeed: number; DiscSpeed: number; Setting: string; TimingCorrectionSteps?: number; RateCorrectionPercentage?: string };
          await visible(page, `toBorder-segment-${index}`).click();
          assert.equal(await text(page, 'toBorder-pto-value'), String(setting.PTOSpeed));
          assert.equal(await text(page, 'toBorder-disc-value'), String(setting.DiscSpeed));
          assert.equal(await text(page, 'toBorder-setting-value'), setting.Setting);
          if (field === 'H2OHemlineSetting') {
            assert.equal(await text(page, 'toBorder-timing-value'), letterShift(table[row][column]!.Timing, setting.TimingCorrectionSteps!));
            assert.equal(await text(page, 'toBorder-rateCorrection-value'), setting.RateCorrectionPercentage);
            await visible(page, 'toBorder-segment-2').scrollIntoViewIfNeeded();
            await screenshot(page, `advice-toborder-water-${brand}`);
          }
        }
        for (const [field, index] of [['EcoBorderPlateSetting', 0], ['H2OBorderPlateSetting', 1]] as const) {
          const setting = advice[field] as { PTOSpeed: number; Setting: string };
          await visible(page, `fromBorder-segment-${index}`).click();
          assert.equal(await text(page, 'fromBorder-pto-value'), String(setting.PTOSpeed));
          assert.equal(await text(page, 'fromBorder-setting-value'), setting.Setting);
        }
        await visible(page, 'fromBorder-segment-1').scrollIntoViewIfNeeded();
        await screenshot(page, `advice-fromborder-water-${brand}`);

        const events = await page.evaluate(
          () => (globalThis as { __analyticsLog?: { reports: { name?: string }[] } }).__analyticsLog?.reports.map((e) => e.name) ?? null,
        );
        assert.ok(events, 'the demo build records its usage reports');
        {
          for (const name of ['open_card_machine_fertilizer', 'open_card_rim_guard', 'open_card_border_spreading', 'click_Rimguard_H2O', 'click_border_plate_H2O']) {
            assert.ok(events.includes(name), `${name} reported`);
          }
        }

        await visible(page, 'advice-scroll').evaluate((el) => el.scrollTo(0, 0));
        await visible(page, 'advice-help').click();
        await page.getByText('Close', { exact: true }).last().waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `advice-help-${brand}`);
        await expectNoSeriousAxeViolations(page, 'advice, help dialog');
        await page.getByText('Close', { exact: true }).last().click();
        await page.waitForTimeout(400);

        // On a laptop the app is a phone-width column: two result items still share a row.
        await page.setViewportSize(LAPTOP_VIEWPORT);
        await visible(page, 'settings-pto').scrollIntoViewIfNeeded();
        const [pto, disc] = await Promise.all(['settings-pto', 'settings-disc'].map((id) => visible(page, id).boundingBox()));
        assert.ok(pto && disc && Math.abs(pto.y - disc.y) < 2 && disc.x > pto.x, 'PTO and disc speed side by side');
        await page.waitForTimeout(300);
        await screenshot(page, `advice-laptop-${brand}`);
      } finally {
        await app.close();
      }
    });

    test('speed out of range: continue with the proposed speed gives the advice for it; fine dosing "yes" asks again with the kit', async () => {
      const models = await modelsOf(brand, cfg.units);
      const model = models.get(cfg.main.model)!;
      const app = await open(brand, {
        machine: { selectedMachineModel: model },
        advice: { favouriteAdvices: [favouriteOf(1002, model, cfg.main, cfg.units)] },
      });
      const { page } = app;
      try {
        await openAdvice(page, 1002);
        await dispatch(page, 'advice/updateAdvice', { applicationRate: cfg.tooFast.rate, drivingSpeed: cfg.tooFast.speed });
        await visible(page, 'speed-continue').waitFor({ timeout: 15_000 });
        const refused = await backendJson<Chart>(
          `/Chart/${cfg.main.model}/${cfg.main.fertiliser}?${chartQuery(cfg.units, { ...cfg.main, ...cfg.tooFast })}`,
        );
        assert.equal(refused.AdvicePossible, false);
        const proposed = refused.AdvicedDrivingSpeed;
        assert.match(await text(page, 'speed-continue'), new RegExp(`${proposed} ${cfg.units === 'Metric' ? 'km/h' : 'mph'}`));
        await page.waitForTimeout(400);
        await screenshot(page, `advice-speed-out-of-range-${brand}`);
        await expectNoSeriousAxeViolations(page, 'advice, speed out-of-range dialog');
        await visible(page, 'speed-continue').click();
        await visible(page, 'advice-scroll').waitFor({ timeout: 15_000 });
        assert.equal((await currentAdvice(page))?.drivingSpeed, proposed);
        const accepted = await chartOf(cfg.units, { ...cfg.main, rate: cfg.tooFast.rate, speed: proposed });
        const active = accepted.Advice!.Table.flat().find((c) => c?.Active)!;
        await expectCell(page, active, model);

        // Fine dosing: the question comes first; "yes" asks again with the kit.
        await dispatch(page, 'advice/setIsFineDosageModalShown', false);
        await dispatch(page, 'advice/updateAdvice', { applicationRate: cfg.fine.rate, drivingSpeed: cfg.fine.speed, fineDosage: true });
        await visible(page, 'fine-dosage-yes').waitFor({ timeout: 15_000 });
        await page.waitForTimeout(400);
        await screenshot(page, `advice-fine-dosing-question-${brand}`);
        await expectNoSeriousAxeViolations(page, 'advice, fine-dosing dialog');
        await visible(page, 'fine-dosage-yes').click();
        await page.waitForFunction(() => document.querySelector('[data-testid="settings-fineDosing-value"]')?.textContent === 'Yes', null, { timeout: 15_000 });
        const last = (await chartRequests(cfg.main.model)).at(-1)!;
        assert.match(last.query, /fineApplicationKitUsed=true/);
        assert.match(last.query, new RegExp(`drivingSpeed=${cfg.fine.speed}(&|$)`));
        await screenshot(page, `advice-with-kit-${brand}`);

        // The same speed without the kit shows the backend's low-flow warning.
        await dispatch(page, 'advice/updateAdvice', { kitUsed: false });
        await visible(page, 'advice-warning').waitFor({ timeout: 15_000 });
        await visible(page, 'advice-warning').scrollIntoViewIfNeeded();
        await screenshot(page, `advice-warning-${brand}`);
        await expectNoSeriousAxeViolations(page, 'advice, warning');
      } finally {
        await app.close();
      }
    });

    test('save with a name, find the favourite on home, reopen it: save disabled; share copies the PDF link, which opens', async () => {
      const models = await modelsOf(brand, cfg.units);
      const model = models.get(cfg.main.model)!;
      const app = await open(brand, {
        machine: { selectedMachineModel: model },
        advice: { favouriteAdvices: [favouriteOf(1003, model, cfg.main, cfg.units)] },
      });
      const { page } = app;
      try {
        await openAdvice(page, 1003);
        assert.equal(await isDisabled(page, 'save-advice-button'), true, 'a reopened favourite cannot be saved again');
        await dispatch(page, 'advice/updateAdvice', { inHistory: false });
        await visible(page, 'save-advice-button').click();
        await visible(page, 'save-advice-confirm').waitFor();
        const name = visible(page, 'save-advice-name').locator('input');
        assert.equal(await name.getAttribute('placeholder'), 'CAN 27');
        await typeInto(page, name, 'North field');
        await page.waitForTimeout(400);
        await screenshot(page, `advice-save-dialog-${brand}`);
        await expectNoSeriousAxeViolations(page, 'advice, save dialog');
        await visible(page, 'save-advice-confirm').click();
        await visible(page, 'save-advice-confirm').waitFor({ state: 'detached' });
        assert.equal(await isDisabled(page, 'save-advice-button'), true);
        const saved = (await currentAdvice(page))!;

        // Share: the desktop browser has no share sheet, so the link is copied and shown.
        await page.waitForFunction(() => document.querySelector('[data-testid="share-advice-button"]')?.getAttribute('aria-disabled') !== 'true', null, { timeout: 15_000 });
        await visible(page, 'share-advice-button').click();
        await visible(page, 'share-notice').waitFor();
        // The whole link is copied, and the notice shows it whole, as a link to open and text to select.
        const link = await page.evaluate(() => navigator.clipboard.readText());
        assert.match(link, /^http:\/\/.*\/Book\/\d+\/1\/Advice\.pdf\?/);
        const noticeLink = visible(page, 'share-notice-link');
        assert.equal(await text(page, 'share-notice-link'), link, 'the notice shows the whole link');
        assert.equal(await noticeLink.getAttribute('href'), link, 'the link opens from the notice');
        assert.notEqual(await noticeLink.evaluate((el) => getComputedStyle(el).userSelect), 'none', 'the link can be selected to copy it');
        const box = await noticeLink.boundingBox();
        assert.ok(box && box.x + box.width <= (page.viewportSize()?.width ?? 0), 'the link stays inside the window');
        await screenshot(page, `advice-share-copied-${brand}`);
        await expectNoSeriousAxeViolations(page, 'advice, share notice');
        const pdf = await page.context().request.get(link);
        assert.equal(pdf.status(), 200);
        assert.match(pdf.headers()['content-type'], /application\/pdf/);
        assert.equal((await pdf.body()).subarray(0, 5).toString(), '%PDF-');
        const tab = await page.context().newPage();
        const opened = await tab.goto(link).catch(() => null);
        if (opened) assert.match(opened.headers()['content-type'] ?? '', /application\/pdf/);
        await tab.close();

        await visible(page, 'header-close').click();
        await visible(page, `favourite-${saved.id as number}`).waitFor();
        assert.match(await visible(page, `favourite-${saved.id as number}`).innerText(), /North field/);
        await screenshot(page, `home-with-saved-advice-${brand}`);
        await expectNoSeriousAxeViolations(page, 'HOME, favourites');
        await openAdvice(page, saved.id as number);
        assert.equal(await isDisabled(page, 'save-advice-button'), true);
      } finally {
        await app.close();
      }
    });

    test('the send button: hidden with Bluetooth off, disabled for another model, and it opens the send screen for this one', async () => {
      const models = await modelsOf(brand, cfg.units);
      const own = models.get(cfg.sim.model)!;
      const other = models.get(cfg.otherModel)!;
      const otherCase = { ...cfg.main, model: cfg.otherModel };
      const favourites = [favouriteOf(1004, own, cfg.main, cfg.units), favouriteOf(1005, other, otherCase, cfg.units)];
      const off = await open(brand, { machine: { selectedMachineModel: own }, advice: { favouriteAdvices: favourites } });
      try {
        await openAdvice(off.page, 1004);
        assert.equal(await visible(off.page, 'send-advice-button').count(), 0);
      } finally {
        await off.close();
      }

      const slices = {
        machine: { selectedMachineModel: own },
        advice: { favouriteAdvices: favourites },
        bluetooth: { isEnabled: true, previouslyConnectedDevice: GATEWAY, history: [GATEWAY] },
      };
      const app = await open(brand, slices, { spreader: { serial: cfg.sim.serial, weightKg: 500 } });
      const { page } = app;
      try {
        await page.waitForFunction(() => document.querySelector('[data-testid="bluetooth-status-text"]')?.textContent === 'Connected', null, { timeout: 30_000 });
        await visible(page, 'favourites-tab-1').click();
        await openAdvice(page, 1005);
        await visible(page, 'send-advice-button').waitFor();
        assert.equal(await isDisabled(page, 'send-advice-button'), true);
        await screenshot(page, `advice-send-other-model-${brand}`);
        await expectNoSeriousAxeViolations(page, 'advice, send disabled');
        await visible(page, 'header-close').click();
        await visible(page, 'favourites-tab-0').click();
        await openAdvice(page, 1004);
        await page.waitForFunction(() => document.querySelector('[data-testid="send-advice-button"]')?.getAttribute('aria-disabled') !== 'true', null, { timeout: 15_000 });
        await screenshot(page, `advice-send-enabled-${brand}`);
        await visible(page, 'send-advice-button').click();
        await visible(page, 'send-advice-screen').waitFor({ timeout: 15_000 });
      } finally {
        await app.close();
      }
    });

    test('panels follow the border settings and the gearbox the backend gives', async () => {
      const models = await modelsOf(brand, cfg.units);
      const entries = [
        ['water-only', cfg.waterOnly, { toBorder: 1, fromBorder: 0 }],
        ['plate-only', cfg.plateOnly, { toBorder: 0, fromBorder: 1 }],
        ['large', cfg.large, { toBorder: 3, fromBorder: 2 }],
        ['spout', cfg.spout, { toBorder: 0, fromBorder: 0 }],
      ] as const;
      for (const [label, c, segments] of entries) {
        if (!c) continue;
        const model = models.get(c.model)!;
        const app = await open(brand, { machine: { selectedMachineModel: model }, advice: { favouriteAdvices: [favouriteOf(2000 + c.model, model, c, cfg.units)] } });
        const { page } = app;
        try {
          await openAdvice(page, 2000 + c.model);
          await openFoldedPanels(page);
          for (const kind of ['toBorder', 'fromBorder'] as const) {
            assert.equal(await page.locator(`[data-testid^="${kind}-segment-"]`).count(), segments[kind], `${label}: ${kind} segments`);
          }
          if (label === 'water-only') assert.equal(await page.locator('[data-testid^="toBorder-"][data-testid$="-value"]').count(), 5);
          if (label === 'spout') {
            const model = models.get(c.model)!;
            assert.equal(model.HasSpout, true);
            assert.equal(await visible(page, 'panel-vanes').count(), 0, 'a spout has no vanes');
            assert.equal(await page.getByText('Type of application').count(), 0);
            const shown = await page.locator('[data-testid^="settings-"][data-testid$="-value"]').evaluateAll((els) =>
              els.map((el) => el.getAttribute('data-testid')),
            );
            const expected = ['dosing', ...(model.HasTiming ? ['timing'] : []), 'container', 'pto', 'fineDosing'].map((id) => `settings-${id}-value`);
            assert.deepEqual(shown, expected);
          }
          if (label === 'large') {
            const expected = await chartOf(cfg.units, c);
            assert.match(expected.Advice!.Images.TransmissionValue, /gear-(turtle|hare)/);
            await visible(page, 'settings-transmission-picture').waitFor();
          } else {
            assert.equal(await visible(page, 'settings-transmission').count(), 0);
          }
          await fullShot(page, `advice-${label}-${brand}`);
        } finally {
          await app.close();
        }
      }
    });
  });
}
