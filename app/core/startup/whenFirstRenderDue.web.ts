import { settleWithin } from '../../api/settleWithin';
import { earlyTranslationsRead } from './earlyTranslations';

/** How long the first render waits for the page's translations read to settle. */
export const FIRST_RENDER_WAIT_MS = 30;

/**
 * Web: the page's own translations read has mostly arrived by the time the bundle has run, but its last
 * steps still need the main thread. Waiting for them briefly lets the first render draw HOME at once,
 * in one pass, instead of a pass with the loader and a second one for HOME. A read that is not about to
 * arrive (a slow network) is not waited for: the loader then covers its wait, as before.
 */
export function whenFirstRenderDue(render: () => void): void {
  const early = earlyTranslationsRead();
  if (!early) render();
  // Once, whichever comes first: the read settling (either way) or the end of the wait.
  else void settleWithin(early, FIRST_RENDER_WAIT_MS).then(render, render);
}
