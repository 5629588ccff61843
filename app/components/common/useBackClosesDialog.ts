import type { UseBackClosesDialog } from './useBackClosesDialog.types';

// On phones the dialog itself takes the system back action (the native dialog's close request).

/** While `open`, the platform's back closes the dialog in place of leaving the screen. */
export const useBackClosesDialog = ((_open: boolean, _close: () => void): void => undefined) satisfies UseBackClosesDialog;
