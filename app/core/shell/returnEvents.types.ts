/** Calls `listener` each time the user comes back to the app; returns the unsubscribe. */
export type SubscribeToReturn = (listener: () => void) => () => void;
