// Two runs of the app on one storage, as two browser tabs on one profile are.
import { memoryStorage } from '../../testing/memoryStorage';
import { setFavouriteAdvice } from './slices/adviceSlice';
import { setDeviceConnected } from './slices/bluetoothSlice';
import { createAppStore, followOtherTabs } from './store';
import { persistorRestored } from '../../testing/persistorRestored';

type Listener = (storageKey: string, text: string | null) => void;

/** One storage; each run hears the writes of the others, as the browser's storage event does. */
function sharedStorage() {
  const data = new Map<string, string>();
  const runs: { writer: number; listener: Listener }[] = [];
  let writing = 0;
  const tell = (key: string, text: string | null) => runs.filter((run) => run.writer !== writing).forEach((run) => run.listener(key, text));
  const storageFor = (writer: number) =>
    memoryStorage({
      data,
      onWrite: (k, v, before) => {
        writing = writer;
        if (v === null || v !== before) tell(k, v);
      },
    }).storage;
  const watchFor = (writer: number) => (listener: Listener) => {
    runs.push({ writer, listener });
    return () => undefined;
  };
  return { data, storageFor, watchFor };
}

/** A tab: the main storage, and the Bluetooth slice's own when given; it hears the writes of both. */
async function run(shared: ReturnType<typeof sharedStorage>, writer: number, bluetooth?: ReturnType<typeof sharedStorage>) {
  const app = createAppStore(shared.storageFor(writer), bluetooth ? { bluetooth: bluetooth.storageFor(writer) } : {});
  followOtherTabs(app.store, (listener) => {
    const stops = [shared, ...(bluetooth ? [bluetooth] : [])].map((storage) => storage.watchFor(writer)(listener));
    return () => stops.forEach((stop) => stop());
  });
  await persistorRestored(app.persistor);
  return app;
}

const favourite = (id: number) => ({ id, name: `Field ${id}`, units: 'Metric', machine: 104, inHistory: true, isValid: true, result: {} }) as never;
const savedIds = (data: Map<string, string>) => (JSON.parse(data.get('root:advice.favouriteAdvices') ?? '[]') as { id: number }[]).map((f) => f.id);

test('a favourite saved in one tab is still stored after the other tab saves one', async () => {
  const shared = sharedStorage();
  const a = await run(shared, 1);
  const b = await run(shared, 2);

  a.store.dispatch(setFavouriteAdvice(favourite(1)));
  await a.persistor.flush();
  expect(b.store.getState().advice.favouriteAdvices.map((f) => f.id)).toEqual([1]);

  b.store.dispatch(setFavouriteAdvice(favourite(2)));
  await b.persistor.flush();
  await a.persistor.flush();
  expect(savedIds(shared.data)).toEqual([1, 2]);
  expect(a.store.getState().advice.favouriteAdvices.map((f) => f.id)).toEqual([1, 2]);
  // What the other tab wrote could be read: nothing was taken for damage and kept aside.
  expect([...shared.data.keys()].filter((key) => key.includes('~unreadable'))).toEqual([]);
});

test('what another tab wrote passes the same checks as a restore', async () => {
  const shared = sharedStorage();
  const a = await run(shared, 1);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  shared.watchFor(0);
  // A write that is not the app's: a record without id is dropped, a repeated id is given a new one.
  shared.storageFor(0).setItem('root:advice.favouriteAdvices', JSON.stringify([favourite(5), { name: 'no id' }, favourite(5)]));
  warn.mockRestore();
  const ids = a.store.getState().advice.favouriteAdvices.map((f) => f.id);
  expect(ids).toHaveLength(2);
  expect(ids[0]).toBe(5);
  expect(ids[1]).not.toBe(5);
});

test('a write that is no list leaves the tab\'s own favourites, which its next save writes back', async () => {
  const shared = sharedStorage();
  const a = await run(shared, 1);
  a.store.dispatch(setFavouriteAdvice(favourite(1)));
  await a.persistor.flush();
  shared.storageFor(0).setItem('root:advice.favouriteAdvices', '{"lost":true}');
  expect(a.store.getState().advice.favouriteAdvices.map((f) => f.id)).toEqual([1]);
});

test('a gateway linked in one tab is still remembered after the other tab links one, in the Bluetooth slice\'s own storage', async () => {
  const [main, bluetooth] = [sharedStorage(), sharedStorage()];
  const a = await run(main, 1, bluetooth);
  const b = await run(main, 2, bluetooth);

  a.store.dispatch(setDeviceConnected({ id: 'GW-A', name: 'First', rssi: -60 }));
  await a.persistor.flush();
  expect(b.store.getState().bluetooth.history.map((g) => g.id)).toEqual(['GW-A']);

  b.store.dispatch(setDeviceConnected({ id: 'GW-B', name: 'Second', rssi: -70 }));
  await b.persistor.flush();

  const saved = JSON.parse(bluetooth.data.get('root:bluetooth.history') ?? '[]') as Record<string, unknown>[];
  expect(saved.map((g) => g.id)).toEqual(['GW-B', 'GW-A']);
  // The records as the app keeps them, whichever tab wrote them.
  expect(saved.map((g) => Object.keys(g).sort())).toEqual([
    ['id', 'lastLinkedAt', 'name'],
    ['id', 'lastLinkedAt', 'name'],
  ]);
  expect(main.data.has('root:bluetooth.history')).toBe(false);
});
