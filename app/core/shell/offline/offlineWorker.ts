// Phones: the app is installed from the store; there is no offline worker.

export function startOfflineWorker(): void {}
