/** Synchronous key-value storage behind the async interface the persistence layer expects. */
export interface KeyValueStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean | void;
}

export interface PersistStorage {
  setItem(key: string, value: string): Promise<boolean>;
  getItem(key: string): Promise<string | null | undefined>;
  removeItem(key: string): Promise<void>;
}

export function createPersistStorage(kv: KeyValueStorage): PersistStorage {
  return {
    setItem: (key, value) => {
      kv.set(key, value);
      return Promise.resolve(true);
    },
    getItem: (key) => Promise.resolve(kv.getString(key)),
    removeItem: (key) => {
      kv.remove(key);
      return Promise.resolve();
    },
  };
}
