/**
 * Follows how the focus moves on a page: by the Tab key, or by anything else (a pointer, another key
 * pressing a control that moves the focus). Fed with the document's key and pointer events.
 */
interface TabArrival {
  keyDown(key: string): void;
  pointerDown(): void;
  /** Whether a focus that arrives now was moved by Tab or Shift+Tab. */
  byTab(): boolean;
}

export function createTabArrival(): TabArrival {
  let lastWasTab = false;
  return {
    keyDown: (key) => {
      lastWasTab = key === 'Tab';
    },
    pointerDown: () => {
      lastWasTab = false;
    },
    byTab: () => lastWasTab,
  };
}
