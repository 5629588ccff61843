/*
 * Runs the sliced storage against an in-memory storage and checks both what a save writes and what
 * a later read gives back. A test saves or seeds texts, may then damage one or make the storage
 * refuse it, and looks at the stored keys or the restored state. Change detection lives in the
 * storage instance, so reusing one shows what a running app skips, while creating a second over
 * the same data acts as a restart.
 */
import { memoryStorage } from '../../testing/memoryStorage';
import { createSlicedStateStorage } from './slicedStateStorage';

/**
 * Takes a function, not a boolean, so a test can flip its flag after the storage has been built.
 * The suffix matches "root:advice.favouriteAdvices" but not the index key "root".
 */
const refusesFavourites = (full: () => boolean) => (key: string) => full() && key.endsWith('favouriteAdvices');

const favourites = [{ id: 1, name: 'North field' }];

describe('saved state, one text per slice field', () => {
  test('a save writes only the fields whose value changed, then the index', async () => {
    const { writes, storage } = memoryStorage();
    const sliced = createSlicedStateStorage(storage);
    const common = { languageCode: 'en-Metric', units: 'Metric' };
    const advice = { favouriteAdvices: favourites, currentAdvice: { id: 0 } };
    await sliced.setItem('root', { common, advice, _persist: { version: -1, rehydrated: true } });
    // Emptied in place: a new array would not be the one the storage records into.
    writes.length = 0;

    await sliced.setItem('root', { common: { ...common, languageCode: 'de-Metric' }, advice, _persist: { version: -1, rehydrated: true } });
    // `advice` is the same object and `units` the same string, so both are skipped. The index is
    // compared as text, and with the same field names and `_persist` it is not written either.
    expect(writes).toEqual(['root:common.languageCode']);
  });

  test('what was saved reads back, and a field that cannot be read is left out', async () => {
    const { data, storage } = memoryStorage();
    await createSlicedStateStorage(storage).setItem('root', {
      common: { languageCode: 'fr-Metric', translations: { a: 'b' } },
      advice: { favouriteAdvices: favourites },
      _persist: { version: -1, rehydrated: true },
    });
    // The index still names this field, so the read does try it, fails to parse it and goes on
    // with the next one.
    data.set('root:common.translations', '{broken');

    const restored = await createSlicedStateStorage(storage).getItem('root');
    expect(restored).toEqual({
      common: { languageCode: 'fr-Metric' },
      advice: { favouriteAdvices: favourites },
      _persist: { version: -1, rehydrated: true },
    });
  });

  test('an earlier save (the whole state as one text) is read, and replaced by the next save', async () => {
    // Encoded twice: the outer text parses to a record whose values are JSON texts themselves. One
    // slice that parses to an object is enough for the format to be recognised, so `broken` costs
    // only itself.
    const earlier = JSON.stringify({
      common: JSON.stringify({ languageCode: 'de-Metric' }),
      advice: JSON.stringify({ favouriteAdvices: favourites }),
      broken: '{nope',
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    const { data, storage } = memoryStorage({ data: { root: earlier } });
    const sliced = createSlicedStateStorage(storage);
    const restored = await sliced.getItem('root');
    expect(restored).toMatchObject({ common: { languageCode: 'de-Metric' }, advice: { favouriteAdvices: favourites } });
    expect(restored).not.toHaveProperty('broken');

    // Reading the earlier format marks no field as written, so this save writes each one under its
    // own key before the index takes the place of the old text at "root".
    await sliced.setItem('root', restored!);
    expect(JSON.parse(data.get('root')!)).toMatchObject({ format: 2, fields: { common: ['languageCode'] } });
    expect(JSON.parse(data.get('root:advice.favouriteAdvices')!)).toEqual(favourites);
  });

  test('an earlier save stays in place until all of its fields could be written in the new form', async () => {
    const earlier = JSON.stringify({ advice: JSON.stringify({ favouriteAdvices: favourites }) });
    let full = true;
    const { data, storage } = memoryStorage({ data: { root: earlier }, refuses: refusesFavourites(() => full) });
    const sliced = createSlicedStateStorage(storage);
    const restored = await sliced.getItem('root');
    await expect(sliced.setItem('root', restored!)).rejects.toThrow('quota');
    // The refused field ends the save before the index is written, as "root" is still the only
    // place holding the favourites.
    expect(data.get('root')).toBe(earlier);

    full = false;
    // The same object is passed again, yet the field is retried, because a refusal drops its entry
    // from the written values.
    await sliced.setItem('root', restored!);
    expect(JSON.parse(data.get('root')!)).toMatchObject({ format: 2 });
    expect(JSON.parse(data.get('root:advice.favouriteAdvices')!)).toEqual(favourites);
  });

  test.each([
    ['nothing saved', undefined],
    ['text that is not JSON', '{"common": tr'],
    ['a list', '[1,2]'],
  ])('%s reads as no saved state', async (_what, text) => {
    // With nothing saved the key is absent, not present with an undefined value.
    const { storage } = memoryStorage({ data: text === undefined ? {} : { root: text } });
    await expect(createSlicedStateStorage(storage).getItem('root')).resolves.toBeUndefined();
  });

  test('a field the storage refuses keeps its last text, the others are saved, and it is written at the next save', async () => {
    let full = false;
    const { data, writes, storage } = memoryStorage({ refuses: refusesFavourites(() => full) });
    const sliced = createSlicedStateStorage(storage);
    const small = { id: 1 };
    await sliced.setItem('root', { advice: { favouriteAdvices: favourites, currentAdvice: small } });
    const big = [...favourites, { id: 2, name: 'South field' }];
    full = true;
    // A new instance that reads first, as after a restart: it knows the stored values from
    // `getItem`, not from its own writes.
    const limited = createSlicedStateStorage(storage);
    await limited.getItem('root');
    // The error is held until the end of the save, so `currentAdvice`, which comes after the
    // refused field, is still stored.
    await expect(limited.setItem('root', { advice: { favouriteAdvices: big, currentAdvice: { id: 2 } } })).rejects.toThrow('quota');
    expect(JSON.parse(data.get('root:advice.favouriteAdvices')!)).toEqual(favourites);
    expect(JSON.parse(data.get('root:advice.currentAdvice')!)).toEqual({ id: 2 });

    // Space came back: the next save, for whatever change, writes the refused field too.
    full = false;
    writes.length = 0;
    await limited.setItem('root', { advice: { favouriteAdvices: big, currentAdvice: { id: 3 } } });
    expect(writes).toEqual(expect.arrayContaining(['root:advice.favouriteAdvices', 'root:advice.currentAdvice']));
    expect(JSON.parse(data.get('root:advice.favouriteAdvices')!)).toEqual(big);
  });

  test('a field that becomes undefined is saved as nothing, so the old value does not come back', async () => {
    const { storage } = memoryStorage();
    const sliced = createSlicedStateStorage(storage);
    await sliced.setItem('root', { machine: { selectedMachineModel: { Id: 3, Name: 'Three' }, other: 1 } });
    // The key is present with an undefined value: its text is removed and the new index no longer
    // lists it, while `other` is left alone.
    await sliced.setItem('root', { machine: { selectedMachineModel: undefined, other: 1 } });
    const restored = await createSlicedStateStorage(storage).getItem('root');
    expect(restored?.machine).toEqual({ other: 1 });
  });

  test('a field that a newer state no longer has is removed from storage', async () => {
    const { data, storage } = memoryStorage();
    const sliced = createSlicedStateStorage(storage);
    await sliced.setItem('root', { common: { a: 1, gone: 2 } });
    // Must be the same instance: it finds `gone` among the keys it has written itself and removes
    // those the new state lacks.
    await sliced.setItem('root', { common: { a: 1 } });
    expect(data.has('root:common.gone')).toBe(false);
  });
});
