import { createMMKV } from 'react-native-mmkv';

import { createPersistStorage, type KeyValueStorage } from './createPersistStorage';

export { createPersistStorage, type KeyValueStorage, type PersistStorage } from './createPersistStorage';

// MMKV on phones; on the web its own build keeps the values in localStorage.
export const keyValueStorage: KeyValueStorage = createMMKV();

export const persistStorage = createPersistStorage(keyValueStorage);
