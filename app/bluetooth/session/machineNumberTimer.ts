import type { LinkState } from './linkState';

export const MACHINE_NUMBER_TIMEOUT_MS = 30000;

/** The 30 s limit for the machine number: each wait that begins clears the timed-out flag and starts it. */
export class MachineNumberTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly state: LinkState) {
    this.unsubscribe = state.subscribe((next, previous) => {
      if (next.isFetchingVNNumber === previous.isFetchingVNNumber) return;
      this.cancel();
      if (next.isFetchingVNNumber) this.begin();
    });
    if (state.get().isFetchingVNNumber) this.begin();
  }

  dispose(): void {
    this.unsubscribe();
    this.cancel();
  }

  private begin(): void {
    this.state.set({ hasFetchingVNNumberTimedOut: false });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.state.set({ hasFetchingVNNumberTimedOut: true, isFetchingVNNumber: false });
    }, MACHINE_NUMBER_TIMEOUT_MS);
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
