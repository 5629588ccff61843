// The home screen drawn with 1,000 favourites, and the cost of saving the store after one change with
// 1,000 favourites (each with a full advice result), each against the same with none. Figures only.
import { createAppStore } from '../app/core/store/createAppStore';
import { createPersistStorage } from '../app/core/store/createPersistStorage';
import { setIsAnalyticsConsentAccepted } from '../app/core/store/slices/commonSlice';
import { rootReducer } from '../app/core/store/rootReducer';

import { APP_HOME_FRAME } from './homeFrame';
import { markHomeScript, median, type WebFixture } from './webFixture';

function fullResult(i: number) {
  const row = Array.from({ length: 7 }, (_, c) => ({ Active: c === 3, Rate: 100 + c * 25, Speed: `${8 + c} km/h`, DosingSetting: 40 + c, Timing: 'D', FlowSpreading: 50 + c, FlowTesting: 25 + c }));
  const images = Object.fromEntries(['Vanes', 'Fertiliser', 'WorkingWidth', 'ApplicationRate', 'DrivingSpeed', 'Dosing', 'Timing', 'Flow', 'Container', 'PtoRpm', 'DiscRpm', 'Inclination', 'ConvergencePoint'].map((k) => [k, `http://127.0.0.1:8080/assets/${k}/${i}.svg`]));
  const border = { PTOSpeed: 540, DiscSpeed: 720, Setting: 5 };
  return {
    AdvicePossible: true,
    Advice: {
      AdvicePossible: true, Table: Array.from({ length: 7 }, () => row), Images: images, FertiliserName: `Fertiliser ${i}`, FertiliserProducer: 'Producer',
      FertiliserShape: 'Granular', FertiliserShapeId: 0, FertiliserDensity: 1.05, FertiliserDistribution: '5-20-50-25', Vanes: '285/235/285', WorkingWidth: 24,
      PTOSpeed: 540, DiscSpeed: 720, Inclinations: [{ TopDressMethod: 'NoTopDress', Inclination: 0 }], Inclination: 0, ConvergencePoint: 4,
      YieldHemlineSetting: border, EcoHemlineSetting: border, H2OHemlineSetting: { ...border, TimingCorrectionSteps: 1, RateCorrectionPercentage: '-10%' }, EcoBorderPlateSetting: border, H2OBorderPlateSetting: border,
      AutoLetterSupported: true, AutoLetter: [{ Timing: 'C', FlowSpreading: 50 }],
    },
  };
}

function favourites(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 1_700_000_000_000 + i, name: `Field ${i}`, machine: 104, units: 'Metric', isValid: true, inHistory: true, validField: true,
    WorkingWidth: 24, DrivingSpeed: 12, ApplicationRate: 200, machineHistory: { Id: 104, Name: 'TW Profi 24' }, applications: [], widerSearchCriteriaUsed: false,
    fineDosage: false, kitUsed: false, applicationId: 1, vanesetId: 1, fertiliserId: 1, advicePossible: true, sharedAdvice: true, result: fullResult(i),
    resultTableX: 3, resultTableY: 3, baseResultTableX: 3, baseResultTableY: 3, resultPdf: '',
  }));
}

// The field the timed change touches; its write is the end of that save (the other fields are unchanged).
const CHANGED_KEY = 'root:common.isAnalyticsConsentAccepted';

/** A saved state in the app's own format: the index under "root", one text per slice field. */
function seedEntries(count: number): Record<string, string> {
  const initial = rootReducer(undefined, { type: '@@bench' });
  const slices: Record<string, Record<string, unknown>> = {
    ...initial,
    common: { ...initial.common, isAnalyticsConsentShownOnStart: true },
    advice: { ...initial.advice, favouriteAdvices: favourites(count) },
  } as unknown as Record<string, Record<string, unknown>>;
  const entries: Record<string, string> = {};
  for (const [slice, state] of Object.entries(slices)) {
    for (const [field, value] of Object.entries(state)) entries[`root:${slice}.${field}`] = JSON.stringify(value);
  }
  const fields = Object.fromEntries(Object.entries(slices).map(([slice, state]) => [slice, Object.keys(state)]));
  entries.root = JSON.stringify({ format: 2, fields, _persist: { version: -1, rehydrated: true } });
  return entries;
}

/** Node: the app's store and storage format over memory; median time from a change until it is stored. */
async function saveCostNode(count: number, rounds = 30): Promise<{ ms: number; bytes: number }> {
  // As shipped: the development-time checks of every action walk the whole state and are left out.
  process.env.NODE_ENV = 'production';
  const memory = new Map<string, string>(Object.entries(seedEntries(count)));
  let onIndex: (() => void) | null = null;
  const storage = createPersistStorage({
    getString: (key) => memory.get(key),
    set: (key, value) => {
      memory.set(key, value);
      if (key === CHANGED_KEY) onIndex?.();
    },
    remove: (key) => memory.delete(key),
  });
  const { store, persistor } = createAppStore(storage);
  await new Promise((resolve) => setTimeout(resolve, 200));
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const saved = new Promise<void>((resolve) => (onIndex = resolve));
    const start = performance.now();
    store.dispatch(setIsAnalyticsConsentAccepted(i % 2 === 0));
    await saved;
    times.push(performance.now() - start);
  }
  persistor.pause();
  const bytes = [...memory.values()].reduce((sum, v) => sum + v.length, 0);
  return { ms: median(times), bytes };
}

interface WebFigures {
  homeMs: number;
  saveMs: number;
  rowsDrawn: number;
  /** Whether the browser's storage quota took the favourites (about 9 KB each). */
  favouritesStored: boolean;
}

/** The web build in Chromium: page load to home drawn, then the time from a change until it is stored. */
async function webFigures(fixture: WebFixture, count: number, rounds = 7): Promise<WebFigures> {
  const homeTimes: number[] = [];
  const saveTimes: number[] = [];
  let rowsDrawn = 0;
  let favouritesStored = false;
  const seed = Object.fromEntries(Object.entries(seedEntries(count)).map(([k, v]) => [`mmkv.default\\${k}`, v]));
  for (let round = 0; round < rounds; round += 1) {
    const context = await fixture.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(seed)})) localStorage.setItem(k, v);`,
    );
    await context.addInitScript(markHomeScript(APP_HOME_FRAME));
    const page = await context.newPage();
    await page.goto(fixture.appUrl);
    await page.waitForFunction('window.__homeAt !== undefined', null, { timeout: 60_000 });
    homeTimes.push(await page.evaluate('window.__homeAt'));
    rowsDrawn = await page.locator('[data-testid^="favourite-"]').count();
    // Let the start-up writes settle, then time one change.
    await page.waitForTimeout(500);
    favouritesStored = await page.evaluate(
      `JSON.parse(localStorage.getItem('mmkv.default\\\\root:advice.favouriteAdvices') || '[]').length === ${count}`,
    );
    const ms = await page.evaluate(`new Promise((resolve) => {
      const setItem = Storage.prototype.setItem;
      let start = 0;
      Storage.prototype.setItem = function (key, value) {
        setItem.call(this, key, value);
        if (key === 'mmkv.default\\\\${CHANGED_KEY}') {
          Storage.prototype.setItem = setItem;
          resolve(performance.now() - start);
        }
      };
      setTimeout(() => resolve(Number.NaN), 10000);
      const accepted = window.__appStore.getState().common.isAnalyticsConsentAccepted;
      start = performance.now();
      window.__appStore.dispatch({ type: 'common/setIsAnalyticsConsentAccepted', payload: !accepted });
    })`);
    saveTimes.push(ms as number);
    await context.close();
  }
  return { homeMs: median(homeTimes), saveMs: median(saveTimes), rowsDrawn, favouritesStored };
}

// Chromium keeps about five million characters per site in localStorage: about 550 favourites with a
// full result. The web figures use as many as fit; the save cost does not depend on the number.
const WEB_FAVOURITES = 500;

export async function runHomeBench(fixture: WebFixture): Promise<void> {
  const none = await saveCostNode(0);
  const many = await saveCostNode(1000);
  const webNone = await webFigures(fixture, 0);
  const webMany = await webFigures(fixture, WEB_FAVOURITES);
  console.log('\nHome with favourites, and saving the store after one change (medians)');
  console.log(`  web, no favourites:     home drawn ${webNone.homeMs.toFixed(0)} ms, save ${webNone.saveMs.toFixed(2)} ms`);
  console.log(
    `  web, ${WEB_FAVOURITES} favourites:    home drawn ${webMany.homeMs.toFixed(0)} ms (${webMany.rowsDrawn} rows drawn), save ${webMany.saveMs.toFixed(2)} ms (goal under 4 ms)`,
  );
  if (!webMany.favouritesStored) console.log('  (the browser storage quota refused the favourites; the other fields were saved)');
  console.log(`  Node, no favourites:    save ${none.ms.toFixed(2)} ms, ${(none.bytes / 1024).toFixed(0)} KB stored`);
  console.log(`  Node, 1,000 favourites: save ${many.ms.toFixed(2)} ms, ${(many.bytes / 1024).toFixed(0)} KB stored`);
}
