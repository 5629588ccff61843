// Two runs of the app on one storage, as two browser tabs of one profile are; the browser tells each
// run of the other's writes only a little later (the storage event), and the lock of a field is shared.
import { memoryStorage } from '../../testing/memoryStorage';
import { deleteFavouriteAdvice, setFavouriteAdvice } from './slices/adviceSlice';
import { createAppStore, followOtherTabs } from './store';
import { persistorRestored } from '../../testing/persistorRestored';

type Listener = (storageKey: string, text: string | null) => void;

function sharedStorage() {
  const data = new Map<string, string>();
  const runs: { writer: number; listener: Listener }[] = [];
  const pending: (() => void)[] = [];
  let refusing = false;
  const storageFor = (writer: number) =>
    memoryStorage({
      data,
      refuses: () => refusing,
      onWrite: (k, v) => {
        if (v === null) return;
        for (const run of runs.filter((r) => r.writer !== writer)) pending.push(() => run.listener(k, v));
      },
    }).storage;
  return {
    data,
    storageFor,
    listen: (writer: number, listener: Listener) => runs.push({ writer, listener }),
    /** The storage events so far reach the other runs. */
    deliver: () => pending.splice(0).forEach((tell) => tell()),
    refuse: (on: boolean) => (refusing = on),
  };
}

async function run(shared: ReturnType<typeof sharedStorage>, writer: number) {
  const app = createAppStore(shared.storageFor(writer));
  followOtherTabs(
    app.store,
    (listener) => {
      shared.listen(writer, listener);
      return () => undefined;
    },
    app.followed,
  );
  await persistorRestored(app.persistor);
  await app.persistor.flush();
  return app;
}

const favourite = (id: number) => ({ id, name: `Field ${id}`, units: 'Metric', machine: 104, inHistory: true, isValid: true, result: {} }) as never;
const storedIds = (data: Map<string, string>) => (JSON.parse(data.get('root:advice.favouriteAdvices') ?? '[]') as { id: number }[]).map((f) => f.id);
const shownIds = (app: Awaited<ReturnType<typeof run>>) => app.store.getState().advice.favouriteAdvices.map((f) => f.id);
const save = (app: Awaited<ReturnType<typeof run>>, id: number) => app.changeSavedList('advice', 'favouriteAdvices', setFavouriteAdvice(favourite(id)));

describe('a list change is one step across runs', () => {
  test('two saves at the same moment keep both favourites, before and after the storage events and the next saves', async () => {
    const shared = sharedStorage();
    const [a, b] = [await run(shared, 1), await run(shared, 2)];

    expect(await Promise.all([save(a, 1), save(b, 2)])).toEqual([{ saved: true }, { saved: true }]);
    expect(storedIds(shared.data)).toEqual([1, 2]);
    // The second run changed the list as stored, with the first run's favourite in it.
    expect(shownIds(b)).toEqual([1, 2]);

    shared.deliver();
    await Promise.all([a.persistor.flush(), b.persistor.flush()]);
    shared.deliver();
    expect([shownIds(a), shownIds(b), storedIds(shared.data)]).toEqual([
      [1, 2],
      [1, 2],
      [1, 2],
    ]);
  });

  test("a delete and a save at the same moment both hold; a run's list change made before, not yet saved, is kept", async () => {
    const shared = sharedStorage();
    const [a, b] = [await run(shared, 1), await run(shared, 2)];
    await save(a, 1);
    await save(a, 2);
    shared.deliver();
    await b.persistor.flush();
    // A change of the list that this run made by its reducer, not yet written, is the list it changes.
    a.store.dispatch(setFavouriteAdvice(favourite(3)));

    await Promise.all([a.changeSavedList('advice', 'favouriteAdvices', deleteFavouriteAdvice(1)), save(b, 4)]);
    shared.deliver();
    await Promise.all([a.persistor.flush(), b.persistor.flush()]);
    shared.deliver();
    expect([shownIds(a), shownIds(b), storedIds(shared.data)]).toEqual([
      [2, 3, 4],
      [2, 3, 4],
      [2, 3, 4],
    ]);
  });

  test('a stored text that cannot be read is kept aside, and the change is made on the list this run holds', async () => {
    const shared = sharedStorage();
    const a = await run(shared, 1);
    await save(a, 1);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    shared.data.set('root:advice.favouriteAdvices', '[{"id":1,"na');
    await save(a, 2);
    warn.mockRestore();
    expect(shared.data.get('root~unreadable:advice.favouriteAdvices')).toBe('[{"id":1,"na');
    expect([shownIds(a), storedIds(shared.data)]).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  test('a change the storage refuses is not shown, and the stored list stays', async () => {
    const shared = sharedStorage();
    const a = await run(shared, 1);
    await save(a, 1);
    shared.refuse(true);
    const outcome = await save(a, 2);
    shared.refuse(false);
    expect(outcome).toMatchObject({ saved: false, error: expect.any(Error) });
    expect([shownIds(a), storedIds(shared.data)]).toEqual([[1], [1]]);
  });
});
