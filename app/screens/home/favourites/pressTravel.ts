export interface PressPoint {
  pageX: number;
  pageY: number;
}

/** How far a finger may travel between touching and lifting for the press to still count as a tap. */
const TAP_SLOP = 10;

/** A press that travelled further was a drag (a swipe of the row), not a tap that opens the row. */
export const isTap = (from: PressPoint | null, to: PressPoint | null): boolean =>
  from === null || to === null || Math.hypot(to.pageX - from.pageX, to.pageY - from.pageY) <= TAP_SLOP;

/** Where a press event happened; null when the platform gives no position. */
export function pressPoint(event: { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | undefined): PressPoint | null {
  const pageX = event?.nativeEvent?.pageX;
  const pageY = event?.nativeEvent?.pageY;
  return typeof pageX === 'number' && typeof pageY === 'number' ? { pageX, pageY } : null;
}
