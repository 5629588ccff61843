import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { BluetoothRuntime } from './runtimeContext';

/**
 * Hands the application's foreground and background moves to the link's guard for its whole life; a
 * link not yet built has no transfer to end and no connection to check.
 */
export function useBackgroundGuard(runtime: Pick<BluetoothRuntime, 'builtLink'>): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (presence) => runtime.builtLink()?.background.onPresence(presence));
    return () => subscription.remove();
  }, [runtime]);
}
