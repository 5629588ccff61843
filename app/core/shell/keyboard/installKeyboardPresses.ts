/** Phones have no Space key presses to add. */
export const installKeyboardPresses = (): void => undefined;
