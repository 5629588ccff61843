interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Debouncer<T> {
  /** Restarts the wait; when it runs out, `settle` receives this value. */
  push(value: T): void;
  /** Drops a pending value (the screen is left). */
  cancel(): void;
}

export function createDebouncer<T>(delayMs: number, settle: (value: T) => void, timers: Timers = globalTimers): Debouncer<T> {
  let pending: unknown;
  let hasPending = false;
  const cancel = () => {
    if (hasPending) timers.clearTimeout(pending);
    hasPending = false;
  };
  return {
    push(value) {
      cancel();
      hasPending = true;
      pending = timers.setTimeout(() => {
        hasPending = false;
        settle(value);
      }, delayMs);
    },
    cancel,
  };
}

export const SERIAL_SEARCH_DELAY_MS = 500;
