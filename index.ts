import { registerRootComponent } from 'expo';

import type AppComponent from './app/core/App';
import { whenFirstRenderDue } from './app/core/startup/whenFirstRenderDue';

// The app's own modules (the store, the providers, the screens) run when whenFirstRenderDue says, not with
// the bundle: on the web the page's translations read then settles while the main thread is free,
// instead of waiting behind their evaluation.
whenFirstRenderDue(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import here would run with the bundle
  () => (require('./app/core/App') as { default: typeof AppComponent }).default,
  (App) => registerRootComponent(App),
);
