import type { StartOfflineWorker } from './offlineWorker.types';

// Phones: the app is installed from the store; there is no offline worker.

export const startOfflineWorker = ((): void => {}) satisfies StartOfflineWorker;
