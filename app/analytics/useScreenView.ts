import { useEffect } from 'react';

import { logScreenView } from './analytics';
import type { ScreenName } from './analyticsNames';

/** Reports the screen view once when the screen mounts, not when the user comes back to it. */
export function useScreenView(screenName: ScreenName): void {
  useEffect(() => {
    logScreenView(screenName);
    // Once per mount by design: a later change of name is not a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
