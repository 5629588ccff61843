import { settleWithin } from '../../../api/settleWithin';
import { earlyTranslationsRead } from '../../startup/earlyTranslations';
import type { WhenFirstRenderDue } from './whenFirstRenderDue.types';

/** How long the app's modules wait for the page's translations read before they run. */
export const APP_LOAD_WAIT_MS = 30;
/** How long the first render then waits for that read before the loader covers the rest of its wait. */
export const FIRST_RENDER_WAIT_MS = 150;

/**
 * Web: the page's own translations read is often on its way when the bundle has run. Its last steps need
 * the main thread, so the app's modules wait briefly for it rather than hold it up behind their own
 * evaluation. Once they have run, the first render waits for the read a little longer: drawn with the
 * texts, HOME comes in one pass, where a render before them draws the loader first and keeps the main
 * thread from the read meanwhile. A read that is not about to arrive (a slow network) is not waited for
 * beyond that: the loader then covers its wait.
 */
export const whenFirstRenderDue = (<App>(load: () => App, render: (app: App) => void): void => {
  const early = earlyTranslationsRead();
  if (!early) {
    render(load());
    return;
  }
  const loadThenRender = () => {
    const app = load();
    const draw = () => render(app);
    void settleWithin(early, FIRST_RENDER_WAIT_MS).then(draw, draw);
  };
  void settleWithin(early, APP_LOAD_WAIT_MS).then(loadThenRender, loadThenRender);
}) satisfies WhenFirstRenderDue;
