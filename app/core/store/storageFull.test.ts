import { createPersistStorage } from './persistStorage';
import { createAppStore } from './store';
import { setLanguageCode } from './slices/commonSlice';
import { resetStorageHealth, subscribeStorageFull } from './storageHealth';

test('a save the storage refuses tells the listeners once, and the change is saved when space comes back', async () => {
  resetStorageHealth();
  const data = new Map<string, string>();
  let full = false;
  const storage = createPersistStorage({
    getString: (k) => data.get(k),
    set: (k, v) => {
      if (full && k.startsWith('root:')) throw new Error('QuotaExceededError');
      data.set(k, v);
    },
    remove: (k) => data.delete(k),
  });
  const told = jest.fn();
  const stop = subscribeStorageFull(told);
  const { store, persistor } = createAppStore(storage);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  full = true;
  store.dispatch(setLanguageCode('de-Metric'));
  await persistor.flush();
  store.dispatch(setLanguageCode('fr-Metric'));
  await persistor.flush();
  expect(told).toHaveBeenCalledTimes(1);

  full = false;
  store.dispatch(setLanguageCode('fr-Imperial'));
  await persistor.flush();
  expect(JSON.parse(data.get('root:common.languageCode')!)).toBe('fr-Imperial');
  stop();
});
