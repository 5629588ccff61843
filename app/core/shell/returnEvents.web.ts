import { AppState } from 'react-native';

/** Calls `listener` whenever the page is shown again or the browser comes back online. */
export function subscribeToReturn(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  window.addEventListener('online', listener);
  return () => {
    subscription.remove();
    window.removeEventListener('online', listener);
  };
}
