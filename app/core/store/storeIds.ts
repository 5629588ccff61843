/**
 * The key-value store instance of the Bluetooth slice. Gateway records (MAC addresses on Android) stay
 * on the phone: the native build leaves this instance out of cloud backups and device transfers.
 */
export const BLUETOOTH_STORE_ID = 'bluetooth';
