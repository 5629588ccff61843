/** While `open`, the platform's back closes the dialog in place of leaving the screen. */
export type UseBackClosesDialog = (open: boolean, close: () => void) => void;
