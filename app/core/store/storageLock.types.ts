/** Runs `step` while no other read-change-write of the field `name` runs; its outcome is `step`'s. */
export type WithStorageLock = <T>(name: string, step: () => Promise<T> | T) => Promise<T>;
