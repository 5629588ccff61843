// What a damaged saved state does at the next start: nothing crashes, no favourite is lost.
import { memoryStorage } from '../../testing/memoryStorage';
import { rootReducer } from './rootReducer';
import { setLanguageCode } from './slices/commonSlice';
import { deleteFavouriteAdvice, setFavouriteAdvice } from './slices/adviceSlice';
import { createAppStore } from './store';
import { persistorRestored } from '../../testing/persistorRestored';

const initialRoot = rootReducer(undefined, { type: 'init' });
const initialAdvice = initialRoot.advice;

/** A saved state in the app's own format: an index under "root" and one text per field. */
function savedState(slices: Record<string, Record<string, unknown>>, raw: Record<string, string> = {}): Record<string, string> {
  const seed: Record<string, string> = {
    root: JSON.stringify({ format: 2, fields: Object.fromEntries(Object.entries(slices).map(([slice, fields]) => [slice, Object.keys(fields)])) }),
  };
  for (const [slice, fields] of Object.entries(slices)) {
    for (const [field, value] of Object.entries(fields)) seed[`root:${slice}.${field}`] = JSON.stringify(value);
  }
  return { ...seed, ...raw };
}

async function start(seed: Record<string, string>) {
  const { data, storage } = memoryStorage({ data: seed });
  const app = createAppStore(storage);
  await persistorRestored(app.persistor);
  return { ...app, data };
}

const video = { Key: 'intro', Thumbnail: 'http://x/t.png', Title: 'video_intro' };
const shape = { Id: 1, Key: 'G', Name: 'Granular', ImageURL: 'http://x/g.png' };
const language = { Id: 'de-Metric', LocalLanguageDescription: 'Deutsch', UnitSystem: 0 };

describe('saved content lists are checked item by item', () => {
  test('bad videos, shapes and languages are dropped, the good ones kept', async () => {
    const { store } = await start(
      savedState({
        common: { videos: [null, 5, { Title: 'no key' }, video], shapes: [shape, null, 'x'], availableLanguages: [{ Id: 3 }, language] },
        machine: { selectedMachineVideos: [video, [], { Key: null }] },
      }),
    );
    const { common, machine } = store.getState();
    expect(common.videos).toEqual([video]);
    expect(common.shapes).toEqual([shape]);
    expect(common.availableLanguages).toEqual([language]);
    expect(machine.selectedMachineVideos).toEqual([video]);
  });
});

describe('saved machine models are checked before they are drawn', () => {
  test('a selected or connected model with a Name of the wrong kind is not restored; good groups are', async () => {
    const good = { Id: 104, Name: 'TW Profi 24' };
    const { store } = await start(
      savedState({
        machine: { selectedMachineModel: { Id: 1, Name: { en: 'x' } }, machineModelGroups: [{ Name: 'G', Models: [good, { Id: 2, Name: [] }] }, { Name: 'N', Models: null }] },
        bluetooth: { connectedMachine: { Id: 'x', Name: 'Y' } },
      }),
    );
    const { machine, bluetooth } = store.getState();
    expect(machine.selectedMachineModel).toBeNull();
    expect(machine.machineModelGroups).toEqual([{ Name: 'G', Models: [good] }]);
    expect(bluetooth.connectedMachine).toBeNull();
  });
});

describe('enumerations are checked on restore like kinds', () => {
  test.each([
    ['units "Kelvin"', { units: 'Kelvin', languageCode: 'de-Metric' }, { units: 'Metric', languageCode: 'de-Metric' }],
    ['units "Kelvin" beside an imperial language', { units: 'Kelvin', languageCode: 'en-Imperial' }, { units: 'Imperial', languageCode: 'en-Imperial' }],
    ['units 5 beside an imperial language', { units: 5, languageCode: 'de-Imperial' }, { units: 'Imperial', languageCode: 'de-Imperial' }],
    ['units null beside an imperial language', { units: null, languageCode: 'de-Imperial' }, { units: 'Imperial', languageCode: 'de-Imperial' }],
    ['units "imperial" beside an imperial language', { units: 'imperial', languageCode: 'de-Imperial' }, { units: 'Imperial', languageCode: 'de-Imperial' }],
    ['units 5 beside a metric language', { units: 5, languageCode: 'fr-Metric' }, { units: 'Metric', languageCode: 'fr-Metric' }],
    ['an empty language code', { units: 'Imperial', languageCode: '' }, { units: 'Imperial', languageCode: 'en-Metric' }],
    ['a language code of blanks and markup', { languageCode: ' <b>' }, { languageCode: 'en-Metric' }],
    ['a colour scheme "sepia"', { colorScheme: 'sepia', languageCode: 'de-Metric' }, { colorScheme: 'system', languageCode: 'de-Metric' }],
    ['a colour scheme of the wrong kind', { colorScheme: { dark: true } }, { colorScheme: 'system' }],
    ['a colour scheme "Dark" in capitals', { colorScheme: 'Dark' }, { colorScheme: 'system' }],
    ['a colour scheme "dark"', { colorScheme: 'dark' }, { colorScheme: 'dark' }],
  ])('%s', async (_what, common, expected) => {
    const { store } = await start(savedState({ common }));
    expect(store.getState().common).toMatchObject(expected);
  });

  test('an unknown application type of the current advice takes its initial value', async () => {
    const { store } = await start(savedState({ advice: { currentAdvice: { id: 3, applicationType: 'Sideways' } } }));
    expect(store.getState().advice.currentAdvice).toMatchObject({ id: 3, applicationType: 'NoTopDress' });
  });
});

const favouriteAt = (id: number) => ({
  ...initialAdvice.currentAdvice,
  id,
  name: `Field ${id}`,
  inHistory: true,
  isValid: true,
  machine: 104,
  units: 'Metric',
  result: { AdvicePossible: true, Advice: { FertiliserName: 'CAN 27', Table: [[{ Active: true, Rate: 250, Speed: '12' }]] } },
});
const nine = Array.from({ length: 9 }, (_, i) => favouriteAt(i + 1));

/** A whole saved state as the app writes it, with nine favourites. */
function goodSave(): Record<string, string> {
  const slices = JSON.parse(JSON.stringify(initialRoot)) as Record<string, Record<string, unknown>>;
  slices.common.languageCode = 'de-Metric';
  slices.common.videos = [video];
  slices.advice.favouriteAdvices = nine;
  slices.machine.selectedMachineModel = { Id: 104, Name: 'TW Profi 24' };
  slices.bluetooth.history = [{ id: 'GW-1', name: 'LinkBridger' }];
  slices.common.isAnalyticsConsentShownOnStart = true;
  return savedState(slices);
}

const ids = (state: { advice: { favouriteAdvices: { id: number }[] } }) => state.advice.favouriteAdvices.map((f) => f.id);

describe('saved-state damage', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    error.mockRestore();
  });

  const intactFields = (state: typeof initialRoot) => ({
    favourites: state.advice.favouriteAdvices.map((f) => f.id),
    languageCode: state.common.languageCode,
    model: state.machine.selectedMachineModel?.Id,
    gateways: state.bluetooth.history.map((g) => g.id),
    consentAnswered: state.common.isAnalyticsConsentShownOnStart,
  });
  const expectedFields = { favourites: nine.map((f) => f.id), languageCode: 'de-Metric', model: 104, gateways: ['GW-1'], consentAnswered: true };

  test.each([
    ['cut short', (index: string) => index.slice(0, 20)],
    ['deleted', () => undefined],
    ['{}', () => '{}'],
    ['an unknown format', (index: string) => index.replace('"format":2', '"format":7')],
    ['fields that are a text', () => '{"format":2,"fields":"all"}'],
    ['fields that are a list', () => '{"format":2,"fields":[]}'],
    ['the fields of one slice a number', (index: string) => index.replace(/"advice":\[[^\]]*\]/, '"advice":7')],
    ['null', () => 'null'],
    ['a list', () => '[]'],
    ['a number', () => '42'],
    ['control characters', () => '\u0000\u00ff\ud800'],
  ])('an index that is %s: the intact field keys are restored, and still there after the next save', async (_what, damage) => {
    const seed = goodSave();
    const damaged = damage(seed.root);
    if (damaged === undefined) delete seed.root;
    else seed.root = damaged;
    const { store, persistor, data } = await start(seed);
    expect(intactFields(store.getState())).toEqual(expectedFields);

    store.dispatch(setLanguageCode('fr-Metric'));
    await persistor.flush();
    expect(JSON.parse(data.get('root:advice.favouriteAdvices')!)).toHaveLength(9);
    const restarted = await start(Object.fromEntries(data));
    expect(intactFields(restarted.store.getState())).toEqual({ ...expectedFields, languageCode: 'fr-Metric' });
  });

  test('a favourites text cut short is kept aside under a key of its own before the field is written again', async () => {
    const three = [1, 2, 3].map((id) => ({ ...favouriteAt(id), notes: 'x'.repeat(8000) }));
    const whole = JSON.stringify(three);
    const cut = whole.slice(0, Math.floor(whole.length * 0.9));
    const seed = { ...goodSave(), 'root:advice.favouriteAdvices': cut };
    const { store, persistor, data } = await start(seed);
    store.dispatch(setFavouriteAdvice(favouriteAt(20) as never));
    await persistor.flush();
    expect(data.get('root~unreadable:advice.favouriteAdvices')).toBe(cut);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('root~unreadable:advice.favouriteAdvices'));

    // The next damaged text of that field replaces the copy; the other fields are untouched.
    const again = await start({ ...Object.fromEntries(data), 'root:advice.favouriteAdvices': '[{"id":4,' });
    await again.persistor.flush();
    expect(again.data.get('root~unreadable:advice.favouriteAdvices')).toBe('[{"id":4,');
    expect(again.store.getState().common.languageCode).toBe('de-Metric');
  });

  test.each([
    ['after two of three records', (whole: string, three: string[]) => whole.slice(0, three[0].length + three[1].length + 10)],
    ['inside a text of the third', (whole: string) => whole.slice(0, whole.lastIndexOf('x') - 100)],
    ['right after the second record', (whole: string, three: string[]) => whole.slice(0, three[0].length + three[1].length + 2)],
  ])('a favourites list cut %s: the whole records are restored', async (_where, cutAt) => {
    const records = [1, 2, 3].map((id) => ({ ...favouriteAt(id), notes: `say "hi", [x] {y} ${'x'.repeat(3000)}` }));
    const whole = JSON.stringify(records);
    const { store } = await start({ ...goodSave(), 'root:advice.favouriteAdvices': cutAt(whole, records.map((r) => JSON.stringify(r))) });
    expect(ids(store.getState())).toEqual([1, 2]);
    expect(store.getState().advice.favouriteAdvices[1]).toMatchObject({ name: 'Field 2', notes: records[1].notes });
  });

  test('no index and no field keys is a first start', async () => {
    const { store } = await start({});
    const { _persist: _meta, ...state } = store.getState();
    expect(state).toEqual(initialRoot);
  });

  const fieldKeys = Object.entries(initialRoot).flatMap(([slice, fields]) => Object.keys(fields as object).map((field) => [slice, field] as const));

  test.each(fieldKeys)('invalid text in "root:%s.%s": that field takes its initial value, the rest is kept', async (slice, field) => {
    const { store } = await start({ ...goodSave(), [`root:${slice}.${field}`]: '{"broken": tr' });
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(state[slice][field]).toEqual((initialRoot as unknown as Record<string, Record<string, unknown>>)[slice][field]);
    if (field !== 'favouriteAdvices') expect(ids(store.getState())).toEqual(nine.map((f) => f.id));
  });

  test.each(fieldKeys.flatMap(([slice, field]) => [42, 'text', [1], { a: 1 }, true].map((wrong) => [slice, field, wrong] as const)))(
    'a wrong type in "root:%s.%s" (%j) neither crashes nor costs the favourites',
    async (slice, field, wrong) => {
      const { store } = await start({ ...goodSave(), [`root:${slice}.${field}`]: JSON.stringify(wrong) });
      if (field !== 'favouriteAdvices') expect(ids(store.getState())).toEqual(nine.map((f) => f.id));
      // What was restored is what a restart restores again.
      const again = await start(savedState(JSON.parse(JSON.stringify(store.getState())) as Record<string, Record<string, unknown>>));
      expect(again.store.getState()[slice as keyof typeof initialRoot]).toEqual(store.getState()[slice as keyof typeof initialRoot]);
    },
  );

  test('an old format (the whole state as one text, each slice a text inside) keeps its favourites', async () => {
    const old = JSON.stringify({
      common: JSON.stringify({ languageCode: 'fr-Metric', units: 'Metric' }),
      advice: JSON.stringify({ favouriteAdvices: nine }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const { store } = await start({ root: old });
    expect(store.getState().common.languageCode).toBe('fr-Metric');
    expect(ids(store.getState())).toEqual(nine.map((f) => f.id));
  });

  test.each([
    ['null', null],
    ['a text', 'favourite'],
    ['a record without id', { name: 'x' }],
    ['a result that is a text', { ...favouriteAt(50), result: 'oops' }],
    ['a table that is a number', { ...favouriteAt(51), result: { Advice: { Table: 5 } } }],
    ['every field of the wrong kind', Object.fromEntries(Object.keys(favouriteAt(52)).map((key) => [key, key === 'id' ? 52 : { wrong: true }]))],
  ])('one bad favourite (%s) among nine good ones: the nine are kept', async (_what, bad) => {
    const slices = JSON.parse(JSON.stringify(initialRoot)) as Record<string, Record<string, unknown>>;
    slices.advice.favouriteAdvices = [...nine.slice(0, 4), bad, ...nine.slice(4)];
    const { store } = await start(savedState(slices));
    expect(ids(store.getState()).filter((id) => id < 10)).toEqual(nine.map((f) => f.id));
    expect(store.getState().advice.favouriteAdvices.slice(0, 4)).toEqual(nine.slice(0, 4));
  });

  test('a favourite\'s field settings that cannot be shown are restored as absent, the rest of it kept', async () => {
    const slices = JSON.parse(JSON.stringify(initialRoot)) as Record<string, Record<string, unknown>>;
    slices.advice.favouriteAdvices = [{ ...favouriteAt(1), WorkingWidth: -24, DrivingSpeed: 1e308, ApplicationRate: '200' }];
    const { store } = await start(savedState(slices));
    const [restored] = store.getState().advice.favouriteAdvices as unknown as Record<string, unknown>[];
    expect(restored).not.toHaveProperty('WorkingWidth');
    expect(restored).not.toHaveProperty('DrivingSpeed');
    expect(restored).toMatchObject({ id: 1, name: 'Field 1', ApplicationRate: 200 });
  });

  test('favourites that share an id get one each: one delete removes one favourite', async () => {
    const slices = JSON.parse(JSON.stringify(initialRoot)) as Record<string, Record<string, unknown>>;
    slices.advice.favouriteAdvices = [favouriteAt(7), { ...favouriteAt(7), name: 'Copy' }, favouriteAt(8), { ...favouriteAt(8), name: 'Copy of 8' }, favouriteAt(7)];
    const { store } = await start(savedState(slices));
    const restored = ids(store.getState());
    expect(new Set(restored).size).toBe(5);
    // The first of each keeps its id; the names stay with their favourites.
    expect(restored.slice(0, 3)).toEqual([7, expect.any(Number), 8]);
    expect(store.getState().advice.favouriteAdvices.map((f) => f.name)).toEqual(['Field 7', 'Copy', 'Field 8', 'Copy of 8', 'Field 7']);
    store.dispatch(deleteFavouriteAdvice(restored[1]));
    expect(store.getState().advice.favouriteAdvices.map((f) => f.name)).toEqual(['Field 7', 'Field 8', 'Copy of 8', 'Field 7']);
  });

  test('a storage quota that refuses writes loses nothing saved before', async () => {
    const seed = goodSave();
    const first = await start(seed);
    const data = first.data;
    const full = createAppStore(memoryStorage({ data, refuses: () => true }).storage);
    await persistorRestored(full.persistor);
    full.store.dispatch(setFavouriteAdvice(favouriteAt(10) as never));
    full.store.dispatch(setLanguageCode('fr-Metric'));
    await full.persistor.flush().catch(() => undefined);

    const restarted = await start(Object.fromEntries(data));
    expect(ids(restarted.store.getState())).toEqual(nine.map((f) => f.id));
    expect(restarted.store.getState().common.languageCode).toBe('de-Metric');
  });
});
