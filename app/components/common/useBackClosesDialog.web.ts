import { NavigationContext, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import type { UseBackClosesDialog } from './useBackClosesDialog.types';

// What the browser's back and forward buttons dispatch: a step back, or the history entry's whole state.
const BROWSER_HISTORY_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'RESET']);

/**
 * While `open`, the browser's back closes the dialog and keeps the screen below it, as a phone's back
 * does; the navigation's history steps forward again. A dialog's own buttons that navigate are let through.
 */
export const useBackClosesDialog = ((open: boolean, close: () => void): void => {
  const navigation = useContext(NavigationContext);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      if (!BROWSER_HISTORY_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      closeRef.current();
    });
  }, [open, navigation]);
}) satisfies UseBackClosesDialog;
