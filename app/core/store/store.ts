import { createAppStore } from './createAppStore';
import { bluetoothPersistStorage, persistStorage } from './persistStorage';

export type { RootState } from './rootReducer';
export { createAppStore, createPersistConfig, createPersistedReducer, sliceSanitizers } from './createAppStore';

const created = createAppStore(persistStorage, { bluetooth: bluetoothPersistStorage });

export const store = created.store;
export const persistor = created.persistor;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
