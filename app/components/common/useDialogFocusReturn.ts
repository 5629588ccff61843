import type { UseDialogFocusReturn } from './useDialogFocusReturn.types';

// On phones the system gives the focus back when a dialog closes.

/** The handler for the end of the dialog's closing, which puts the focus back on the page. */
export const useDialogFocusReturn = ((_visible: boolean): (() => void) | undefined => undefined) satisfies UseDialogFocusReturn;
