import type { LinkState } from './linkState';

/** Reports come every second; after this long without one the live values are no longer live. */
const LIVE_VALUES_STALE_MS = 3000;

/**
 * Marks the spreader's live values (weight, speed, width, rate) stale when no report has come for
 * `LIVE_VALUES_STALE_MS` while linked, and when the link ends; the next report makes them live again.
 */
export class LiveValuesWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly state: LinkState) {
    this.unsubscribe = state.subscribe((next, previous) => {
      if (next.connectedPeripheral === previous.connectedPeripheral) return;
      if (next.connectedPeripheral) this.arm();
      else {
        this.cancel();
        this.state.set({ areLiveValuesStale: true });
      }
    });
  }

  /** A live report from the spreader arrived. */
  reported(): void {
    this.state.set({ areLiveValuesStale: false });
    if (this.state.get().connectedPeripheral) this.arm();
  }

  dispose(): void {
    this.unsubscribe();
    this.cancel();
  }

  private arm(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.state.set({ areLiveValuesStale: true });
    }, LIVE_VALUES_STALE_MS);
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
