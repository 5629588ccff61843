// Phones move the focus into a field by a tap only: a focused field starts empty.

export const watchFocusArrival = (): void => undefined;

/** Whether the focus that arrives now came by the Tab key. */
export const focusArrivesByTab = (): boolean => false;

/** Selects the whole text of the field that the focus event reached. */
export const selectAllText = (_target: unknown): void => undefined;
