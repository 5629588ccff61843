import { memoryStorage } from '../../testing/memoryStorage';
import { createAppStore } from './store';
import { setLanguageCode } from './slices/commonSlice';
import { resetStorageHealth, subscribeStorageFull } from './storageHealth';
import { persistorRestored } from '../../testing/persistorRestored';

test('a save the storage refuses tells the listeners once, and the change is saved when space comes back', async () => {
  resetStorageHealth();
  let full = false;
  const { data, storage } = memoryStorage({ refuses: (k) => full && k.startsWith('root:') });
  const told = jest.fn();
  const stop = subscribeStorageFull(told);
  const { store, persistor } = createAppStore(storage);
  await persistorRestored(persistor);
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
