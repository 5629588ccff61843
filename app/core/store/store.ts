import { createAppStore, followOtherTabs } from './createAppStore';
import { watchOtherTabWrites } from './otherTabWrites';
import { bluetoothPersistStorage, persistStorage } from './persistStorage';

export type { RootState } from './rootReducer';
export { createAppStore, createPersistConfig, createPersistedReducer, followOtherTabs, sliceSanitizers } from './createAppStore';

const created = createAppStore(persistStorage, { bluetooth: bluetoothPersistStorage });

export const store = created.store;
export const persistor = created.persistor;
/** Changes a list the farmer keeps as one step with the other tabs; see changeSavedList. */
export const changeSavedList = created.changeSavedList;

followOtherTabs(store, watchOtherTabWrites, created.followed);

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;
