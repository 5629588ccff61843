/** The handler that opens the list of the open-source packages the build holds. */
export type UseOpenAcknowledgements = () => () => void;
