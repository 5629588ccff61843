/** Starts the offline worker where the platform has one. */
export type StartOfflineWorker = () => void;
