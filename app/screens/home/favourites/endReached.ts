export interface ScrollMetrics {
  /** Scrolled distance from the top. */
  offset: number;
  /** Height of the scroll view's window. */
  visible: number;
  /** Height of everything it scrolls. */
  content: number;
}

/**
 * The virtualised list's end rule for a plain scroll view: told once per content height while the end
 * is within `threshold` window heights, and told again once the end has left that distance, or the
 * content has grown while it stays within it.
 */
export function createEndReachedRule(threshold: number) {
  let toldFor = 0;
  return (metrics: ScrollMetrics): boolean => {
    if (metrics.visible <= 0 || metrics.content <= 0) return false;
    const within = metrics.content - metrics.offset - metrics.visible <= threshold * metrics.visible;
    if (!within) {
      toldFor = 0;
      return false;
    }
    if (toldFor === metrics.content) return false;
    toldFor = metrics.content;
    return true;
  };
}
