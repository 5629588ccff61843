import { configureStore, type Action } from '@reduxjs/toolkit';
import { FLUSH, PERSIST, persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import type { PersistStorage } from './createPersistStorage';
import { followedFieldOf, followSavedField, withFollowedFields } from './followSavedField';
import { reconcileRootState, type SliceSanitizer } from './reconcileState';
import { rootReducer, type RootState } from './rootReducer';
import {
  checkRestoredConnectedMachine,
  sanitizeRestoredCommon,
  sanitizeRestoredContact,
  sanitizeRestoredFAQ,
  sanitizeRestoredMachine,
} from './restoreChecks';
import { createSlicedStateStorage } from './slicedStateStorage';
import { noteSaveRefused } from './storageHealth';
import { sanitizeRestoredAdvice } from './slices/adviceSlice';
import { sanitizeBluetoothState } from './slices/bluetoothSlice';

const PERSIST_KEY = 'root';

/** Per-slice checks of a restored slice beyond the field kinds (for example list items). */
export const sliceSanitizers: Partial<Record<keyof RootState, SliceSanitizer>> = {
  common: sanitizeRestoredCommon,
  machine: sanitizeRestoredMachine,
  faq: sanitizeRestoredFAQ,
  contact: sanitizeRestoredContact,
  advice: sanitizeRestoredAdvice,
  bluetooth: (saved, initial) => checkRestoredConnectedMachine(sanitizeBluetoothState(saved, initial), initial),
};

/** Every slice's field names, from the initial state: what a restore reads even without an index. */
function knownFields(): Record<string, string[]> {
  const initial = rootReducer(undefined, { type: '@@fields' }) as unknown as Record<string, object>;
  return Object.fromEntries(Object.entries(initial).map(([slice, fields]) => [slice, Object.keys(fields)]));
}

/** Slices saved in a storage of their own rather than the main one (the Bluetooth slice: left out of backups). */
export type SliceStorages = Partial<Record<keyof RootState, PersistStorage>>;

export function createPersistConfig(storage: PersistStorage, sliceStorages: SliceStorages = {}): PersistConfig<RootState> {
  const config: PersistConfig<RootState> & { deserialize: false } = {
    key: PERSIST_KEY,
    keyPrefix: '',
    // Slice fields are written separately and only when they change; see slicedStateStorage.
    storage: createSlicedStateStorage(storage, knownFields(), sliceStorages as Record<string, PersistStorage>) as unknown as PersistConfig<RootState>['storage'],
    serialize: false,
    deserialize: false,
    // Storage is synchronous: no time-out is needed, and none keeps timers alive.
    timeout: 0,
    writeFailHandler: noteSaveRefused,
    stateReconciler: (inbound, _original, reduced) =>
      reconcileRootState(inbound, reduced as unknown as RootState & Record<string, unknown>, sliceSanitizers),
  };
  return config;
}

export function createPersistedReducer(storage: PersistStorage, sliceStorages: SliceStorages = {}) {
  return persistReducer(createPersistConfig(storage, sliceStorages), withFollowedFields(rootReducer, sliceSanitizers));
}

export function createAppStore(storage: PersistStorage, sliceStorages: SliceStorages = {}) {
  const appStore = configureStore({
    reducer: createPersistedReducer(storage, sliceStorages),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [PERSIST, FLUSH], warnAfter: 512 },
        immutableCheck: false,
      }),
  });
  const appPersistor = persistStore(appStore);
  return { store: appStore, persistor: appPersistor };
}

/** Follows the saved fields that another tab writes into the same storage; returns the stop. */
export function followOtherTabs(appStore: { dispatch(action: Action): unknown }, watch: (onWrite: (storageKey: string, text: string | null) => void) => () => void) {
  return watch((storageKey, text) => {
    const followed = followedFieldOf(PERSIST_KEY, storageKey, text);
    if (followed) appStore.dispatch(followSavedField(followed));
  });
}

