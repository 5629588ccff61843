import { keyValueStorage } from '../store/persistStorage';
import { createAppStore } from '../store/store';
import { setIcons, setLanguageCode } from '../store/slices/commonSlice';
import { memoryStorage } from '../../testing/memoryStorage';
import { noteRenderFailure, recoverAfterFailedRun } from './renderRecovery';

test('a run that ended on a render failure clears the content caches at the next start, and only then', async () => {
  const { store } = createAppStore(memoryStorage().storage);
  store.dispatch(setIcons({ Flow: 'http://x/flow.png' }));
  store.dispatch(setLanguageCode('fr-Metric'));

  recoverAfterFailedRun(store.dispatch);
  expect(store.getState().common.icons).toEqual({ Flow: 'http://x/flow.png' });

  noteRenderFailure();
  recoverAfterFailedRun(store.dispatch);
  expect(store.getState().common).toMatchObject({ icons: {}, languageCode: 'fr-Metric' });
  expect(keyValueStorage.getString('renderFailure')).toBeUndefined();
});
