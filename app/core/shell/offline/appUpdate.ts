// Whether a new version of the web app is installed and waiting in this run. The user is asked once to
// take it; taking it is the only way it starts, so one page never runs chunks of two builds.

type Listener = () => void;
type AppUpdateState = 'none' | 'waiting' | 'answered';

const listeners = new Set<Listener>();
let state: AppUpdateState = 'none';
let applyWaiting: (() => void) | undefined;

const notify = () => {
  for (const listener of [...listeners]) listener();
};

/** Called by the offline worker's glue with what starts the waiting version. */
export function noteUpdateWaiting(apply: () => void): void {
  applyWaiting = apply;
  if (state !== 'none') return;
  state = 'waiting';
  notify();
}

export function getAppUpdateState(): AppUpdateState {
  return state;
}

/** The user asked for the new version: it takes over and the page reloads with it. */
export function applyUpdate(): void {
  if (state !== 'waiting') return;
  state = 'answered';
  notify();
  applyWaiting?.();
}

/** The user keeps this version for now; the new one starts when every page of the app has been closed. */
export function dismissUpdate(): void {
  if (state !== 'waiting') return;
  state = 'answered';
  notify();
}

export function subscribeAppUpdate(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Test-only: a new run. */
export function resetAppUpdate(): void {
  state = 'none';
  applyWaiting = undefined;
}
