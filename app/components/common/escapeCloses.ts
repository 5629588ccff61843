import type { CloseOnEscape } from './escapeCloses.types';

// A phone's system back action is not a dialog's close cross: it leaves a dialog that must not close by it open.

/** The dialog's handler for the platform's request to close it, for a dialog that has a close cross. */
export const closeOnEscape = ((_close: () => void): (() => void) => ignore) satisfies CloseOnEscape;

const ignore = () => undefined;
