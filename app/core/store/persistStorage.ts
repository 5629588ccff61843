import { createMMKV } from 'react-native-mmkv';

import { createPersistStorage, type KeyValueStorage } from './createPersistStorage';
import { BLUETOOTH_STORE_ID } from './storeIds';

export { createPersistStorage, type KeyValueStorage, type PersistStorage } from './createPersistStorage';

// MMKV on phones; on the web its own build keeps the values in localStorage.
const instance = createMMKV();

export const keyValueStorage: KeyValueStorage = instance;

export const persistStorage = createPersistStorage(keyValueStorage);

const bluetoothInstance = createMMKV({ id: BLUETOOTH_STORE_ID });

/** The Bluetooth slice's own instance, which the phone's backups leave out. */
export const bluetoothPersistStorage = createPersistStorage(bluetoothInstance);

/** Every instance the saved state is written to (on the web, the prefixes of their localStorage keys). */
export const STORAGE_IDS: readonly string[] = [instance.id, bluetoothInstance.id];
