// Whether the phone's storage refused a save in this run; the user is told once, when it first does.

type Listener = () => void;

const listeners = new Set<Listener>();
let refused = false;

/** Called by the persistence layer when a save was refused (a full quota). */
export function noteSaveRefused(error: unknown): void {
  console.warn('The storage refused a save; the refused fields are written again at the next save', error);
  if (refused) return;
  refused = true;
  for (const listener of [...listeners]) listener();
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
