// Web: the swipeable row and the gesture handler under it are a chunk of their own, kept out of the start
// bundle. Start-up asks for it early, so it is there before the favourite rows are drawn.
import { createElement, Fragment, useEffect, useState } from 'react';

import type { SwipeableComponent } from './swipeableTypes';
import type { SwipeableProps } from './Swipeable';

let loaded: SwipeableComponent | null = null;
let loading: Promise<SwipeableComponent> | null = null;

// Should the chunk not arrive (offline), rows are drawn without the swipe; edit mode still deletes.
function WithoutSwipe({ children }: SwipeableProps) {
  return createElement(Fragment, null, children);
}

function load(): Promise<SwipeableComponent> {
  loading ??= import('./Swipeable').then(
    (module): SwipeableComponent => (loaded = module.Swipeable),
    (): SwipeableComponent => (loaded = WithoutSwipe),
  );
  return loading;
}

export function preloadSwipeable(): void {
  void load();
}

/**
 * The swipeable row once its chunk is loaded; null until then. A list without rows does not ask for it
 * (`wanted` false): its first frame stays free of the chunk, which start-up loads once HOME is up.
 */
export function useSwipeable(wanted = true): SwipeableComponent | null {
  const [component, setComponent] = useState<SwipeableComponent | null>(() => loaded);
  useEffect(() => {
    if (component || !wanted) return undefined;
    let live = true;
    void load().then((next) => {
      if (live) setComponent(() => next);
    });
    return () => {
      live = false;
    };
  }, [component, wanted]);
  return component ?? loaded;
}
