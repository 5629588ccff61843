import { registerRootComponent } from 'expo';

import type AppComponent from './app/core/App';
import { whenFirstRenderDue } from './app/core/startup/whenFirstRenderDue';

// The app's own modules (the store, the providers, the screens) run once the first render is due, not
// with the bundle: on the web the page's translations read then settles while the main thread is free,
// instead of waiting behind their evaluation.
whenFirstRenderDue(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import here would run with the bundle
  const { default: App } = require('./app/core/App') as { default: typeof AppComponent };
  registerRootComponent(App);
});
