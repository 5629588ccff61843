// Phones: the gesture handler is part of the app's one bundle, so the swipeable row is always there.
import { Swipeable } from './Swipeable';
import type { SwipeableComponent } from './swipeableTypes';

export function preloadSwipeable(): void {}

/** Always there on phones; `wanted` matters on the web only. */
export function useSwipeable(_wanted = true): SwipeableComponent | null {
  return Swipeable;
}
