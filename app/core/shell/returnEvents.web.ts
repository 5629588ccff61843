import { AppState } from 'react-native';

import type { SubscribeToReturn } from './returnEvents.types';

/** Calls `listener` whenever the page is shown again or the browser comes back online. */
export const subscribeToReturn = ((listener: () => void): () => void => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  window.addEventListener('online', listener);
  return () => {
    subscription.remove();
    window.removeEventListener('online', listener);
  };
}) satisfies SubscribeToReturn;
