import type { Swipeable } from './Swipeable';

export type SwipeableComponent = typeof Swipeable;
