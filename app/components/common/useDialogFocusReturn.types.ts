/** The handler for the end of the dialog's closing, which puts the focus back on the page; none where the system does. */
export type UseDialogFocusReturn = (visible: boolean) => (() => void) | undefined;
