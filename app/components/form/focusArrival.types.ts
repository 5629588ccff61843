/** Starts following how the focus moves; a field calls it when drawn, before any focus. */
export type WatchFocusArrival = () => void;

/** Whether the focus that arrives now came by the Tab key. */
export type FocusArrivesByTab = () => boolean;

/** Selects the whole text of the field that the focus event reached. */
export type SelectAllText = (target: unknown) => void;
