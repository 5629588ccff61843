import { createMMKV } from 'react-native-mmkv';

import { createPersistStorage, type KeyValueStorage } from './createPersistStorage';

export { createPersistStorage, type KeyValueStorage, type PersistStorage } from './createPersistStorage';

// MMKV on phones; on the web its own build keeps the values in localStorage.
const instance = createMMKV();

export const keyValueStorage: KeyValueStorage = instance;

/** The storage instance's id (on the web, the prefix of its localStorage keys). */
export const STORAGE_ID = instance.id;

export const persistStorage = createPersistStorage(keyValueStorage);
