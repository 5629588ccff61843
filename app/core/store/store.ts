import { createAppStore, followOtherTabs } from './createAppStore';
import { watchOtherTabWrites } from './otherTabWrites';
import { persistStorage } from './persistStorage';

export type { RootState } from './rootReducer';
export { createAppStore, createPersistConfig, createPersistedReducer, followOtherTabs, sliceSanitizers } from './createAppStore';

const created = createAppStore(persistStorage);

export const store = created.store;
export const persistor = created.persistor;

followOtherTabs(store, watchOtherTabWrites);

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
