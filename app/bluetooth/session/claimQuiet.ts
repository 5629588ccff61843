/** Quiet after an address claim, in ms (ISO 11783-5). */
const CLAIM_QUIET_MS = 250;

/**
 * How long the application stays quiet after claiming `address`: an address of the self-configurable
 * range (128-247) waits 250 ms, so that a node with a lower NAME can still contest it; others may
 * send at once. Address claims go out in the quiet too.
 */
export const quietAfterClaim = (address: number): number => (address >= 128 && address <= 247 ? CLAIM_QUIET_MS : 0);

/** The quiet after the application's latest claim, shared by everything that writes to the bus. */
export class ClaimQuiet {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly waiting = new Set<() => void>();
  private readonly listeners = new Set<() => void>();

  /** The application just claimed `address`. */
  claimed(address: number): void {
    const ms = quietAfterClaim(address);
    if (ms === 0) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.end(), ms);
  }

  get isQuiet(): boolean {
    return this.timer !== null;
  }

  /** Resolves when the quiet is over (at once when there is none). */
  over(): Promise<void> {
    return this.isQuiet ? new Promise((resolve) => this.waiting.add(resolve)) : Promise.resolve();
  }

  /** Calls back each time a quiet ends. */
  onOver(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.clear();
    this.listeners.clear();
  }

  private end(): void {
    this.timer = null;
    const waiting = [...this.waiting];
    this.waiting.clear();
    waiting.forEach((resolve) => resolve());
    this.listeners.forEach((listener) => listener());
  }
}
