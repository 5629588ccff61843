/** Loads the app and renders it when its first frame is due. */
export type WhenFirstRenderDue = <App>(load: () => App, render: (app: App) => void) => void;
