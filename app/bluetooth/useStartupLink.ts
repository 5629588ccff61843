/**
 * The link work that the start-up controller runs for the whole session: the inbound handler,
 * the one scan for a remembered gateway and the one automatic reconnection.
 * Placeholder until the spreader link lands.
 */
export function useStartupLink(): void {}
