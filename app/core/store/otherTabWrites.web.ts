import { STORAGE_ID } from './persistStorage';

// The key-value storage keeps each key in localStorage as "<id>\<key>".
const PREFIX = `${STORAGE_ID}\\`;

/** Calls `onWrite` with the storage key and its new text (null: removed) when another tab writes it. */
export function watchOtherTabWrites(onWrite: (storageKey: string, text: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    if (event.key === null || !event.key.startsWith(PREFIX)) return;
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    onWrite(event.key.slice(PREFIX.length), event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
