import { registerRootComponent } from 'expo';

import type AppComponent from './app/core/shell/App';
import { whenFirstRenderDue } from './app/core/shell/startup/whenFirstRenderDue';

// The app's own modules (the store, the providers, the screens) run when whenFirstRenderDue says, not with
// the bundle: on the web the page's translations read then settles while the main thread is free,
// instead of waiting behind their evaluation.
whenFirstRenderDue(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import here would run with the bundle
  () => (require('./app/core/shell/App') as { default: typeof AppComponent }).default,
  (App) => registerRootComponent(App),
);
