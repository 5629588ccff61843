import type { Persistor } from 'redux-persist';

/** Resolves once the persistor has restored what was saved (at once when it already has). */
export function persistorRestored(persistor: Persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}
