import { createTabArrival } from './tabArrival';
import type { FocusArrivesByTab, SelectAllText, WatchFocusArrival } from './focusArrival.types';

// Tab walks through every field on its way: a field it passes keeps its value, with the text selected so
// that typing replaces it, as a tap that empties the field lets the user type a fresh value.
const arrival = createTabArrival();
let watching = false;

/** Starts following the document's keys and pointers; a field calls it when drawn, before any focus. */
export const watchFocusArrival = ((): void => {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  // Capturing, so that a handler that stops the event cannot hide it.
  document.addEventListener('keydown', (event) => arrival.keyDown(event.key), true);
  document.addEventListener('pointerdown', () => arrival.pointerDown(), true);
}) satisfies WatchFocusArrival;

/** Whether the focus that arrives now came by the Tab key. */
export const focusArrivesByTab = ((): boolean => arrival.byTab()) satisfies FocusArrivesByTab;

/** Selects the whole text of the field that the focus event reached. */
export const selectAllText = ((target: unknown): void => {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) target.select();
}) satisfies SelectAllText;
