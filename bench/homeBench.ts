// The cost of saving the store after one change, with no favourites and with 1,000 (each with a
// full advice result), through the real persisted reducer and storage format. Figures only.
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { setIsAnalyticsConsentAccepted } from '../app/core/store/slices/commonSlice';
import { rootReducer } from '../app/core/store/rootReducer';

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

/** Median time from one dispatched change until the storage has the new text. */
async function saveCost(count: number, rounds = 30): Promise<{ ms: number; bytes: number }> {
  let resolveWrite: (() => void) | null = null;
  let bytes = 0;
  const memory = new Map<string, string>();
  // The app's storage adapter and persist settings, without the phone storage module.
  const storage = {
    setItem: (key: string, value: string) => {
      memory.set(key, value);
      bytes = value.length;
      resolveWrite?.();
      return Promise.resolve(true);
    },
    getItem: (key: string) => Promise.resolve(memory.get(key)),
    removeItem: (key: string) => Promise.resolve(void memory.delete(key)),
  };
  const store = configureStore({
    reducer: persistReducer({ key: 'root', keyPrefix: '', storage, timeout: 0 }, rootReducer),
    preloadedState: { advice: { ...rootReducer(undefined, { type: '@@bench' }).advice, favouriteAdvices: favourites(count) } } as never,
    middleware: (m) => m({ serializableCheck: false, immutableCheck: false }),
  });
  const persistor = persistStore(store);
  await new Promise((r) => setTimeout(r, 50));
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const written = new Promise<void>((resolve) => (resolveWrite = resolve));
    const start = performance.now();
    store.dispatch(setIsAnalyticsConsentAccepted(i % 2 === 0));
    await written;
    times.push(performance.now() - start);
  }
  persistor.pause();
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], bytes };
}

export async function runHomeBench(): Promise<void> {
  const none = await saveCost(0);
  const many = await saveCost(1000);
  console.log('Saving the store after one change (median, this machine, Node):');
  console.log(`  no favourites:     ${none.ms.toFixed(2)} ms, ${(none.bytes / 1024).toFixed(0)} KB stored`);
  console.log(`  1,000 favourites:  ${many.ms.toFixed(2)} ms, ${(many.bytes / 1024).toFixed(0)} KB stored (${(many.ms / Math.max(none.ms, 0.01)).toFixed(1)} x)`);
}

if (require.main === module) {
  runHomeBench().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
