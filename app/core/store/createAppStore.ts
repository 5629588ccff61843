import { configureStore, type Action } from '@reduxjs/toolkit';
import { FLUSH, PERSIST, persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { createChangeSavedList } from './changeSavedList';
import type { PersistStorage } from './createPersistStorage';
import { followedFieldOf, followSavedField, withFollowedFields, type FollowedField } from './followSavedField';
import { reconcileRootState, type SliceSanitizer } from './reconcileState';
import { CONTENT_FIELD_BOUND, REREADABLE_FIELDS } from './rereadableContent';
import { rootReducer, type RootState } from './rootReducer';
import {
  checkRestoredConnectedMachine,
  sanitizeRestoredCommon,
  sanitizeRestoredContact,
  sanitizeRestoredFAQ,
  sanitizeRestoredMachine,
} from './restoreChecks';
import { createSlicedStateStorage, type SlicedStateStorage } from './slicedStateStorage';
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
type SliceStorages = Partial<Record<keyof RootState, PersistStorage>>;

function createSlicedStorage(storage: PersistStorage, sliceStorages: SliceStorages): SlicedStateStorage {
  return createSlicedStateStorage(storage, knownFields(), sliceStorages as Record<string, PersistStorage>, {
    fields: REREADABLE_FIELDS,
    bound: CONTENT_FIELD_BOUND,
  });
}

function persistConfigOver(sliced: SlicedStateStorage): PersistConfig<RootState> {
  const config: PersistConfig<RootState> & { deserialize: false } = {
    key: PERSIST_KEY,
    keyPrefix: '',
    // Slice fields are written separately and only when they change; see slicedStateStorage.
    storage: sliced as unknown as PersistConfig<RootState>['storage'],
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

export function createPersistConfig(storage: PersistStorage, sliceStorages: SliceStorages = {}): PersistConfig<RootState> {
  return persistConfigOver(createSlicedStorage(storage, sliceStorages));
}

function persistedReducerOver(sliced: SlicedStateStorage) {
  return persistReducer(persistConfigOver(sliced), withFollowedFields(rootReducer, sliceSanitizers));
}

export function createPersistedReducer(storage: PersistStorage, sliceStorages: SliceStorages = {}) {
  return persistedReducerOver(createSlicedStorage(storage, sliceStorages));
}

export function createAppStore(storage: PersistStorage, sliceStorages: SliceStorages = {}) {
  const sliced = createSlicedStorage(storage, sliceStorages);
  const appStore = configureStore({
    reducer: persistedReducerOver(sliced),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [PERSIST, FLUSH], warnAfter: 512 },
        immutableCheck: false,
      }),
  });
  const appPersistor = persistStore(appStore);
  const changeSavedList = createChangeSavedList({
    key: PERSIST_KEY,
    storage: sliced,
    reducer: rootReducer,
    sanitizers: sliceSanitizers,
    getState: () => appStore.getState() as unknown as Record<string, unknown>,
    dispatch: (action) => appStore.dispatch(action),
  });
  const followed: FollowedTexts = {
    textNow: (storageKey) => sliced.storedText(storageKey),
    tookIn: (storageKey, text, { slice, field }) => {
      const state = appStore.getState() as unknown as Record<string, Record<string, unknown> | undefined>;
      sliced.noteStoredText(storageKey, text, state[slice]?.[field]);
    },
  };
  return { store: appStore, persistor: appPersistor, changeSavedList, followed };
}

/** How a run follows another tab's writes of its saved fields (see followOtherTabs). */
interface FollowedTexts {
  /** The text under the key now: a storage event may tell of a write that a later one replaced. */
  textNow(storageKey: string): Promise<string | undefined>;
  /** The followed field took in that text: it is stored, and this run's saves need not write it back. */
  tookIn(storageKey: string, text: string, followed: FollowedField): void;
}

/**
 * Follows the saved fields that another tab writes into the same storage; returns the stop. With
 * `texts`, a write is followed by the text stored now, and the run knows it as stored.
 */
export function followOtherTabs(
  appStore: { dispatch(action: Action): unknown },
  watch: (onWrite: (storageKey: string, text: string | null) => void) => () => void,
  texts?: FollowedTexts,
) {
  return watch((storageKey, eventText) => {
    if (!texts) {
      const followed = followedFieldOf(PERSIST_KEY, storageKey, eventText);
      if (followed) appStore.dispatch(followSavedField(followed));
      return;
    }
    if (!followedFieldOf(PERSIST_KEY, storageKey, '[]')) return;
    void texts.textNow(storageKey).then((text) => {
      const followed = text === undefined ? undefined : followedFieldOf(PERSIST_KEY, storageKey, text);
      if (!followed || text === undefined) return;
      appStore.dispatch(followSavedField(followed));
      texts.tookIn(storageKey, text, followed);
    });
  });
}

