// What a damaged saved state does at the next start: nothing crashes, no favourite is lost.
import { createPersistStorage } from './persistStorage';
import { createAppStore } from './store';

function memoryStorage(seed: Record<string, string> = {}) {
  const data = new Map(Object.entries(seed));
  return { data, storage: createPersistStorage({ getString: (k) => data.get(k), set: (k, v) => void data.set(k, v), remove: (k) => data.delete(k) }) };
}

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
  const { data, storage } = memoryStorage(seed);
  const app = createAppStore(storage);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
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
    ['an empty language code', { units: 'Imperial', languageCode: '' }, { units: 'Imperial', languageCode: 'en-Metric' }],
    ['a language code of blanks and markup', { languageCode: ' <b>' }, { languageCode: 'en-Metric' }],
  ])('%s', async (_what, common, expected) => {
    const { store } = await start(savedState({ common }));
    expect(store.getState().common).toMatchObject(expected);
  });

  test('an unknown application type of the current advice takes its initial value', async () => {
    const { store } = await start(savedState({ advice: { currentAdvice: { id: 3, applicationType: 'Sideways' } } }));
    expect(store.getState().advice.currentAdvice).toMatchObject({ id: 3, applicationType: 'NoTopDress' });
  });
});
