/**
 * @jest-environment node
 */
import type * as MachineModule from './machine';
import type { FrontedDemoBackend } from './testing/frontedDemoBackend';
import { setUpFrontedBackend } from './testing/setUpFrontedBackend';
import { store } from '../core/store/store';
import { setLanguageCode, setUnits, Units } from '../core/store/slices/commonSlice';
import { setMachineModelGroups, setSelectedMachineModel, setSelectedMachineVideos } from '../core/store/slices/machineSlice';
import type { MachineModel } from '../core/types/machine';

jest.mock('../core/config/buildConfig', () => require('./testing/mockBuildConfig'));

const fronted = setUpFrontedBackend(() => require('./machine') as typeof MachineModule);
let backend: FrontedDemoBackend;
let machine: typeof MachineModule;

beforeAll(() => {
  backend = fronted.backend();
  machine = fronted.api();
});

beforeEach(() => {
  backend.forget();
  store.dispatch(setUnits(Units.METRIC));
  store.dispatch(setLanguageCode('en-Metric'));
  store.dispatch(setMachineModelGroups([]));
  store.dispatch(setSelectedMachineModel(null));
});

const query = (path: string) => backend.lastRequest(path)?.query.replace(/^\?/, '');
const selected = () => store.getState().machine.selectedMachineModel;
const olmarPx24: MachineModel = { Id: 204, Name: 'Olmar PX 24 (saved)', MaxWorkingWidth: 36 };

describe('model groups', () => {
  test.each([
    [Units.METRIC, 'brand=olmar&units=Metric'],
    [Units.IMPERIAL, 'brand=olmar&units=Imperial'],
  ])('with %s units: asks with the units of the store and stores the groups', async (units, expected) => {
    store.dispatch(setUnits(units));
    const groups = await machine.getMachineModelGroups();
    expect(query('/Spreader/Grouped')).toBe(expected);
    expect(store.getState().machine.machineModelGroups).toEqual(groups);
    expect(groups.length).toBeGreaterThan(0);
  });

  test('imperial units replace the selected record by its imperial twin and empty its videos', async () => {
    store.dispatch(setSelectedMachineModel(olmarPx24));
    store.dispatch(setSelectedMachineVideos([{ Key: 'v', Thumbnail: 't', Title: 'x' }]));
    store.dispatch(setUnits(Units.IMPERIAL));
    await machine.getMachineModelGroups();
    expect(selected()).toMatchObject({ Id: 204, Name: 'Olmar PX 24' });
    expect(selected()?.MaxWorkingWidth).not.toBe(olmarPx24.MaxWorkingWidth);
    expect(store.getState().machine.selectedMachineVideos).toEqual([]);
  });

  test.each<[string, MachineModel | null]>([
    ['a model the backend no longer lists keeps its old record', { Id: 999, Name: 'Retired' }],
    ['no selection stays no selection', null],
  ])('%s', async (_what, model) => {
    store.dispatch(setSelectedMachineModel(model));
    await machine.getMachineModelGroups();
    expect(selected()).toEqual(model);
  });

  test.each<[string, () => void]>([
    ['an error status', () => backend.answerNextWith({ message: 'down' }, 503)],
    ['a body that is not a list', () => backend.answerNextWith({ Name: 'not a list' })],
    ['a group without models', () => backend.answerNextWith([{ Name: 'G' }])],
    ['a model that is not a record', () => backend.answerNextWith([{ Name: 'G', Models: [null] }])],
  ])('%s fails the read and leaves groups and selection as they were', async (_what, arrange) => {
    const before = [{ Name: 'Kept', Models: [olmarPx24] }];
    store.dispatch(setMachineModelGroups(before));
    store.dispatch(setSelectedMachineModel(olmarPx24));
    arrange();
    await expect(machine.getMachineModelGroups()).rejects.toThrow();
    expect(store.getState().machine.machineModelGroups).toEqual(before);
    expect(selected()).toEqual(olmarPx24);
  });
});

describe('model records of the wrong kind', () => {
  const good = { Id: 204, Name: 'Olmar PX 24' };
  test('a model whose Name is an object is dropped from its group and never becomes the selection', async () => {
    store.dispatch(setSelectedMachineModel(olmarPx24));
    backend.answerNextWith([{ Name: 'G', Models: [{ Id: 204, Name: { en: 'PX' } }, { Id: '205', Name: 'PX 30', MaxWorkingWidth: 'wide' }] }, { Name: 'H', Models: null }]);
    const groups = await machine.getMachineModelGroups();
    expect(groups).toEqual([{ Name: 'G', Models: [{ Id: 205, Name: 'PX 30' }] }]);
    expect(selected()).toEqual(olmarPx24);
  });

  test.each([
    ['a Name that is an object', { Model: { ...good, Name: { en: 'PX' } } }],
    ['an Id that is not a number', { Model: { ...good, Id: { value: 204 } } }],
    ['a Model that is null', { Model: null }],
  ])('a serial look-up answer with %s reads as no spreader', async (_what, body) => {
    backend.answerNextWith(body);
    const result = await machine.getMachineModelBySerialSearch('OL-10342');
    expect(result.Model).toBeUndefined();
  });
});

describe('serial look-up', () => {
  test.each([
    ['a known serial', 'OL-10342', 'serial=OL-10342&units=Metric&brand=olmar', 204],
    ['the machine number as the spreader sends it, led by code 12', '\u000cOL-22871', 'serial=%0COL-22871&units=Metric&brand=olmar', 207],
    ['a typed serial cannot add a query pair', 'OL-10342&units=Imperial', 'serial=OL-10342%26units%3DImperial&units=Metric&brand=olmar', undefined],
    ['a typed serial cannot cut the query', 'OL-10342#x', 'serial=OL-10342%23x&units=Metric&brand=olmar', undefined],
    ['an unknown serial', 'XX-1', 'serial=XX-1&units=Metric&brand=olmar', undefined],
  ])('%s', async (_what, serial, expected, modelId) => {
    const result = await machine.getMachineModelBySerialSearch(serial);
    expect(query('/Spreader/Serial')).toBe(expected);
    expect(result.Model?.Id).toBe(modelId);
  });

  test('the look-up stores nothing', async () => {
    await machine.getMachineModelBySerialSearch('OL-10342');
    expect(selected()).toBeNull();
  });

  test('a Model that is not a record fails the look-up', async () => {
    backend.answerNextWith({ Model: 'OL' });
    await expect(machine.getMachineModelBySerialSearch('OL-10342')).rejects.toThrow();
  });
});

describe('model videos', () => {
  test.each([
    ['en-Metric', 'language=en'],
    ['de', 'language=de'],
  ])('language code %s asks with %s', async (code, expected) => {
    store.dispatch(setLanguageCode(code));
    const videos = await machine.getMachineVideos(204);
    expect(query('/Spreader/204/Videos')).toBe(expected);
    expect(videos.length).toBeGreaterThan(0);
    expect(store.getState().machine.selectedMachineVideos).toEqual([]);
  });

  test('an identifier cannot change the path', async () => {
    await expect(machine.getMachineVideos('204/../../Icons')).rejects.toThrow();
    expect(backend.sent().at(-1)?.path).toBe('/Spreader/204%2F..%2F..%2FIcons/Videos');
  });
});
