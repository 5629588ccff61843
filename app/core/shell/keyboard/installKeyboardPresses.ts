import type { InstallKeyboardPresses } from './installKeyboardPresses.types';

/** Phones have no Space key presses to add. */
export const installKeyboardPresses = ((): void => undefined) satisfies InstallKeyboardPresses;
