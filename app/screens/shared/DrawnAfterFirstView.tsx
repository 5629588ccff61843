import { useDeferredValue, type ReactNode } from 'react';

/**
 * Its children come in the render after the one that shows it, so that the part of a screen in view
 * is drawn (and painted) first and what lies below follows before it can be scrolled to.
 */
export function DrawnAfterFirstView({ children }: { children: ReactNode }) {
  const isDrawn = useDeferredValue(true, false);
  return isDrawn ? children : null;
}
