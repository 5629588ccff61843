import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

interface RestoredStateGateProps {
  persistor: Persistor;
  /** Runs once, after the saved state is restored and before anything inside is drawn. */
  beforeLift: () => void;
  children: ReactNode;
}

const isRestored = (persistor: Persistor) => persistor.getState().bootstrapped;

/**
 * Draws its children once the saved state is restored. Storage is synchronous, so the state is mostly
 * restored before the first render: the children are then drawn in that very render, where the library's
 * gate would always draw an empty frame first and lift only after a further tick.
 */
export function RestoredStateGate({ persistor, beforeLift, children }: RestoredStateGateProps) {
  const restored = useSyncExternalStore(persistor.subscribe, () => isRestored(persistor));
  const lifted = useRef(false);
  if (restored && !lifted.current) {
    // Before the children's first render, which must see what it changes; never again.
    lifted.current = true;
    beforeLift();
  }
  return restored ? children : null;
}
