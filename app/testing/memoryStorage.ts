// Test-only: the saved state's storage (MMKV on phones, localStorage on the web) kept in a map, with the
// ways a real one refuses a write. It reaches the app as the key-value storage the persistence layer is
// made from, as that persistence storage, or as a page's localStorage.
import { createPersistStorage, type KeyValueStorage, type PersistStorage } from '../core/store/createPersistStorage';

export interface MemoryStorageOptions {
  /** Texts saved before, by key; or the map of another stand-in, so that two runs share one storage (two tabs). */
  data?: Map<string, string> | Record<string, string>;
  /** Refuses this write as a full storage does (it throws a QuotaExceededError); asked at each write. */
  refuses?: (key: string, text: string) => boolean;
  /** Room in characters, keys and texts counted as a browser's quota counts them: a write beyond it is refused. */
  room?: number;
  /** Told after each stored write (`text`) and each removal (`null`), with the text the key held before. */
  onWrite?: (key: string, text: string | null, before: string | undefined) => void;
}

export interface MemoryStorage {
  readonly data: Map<string, string>;
  /** The keys of the writes stored, in their order; refused writes are not among them. */
  readonly writes: string[];
  readonly keyValue: KeyValueStorage;
  readonly storage: PersistStorage;
  /** The same texts as a page's localStorage reads them: null for a key that holds nothing. */
  readonly webStorage: { getItem(key: string): string | null; setItem(key: string, text: string): void; removeItem(key: string): void };
}

/** What a browser throws when its quota is used up. */
export const quotaExceeded = () => new Error('QuotaExceededError: the quota has been exceeded');

export function memoryStorage({ data: given, refuses, room, onWrite }: MemoryStorageOptions = {}): MemoryStorage {
  const data = given instanceof Map ? given : new Map(Object.entries(given ?? {}));
  const writes: string[] = [];
  const used = () => [...data].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
  const fits = (key: string, text: string) => {
    if (room === undefined) return true;
    const before = data.get(key);
    return used() - (before === undefined ? 0 : key.length + before.length) + key.length + text.length <= room;
  };

  const keyValue: KeyValueStorage = {
    getString: (key) => data.get(key),
    set: (key, text) => {
      if (refuses?.(key, text) || !fits(key, text)) throw quotaExceeded();
      const before = data.get(key);
      data.set(key, text);
      writes.push(key);
      onWrite?.(key, text, before);
    },
    remove: (key) => {
      const before = data.get(key);
      const removed = data.delete(key);
      onWrite?.(key, null, before);
      return removed;
    },
  };

  return {
    data,
    writes,
    keyValue,
    storage: createPersistStorage(keyValue),
    webStorage: {
      getItem: (key) => data.get(key) ?? null,
      setItem: (key, text) => keyValue.set(key, text),
      removeItem: (key) => void keyValue.remove(key),
    },
  };
}
