/** The dialog's handler for the platform's request to close it, for a dialog that has a close cross. */
export type CloseOnEscape = (close: () => void) => () => void;
