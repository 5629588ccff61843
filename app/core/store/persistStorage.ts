import { createMMKV } from 'react-native-mmkv';

import { createPersistStorage, type KeyValueStorage } from './createPersistStorage';
import { BLUETOOTH_STORE_ID } from './storeIds';

export { createPersistStorage, type KeyValueStorage, type PersistStorage } from './createPersistStorage';

// MMKV on phones; on the web its own build keeps the values in localStorage.
export const keyValueStorage: KeyValueStorage = createMMKV();

export const persistStorage = createPersistStorage(keyValueStorage);

/** The Bluetooth slice's own instance, which the phone's backups leave out. */
export const bluetoothPersistStorage = createPersistStorage(createMMKV({ id: BLUETOOTH_STORE_ID }));
