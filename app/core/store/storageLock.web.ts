// Tabs of one browser profile share localStorage: a read-change-write of a saved field holds the
// browser's lock of that field (Web Locks), which every tab of the site asks for, so a second tab's
// step begins only when the first one's write is done. Without Web Locks, steps take turns in the tab.
import { takeTurn } from './storageTurns';
import type { WithStorageLock } from './storageLock.types';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T> | T): Promise<T>;
}

function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

/** Runs `step` while this site holds the lock `name` in every tab; its outcome is `step`'s. */
export const withStorageLock = (<T>(name: string, step: () => Promise<T> | T): Promise<T> => {
  const locks = lockManager();
  return locks ? locks.request(`app-storage:${name}`, step) : takeTurn(name, step);
}) satisfies WithStorageLock;
