// Web: registers the offline worker that the build wrote beside the page (workbox-window, loaded on
// demand so it stays out of the start bundle). Without a worker, or when it fails to install, the app
// runs from the network as before.
import { subscribeToReturn } from '../returnEvents';
import { noteUpdateWaiting } from './appUpdate';
import type { StartOfflineWorker } from './offlineWorker.types';

const WORKER_URL = '/sw.js';
let started = false;

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number })
    .requestIdleCallback;
  const schedule = () => (idle ? idle(run, { timeout: 2000 }) : setTimeout(run, 200));
  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });
}

/** Called once HOME is drawn; the worker's install must not compete with the first screen. */
export const startOfflineWorker = ((): void => {
  if (started || process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  started = true;
  const container = navigator.serviceWorker;
  // A new version took control (the user's reload here or in another tab of the app): this page's
  // build is no longer in the cache, so it reloads rather than ask for a chunk that is gone.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (controlled) window.location.reload();
    controlled = true;
  });
  whenIdle(() => {
    import('workbox-window')
      .then(async ({ Workbox }) => {
        const workbox = new Workbox(WORKER_URL, { scope: '/' });
        workbox.addEventListener('waiting', () => noteUpdateWaiting(() => workbox.messageSkipWaiting()));
        await workbox.register();
        // A page left open for days still learns of a new version when it is shown again.
        subscribeToReturn(() => {
          workbox.update().catch(() => undefined);
        });
      })
      .catch((error: unknown) => console.warn('The offline worker is not installed; the app needs the network', error));
  });
}) satisfies StartOfflineWorker;
