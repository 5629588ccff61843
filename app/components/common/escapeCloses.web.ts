import type { CloseOnEscape } from './escapeCloses.types';

/**
 * The dialog's handler for the platform's request to close it, for a dialog that has a close cross. On
 * the web that request is the Escape key, which a keyboard user presses for the cross.
 */
export const closeOnEscape = ((close: () => void): (() => void) => close) satisfies CloseOnEscape;
