// What counts as HOME drawn, and the browser script that reports it once that frame has painted.
// The app's HOME frame is defined by what it must hold, so that a change cannot win by drawing less.

/** One part of the frame: present when any of its selectors matches. */
export interface FramePart {
  name: string;
  selectors: readonly string[];
}

export const APP_HOME_FRAME: readonly FramePart[] = [
  { name: 'the screen', selectors: ['[data-testid="home-screen"]'] },
  { name: 'the header logo', selectors: ['[data-testid="home-header"] [role="img"]'] },
  { name: 'the menu button', selectors: ['[data-testid="home-menu"]'] },
  { name: 'the machine card or its select button', selectors: ['[data-testid="selected-machine-name"]', '[data-testid="select-machine"]'] },
  { name: 'the new-advice button', selectors: ['[data-testid="new-advice"]'] },
];

/** The floors draw one text on a screen of that name. */
export const FLOOR_HOME_FRAME: readonly FramePart[] = [{ name: 'the screen', selectors: ['[data-testid="home-screen"]'] }];

/** A browser expression: whether the document holds every part. */
function holdsFrame(parts: readonly FramePart[]): string {
  return parts.map((part) => `!!document.querySelector(${JSON.stringify(part.selectors.join(', '))})`).join(' && ');
}

/**
 * Browser statements that call `report(ms)` with `performance.now()` after the first frame that holds
 * every part has painted: the frame is found in an animation-frame callback, which runs before that
 * frame's style, layout and paint, and the time is taken in a task posted from there.
 */
export function afterPaintedFrame(parts: readonly FramePart[], report: string): string {
  return `(function check() {
    if (${holdsFrame(parts)}) {
      var channel = new MessageChannel();
      channel.port1.onmessage = function () { (${report})(performance.now()); };
      channel.port2.postMessage(0);
    } else requestAnimationFrame(check);
  })();`;
}

/** The parts a document lacks, by name (the bench refuses to time a HOME that lacks any). */
export function missingParts(parts: readonly FramePart[], has: (selector: string) => boolean): string[] {
  return parts.filter((part) => !part.selectors.some(has)).map((part) => part.name);
}
