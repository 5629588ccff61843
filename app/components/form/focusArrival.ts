import type { FocusArrivesByTab, SelectAllText, WatchFocusArrival } from './focusArrival.types';

// Phones move the focus into a field by a tap only: a focused field starts empty.

export const watchFocusArrival = ((): void => undefined) satisfies WatchFocusArrival;

/** Whether the focus that arrives now came by the Tab key. */
export const focusArrivesByTab = ((): boolean => false) satisfies FocusArrivesByTab;

/** Selects the whole text of the field that the focus event reached. */
export const selectAllText = ((_target: unknown): void => undefined) satisfies SelectAllText;
