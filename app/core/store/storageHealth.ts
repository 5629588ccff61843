// Whether the phone's storage refused a save in this run; the user is told once, when it first does.
// A refused change of the farmer's own lists is told every time, where it was asked for.

type Listener = () => void;

const listeners = new Set<Listener>();
const changeListeners = new Set<Listener>();
let refused = false;

/** Called by the persistence layer when a save was refused (a full quota). */
export function noteSaveRefused(error: unknown): void {
  console.warn('The storage refused a save; the refused fields are written again at the next save', error);
  if (refused) return;
  refused = true;
  for (const listener of [...listeners]) listener();
}

/**
 * A change the user asked for (deleting a favourite) that the storage refused, so it was not made:
 * the notice shows again, also when it was closed before.
 */
export function noteChangeRefused(error: unknown): void {
  console.warn('The storage refused a change of a saved list; it is not made', error);
  refused = true;
  for (const listener of [...changeListeners]) listener();
}

export function subscribeChangeRefused(listener: Listener): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

export function hasStorageRefusedSave(): boolean {
  return refused;
}

export function subscribeStorageFull(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test-only: a new run. */
export function resetStorageHealth(): void {
  refused = false;
}
