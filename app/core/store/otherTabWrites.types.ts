/** Follows the saved state written by other tabs of the app; returns the end of it. */
export type WatchOtherTabWrites = (onWrite: (storageKey: string, text: string | null) => void) => () => void;
