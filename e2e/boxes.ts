// Pure checks on element rectangles that the keyboard and text-size journeys read from the page.

export interface Box {
  /** What the report names the element by (a test id, a label or its text). */
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Sub-pixel rounding of the layout: edges that touch within this are not an overlap. */
const TOLERANCE = 1;

const verticallyOverlap = (a: Box, b: Box) => a.y < b.y + b.height - TOLERANCE && b.y < a.y + a.height - TOLERANCE;

/**
 * Whether `next` comes after `previous` when the screen is read line by line, left to right: lower down,
 * or on the same line further right.
 */
export function readsAfter(previous: Box, next: Box): boolean {
  if (next.y >= previous.y + previous.height - TOLERANCE) return true;
  return verticallyOverlap(previous, next) && next.x >= previous.x;
}

/** The names of the stops that come before the stop ahead of them in reading order, with that stop. */
export function readingOrderBreaks(stops: readonly Box[]): string[] {
  const breaks: string[] = [];
  for (let i = 1; i < stops.length; i += 1) {
    if (!readsAfter(stops[i - 1], stops[i])) breaks.push(`${stops[i].name} after ${stops[i - 1].name}`);
  }
  return breaks;
}

/** Every pair of boxes whose areas cover each other by more than the rounding of the layout. */
export function overlappingPairs(boxes: readonly Box[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const a = boxes[i];
      const b = boxes[j];
      const horizontal = a.x < b.x + b.width - TOLERANCE && b.x < a.x + a.width - TOLERANCE;
      if (horizontal && verticallyOverlap(a, b)) pairs.push([a.name, b.name]);
    }
  }
  return pairs;
}
