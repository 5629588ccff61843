import type { WhenFirstRenderDue } from './whenFirstRenderDue.types';

/** Phones: nothing to wait for; the app is loaded and its first render is due at once. */
export const whenFirstRenderDue = (<App>(load: () => App, render: (app: App) => void): void => {
  render(load());
}) satisfies WhenFirstRenderDue;
