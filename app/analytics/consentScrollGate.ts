/** How close to the end of the consent text the reader must scroll before the choice buttons open. */
const SCROLL_END_TOLERANCE = 30;

interface ScrollMetrics {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

export function isScrolledToEnd({ visibleHeight, offset, contentHeight }: ScrollMetrics): boolean {
  return visibleHeight + offset >= contentHeight - SCROLL_END_TOLERANCE;
}

/** The whole text fits, once both heights are known. */
export function fitsWithoutScrolling(visibleHeight: number, contentHeight: number): boolean {
  return visibleHeight > 0 && contentHeight > 0 && visibleHeight >= contentHeight;
}
