import { createAppStore, followOtherTabs } from './createAppStore';
import { watchOtherTabWrites } from './otherTabWrites';
import { bluetoothPersistStorage, persistStorage } from './persistStorage';

export type { RootState } from './rootReducer';
export { createAppStore, createPersistConfig, createPersistedReducer, followOtherTabs, sliceSanitizers } from './createAppStore';

const created = createAppStore(persistStorage, { bluetooth: bluetoothPersistStorage });

export const store = created.store;
export const persistor = created.persistor;

followOtherTabs(store, watchOtherTabWrites);

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
