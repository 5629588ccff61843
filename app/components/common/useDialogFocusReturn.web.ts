import { useLayoutEffect, useRef } from 'react';

import { focusReturnTarget } from './focusReturn';
import type { UseDialogFocusReturn } from './useDialogFocusReturn.types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

const canTakeFocus = (element: HTMLElement) =>
  element.isConnected &&
  element.tabIndex >= 0 &&
  !element.matches(':disabled, [aria-disabled="true"]') &&
  element.closest('[role="dialog"]') === null &&
  element.checkVisibility();

/**
 * The browser's dialog gives the focus back to the control that opened it; when that control cannot
 * take it any more, the focus would fall to the page's start. Returns the handler for the end of the
 * dialog's closing, which then moves it to the control next to the opener.
 */
export const useDialogFocusReturn = ((visible: boolean): () => void => {
  const opener = useRef<HTMLElement | null>(null);
  // Before the dialog's own effects move the focus into it.
  useLayoutEffect(() => {
    if (visible && document.activeElement instanceof HTMLElement && document.activeElement !== document.body) opener.current = document.activeElement;
  }, [visible]);
  return () => {
    const from = opener.current;
    opener.current = null;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (!from || !lost) return;
    const inPage = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (!inPage.includes(from)) return;
    focusReturnTarget(inPage, from, canTakeFocus)?.focus();
  };
}) satisfies UseDialogFocusReturn;
