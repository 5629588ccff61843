import { STORAGE_IDS } from './persistStorage';
import type { WatchOtherTabWrites } from './otherTabWrites.types';

// The key-value storage keeps each key in localStorage as "<id>\<key>", one id per instance: the saved
// state is in the main instance and the Bluetooth slice's own.
const PREFIXES = STORAGE_IDS.map((id) => `${id}\\`);

/** Calls `onWrite` with the storage key and its new text (null: removed) when another tab writes it. */
export const watchOtherTabWrites = ((onWrite: (storageKey: string, text: string | null) => void): () => void => {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    const { key } = event;
    const prefix = key === null ? undefined : PREFIXES.find((candidate) => key.startsWith(candidate));
    if (key === null || prefix === undefined) return;
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    onWrite(key.slice(prefix.length), event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}) satisfies WatchOtherTabWrites;
