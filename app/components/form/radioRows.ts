/** The most options of a single choice side by side. */
const MAX_OPTIONS_PER_ROW = 3;

/** The window width per option at the normal text size: three fit on the smallest phones. */
const OPTION_MIN_WIDTH = 100;

/**
 * How many options stand side by side in a window `width` points wide: three, fewer when large text
 * (the phone's font scale, or the browser's zoom, which narrows the window) leaves an option too little room.
 */
export function optionsPerRow(width: number, fontScale: number): number {
  const fit = Math.floor(width / (OPTION_MIN_WIDTH * Math.max(1, fontScale)));
  return Math.min(MAX_OPTIONS_PER_ROW, Math.max(1, fit));
}
