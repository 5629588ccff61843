import { AppState } from 'react-native';

import type { SubscribeToReturn } from './returnEvents.types';

/** Calls `listener` whenever the app comes back to the foreground. */
export const subscribeToReturn = ((listener: () => void): () => void => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}) satisfies SubscribeToReturn;
