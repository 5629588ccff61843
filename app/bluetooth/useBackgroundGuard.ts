import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { SpreaderLink } from './session/spreaderLink';

/** Hands the application's foreground and background moves to the link's guard for its whole life. */
export function useBackgroundGuard(link: SpreaderLink): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', link.background.onPresence);
    return () => subscription.remove();
  }, [link]);
}
