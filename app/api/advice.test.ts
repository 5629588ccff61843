/**
 * @jest-environment node
 */
import type * as AdviceModule from './advice';
import type { FrontedDemoBackend } from './testing/frontedDemoBackend';
import { setUpFrontedBackend } from './testing/setUpFrontedBackend';
import { store } from '../core/store/store';
import { initialAdviceState, setApplications, updateAdvice } from '../core/store/slices/adviceSlice';
import { setLanguageCode, setUnits, Units } from '../core/store/slices/commonSlice';
import { setSelectedMachineModel } from '../core/store/slices/machineSlice';
import { ApplicationType } from '../core/types/advice';

jest.mock('../core/config/buildConfig', () => require('./testing/mockBuildConfig'));

const fronted = setUpFrontedBackend(() => require('./advice') as typeof AdviceModule);
let backend: FrontedDemoBackend;
let api: typeof AdviceModule;

beforeAll(() => {
  backend = fronted.backend();
  api = fronted.api();
});

// Olmar PX 24: a Profi model that takes granule fractions; Olmar FS 15 does not.
const PX24 = { Id: 204, Name: 'Olmar PX 24', UsesFractioning: true, Family: 'Profi' };
const FS15 = { Id: 202, Name: 'Olmar FS 15', UsesFractioning: false, Family: 'Compact' };

beforeEach(() => {
  backend.forget();
  store.dispatch(setUnits(Units.METRIC));
  store.dispatch(setLanguageCode('en-Metric'));
  store.dispatch(setSelectedMachineModel(PX24));
  store.dispatch(updateAdvice(initialAdviceState.currentAdvice));
});

const sent = (path: string) => backend.lastRequest(path)?.query;
const advice = () => store.getState().advice.currentAdvice;

const sizes = { granuleSizeMinus2: 5, granuleSizeB23: 40, granuleSizeB34: 50.5, granuleSize4: 4.5 };
const chartArgs = { machineModelId: 204, fertiliserId: 1, vanesetId: 6, workingWidth: 24, applicationRate: 250, drivingSpeed: 12 };

describe('what each read sends', () => {
  test.each<[string, () => Promise<unknown>, string, string]>([
    [
      'field settings range',
      () => api.getFieldSettingsValidationStatus({ machineModelId: 204, workingWidth: 24, applicationRate: 250.5, drivingSpeed: 12 }),
      '/Spreader/204/FieldSettingsInRange',
      'units=Metric&WorkingWidth=24&ApplicationRate=250.5&DrivingSpeed=12',
    ],
    [
      'search with fractions for a model that takes them, two shapes in order',
      () => api.getApplications({ machineModelId: 204, workingWidth: 24, fertiliserDensity: 1.05, ...sizes, shapeIds: [3, 5] }),
      '/Advice/204/Search',
      'width=24&fertiliserDensity=1.05&fractioning=5-40-50.5-4.5&language=en&units=Metric&fertiliserShape=3&fertiliserShape=5',
    ],
    [
      'search with density 0 and no shapes: density 0 and a trailing "&"',
      () => api.getApplications({ machineModelId: 204, workingWidth: 24, fertiliserDensity: 0, ...sizes, shapeIds: [] }),
      '/Advice/204/Search',
      'width=24&fertiliserDensity=0&fractioning=5-40-50.5-4.5&language=en&units=Metric&',
    ],
    [
      'search without density or fractions',
      () => api.getApplications({ machineModelId: 204, workingWidth: 24, shapeIds: [1] }),
      '/Advice/204/Search',
      'width=24&fertiliserDensity=0&language=en&units=Metric&fertiliserShape=1',
    ],
    [
      'search of every application',
      () => api.getAllApplications({ machineModelId: 204, workingWidth: 24, shapeIds: [1, 2] }),
      '/Advice/204/Search',
      'width=24&language=en&units=Metric&fertiliserShape=1&fertiliserShape=2',
    ],
    ['shape ranges', () => api.getShapeRanges(204), '/Advice/204/ShapeRanges', 'units=Metric'],
    [
      'fine dosing rule',
      () => api.getIsFineDosage({ machineModelId: 204, applicationRate: 250, drivingSpeed: 12, workingWidth: 24 }),
      '/Spreader/204/FineDosageNecessary',
      'units=Metric&applicationRate=250&drivingSpeed=12&workingWidth=24',
    ],
    [
      'chart without a kit flag leaves the pair out',
      () => api.getAdvice({ ...chartArgs, topDressMethod: ApplicationType.LowTopDress }),
      '/Chart/204/1',
      'units=Metric&vanes=6&workingWidth=24&applicationRate=250&drivingSpeed=12&topDressMethod=LowTopDress&languageCode=en',
    ],
    [
      'chart with the kit',
      () => api.getAdvice({ ...chartArgs, topDressMethod: ApplicationType.NoTopDress, fineApplicationKitUsed: true }),
      '/Chart/204/1',
      'units=Metric&vanes=6&workingWidth=24&applicationRate=250&drivingSpeed=12&topDressMethod=NoTopDress&fineApplicationKitUsed=true&languageCode=en',
    ],
    [
      'PDF link without a kit flag sends false',
      () => api.getPdf({ machineModelId: 204, fertiliserId: 1, vanesetId: 6, workingWidth: 24, drivingSpeed: 12.5 }),
      '/Book/204/1/DownloadLink',
      'drivingSpeed=12.5&workingwidth=24&vaneSetId=6&fineApplicationKitUsed=false&language=en&units=Metric',
    ],
  ])('%s', async (_what, read, path, query) => {
    await read();
    expect(sent(path)).toBe(query);
  });

  test('a model without fractioning sends no fractions, even when they are given', async () => {
    store.dispatch(setSelectedMachineModel(FS15));
    await api.getApplications({ machineModelId: 202, workingWidth: 15, fertiliserDensity: 1.1, ...sizes, shapeIds: [1] });
    expect(sent('/Advice/202/Search')).toBe('width=15&fertiliserDensity=1.1&language=en&units=Metric&fertiliserShape=1');
  });

  test('a granule size left empty sends no fractions rather than a broken text', async () => {
    await api.getApplications({ machineModelId: 204, workingWidth: 24, ...sizes, granuleSizeB34: undefined, shapeIds: [1] });
    expect(sent('/Advice/204/Search')).not.toContain('fractioning');
  });

  test('a language code without "-" is sent whole; imperial units as stored', async () => {
    store.dispatch(setLanguageCode('de'));
    store.dispatch(setUnits(Units.IMPERIAL));
    await api.getAllApplications({ machineModelId: 204, workingWidth: 80, shapeIds: [] });
    expect(sent('/Advice/204/Search')).toBe('width=80&language=de&units=Imperial&');
  });

  test('identifiers in the path are encoded', async () => {
    await expect(api.getAdvice({ ...chartArgs, machineModelId: '204/1?units=Imperial', fertiliserId: '1#' })).rejects.toThrow();
    expect(backend.sent().at(-1)?.path).toBe('/Chart/204%2F1%3Funits%3DImperial/1%23');
  });
});

describe('what each read stores', () => {
  test('a metric chart: stored with its active cell, the answer returned as received', async () => {
    const response = await api.getAdvice({ ...chartArgs, topDressMethod: ApplicationType.NoTopDress });
    const table = response.Advice?.Table ?? [];
    const row = table.findIndex((cells) => cells?.some((cell) => cell?.Active === true));
    expect(row).toBeGreaterThanOrEqual(0);
    const column = (table[row] ?? []).findIndex((cell) => cell?.Active === true);
    expect(advice()).toMatchObject({ result: response, resultTableX: column, resultTableY: row, advicePossible: true, resultPdf: '' });
  });

  test('a speed out of range: the warning and the proposed speed are stored', async () => {
    const response = await api.getAdvice({ ...chartArgs, drivingSpeed: 60, topDressMethod: ApplicationType.NoTopDress });
    expect(response.AdvicePossible).toBe(false);
    expect(advice().warningTranslationKey).toBe('ADVICE_SPEED_OUT_OF_RANGE');
    expect(advice().adviceDrivingSpeed).toBe(response.AdvicedDrivingSpeed);
  });

  test('a search stores its vane sets; shape ranges and the two rules their answers', async () => {
    const search = await api.getApplications({ machineModelId: 204, workingWidth: 24, fertiliserDensity: 1.05, ...sizes, shapeIds: [0] });
    expect(advice().applications).toEqual(search.VaneSets ?? []);
    const ranges = await api.getShapeRanges(204);
    expect(store.getState().advice.shapeRanges).toEqual(ranges);
    const inRange = await api.getFieldSettingsValidationStatus({ machineModelId: 204, workingWidth: 24, applicationRate: 250, drivingSpeed: 12 });
    expect(advice().validField).toBe(inRange);
    const fine = await api.getIsFineDosage({ machineModelId: 204, applicationRate: 30, drivingSpeed: 12, workingWidth: 24 });
    expect(advice().fineDosage).toBe(fine);
  });

  test('the PDF link is returned and not stored', async () => {
    const before = advice();
    const link = await api.getPdf({ machineModelId: 204, fertiliserId: 1, vanesetId: 6, workingWidth: 24, drivingSpeed: 12, kitUsed: true });
    expect(typeof link.DownloadURL).toBe('string');
    expect(advice()).toEqual(before);
  });
});

describe('null members read as absent', () => {
  test('a speed out of range with Advice: null keeps the proposed speed and the warning', async () => {
    const body = { AdvicePossible: false, Advice: null, WarningTranslationKey: 'ADVICE_SPEED_OUT_OF_RANGE', AdvicedDrivingSpeed: 14 };
    backend.answerNextWith(body);
    const response = await api.getAdvice(chartArgs);
    expect(response).toEqual({ AdvicePossible: false, WarningTranslationKey: 'ADVICE_SPEED_OUT_OF_RANGE', AdvicedDrivingSpeed: 14 });
    expect(advice()).toMatchObject({ adviceDrivingSpeed: 14, warningTranslationKey: 'ADVICE_SPEED_OUT_OF_RANGE', advicePossible: true });
    expect(advice().result).not.toHaveProperty('Advice');
  });

  test('a search with VaneSets: null stores no vane sets', async () => {
    store.dispatch(setApplications({ VaneSets: [{ Id: 9, Name: 'old' }] }));
    backend.answerNextWith({ WiderSearchCriteriaUsed: null, VaneSets: null });
    await api.getAllApplications({ machineModelId: 204, workingWidth: 24 });
    expect(advice()).toMatchObject({ applications: [], widerSearchCriteriaUsed: false });
  });

  test('null members inside an advice are left out, numbers sent as texts read as numbers', async () => {
    backend.answerNextWith({ Advice: { Images: null, PTOSpeed: '540', Inclination: null, Table: [[null, { Active: true, Rate: '250' }]] } });
    const response = await api.getAdvice(chartArgs);
    expect(response.Advice).toEqual({ PTOSpeed: 540, Inclination: null, Table: [[null, { Active: true, Rate: 250 }]] });
    expect(advice()).toMatchObject({ resultTableX: 1, resultTableY: 0 });
  });
});

describe('failed reads leave the store as it was', () => {
  const kept = { WiderSearchCriteriaUsed: true, VaneSets: [{ Id: 9, Name: 'kept' }] };
  test.each<[string, unknown, number, () => Promise<unknown>]>([
    ['search: an error status', { message: 'down' }, 500, () => api.getAllApplications({ machineModelId: 204, workingWidth: 24 })],
    ['search: VaneSets that are not a list', { VaneSets: 'none' }, 200, () => api.getAllApplications({ machineModelId: 204, workingWidth: 24 })],
    ['search: a vane set that is not a record', { VaneSets: [null] }, 200, () => api.getAllApplications({ machineModelId: 204, workingWidth: 24 })],
    ['range check: a text instead of a boolean', 'true', 200, () => api.getFieldSettingsValidationStatus({ machineModelId: 204, workingWidth: 24 })],
    ['fine dosing: no answer', null, 200, () => api.getIsFineDosage({ machineModelId: 204 })],
    ['chart: a list instead of a record', [], 200, () => api.getAdvice(chartArgs)],
    ['chart: an Advice that is not a record', { Advice: 'x' }, 200, () => api.getAdvice(chartArgs)],
    ['shape ranges: a range that is not a record', [3], 200, () => api.getShapeRanges(204)],
    ['PDF link: a DownloadURL that is not a text', { DownloadURL: 5 }, 200, () => api.getPdf({ machineModelId: 204, fertiliserId: 1 })],
  ])('%s', async (_what, body, status, read) => {
    store.dispatch(setApplications(kept));
    const before = store.getState().advice;
    backend.answerNextWith(body, status);
    await expect(read()).rejects.toThrow();
    expect(store.getState().advice).toEqual(before);
  });
});
