/**
 * Runs each task no sooner than its delay and never before a task given earlier: the host's timers may
 * fire out of order (a browser clamps deeply nested timers to 4 ms, others not).
 */
export class InOrder {
  private readonly pending: Array<{ ready: boolean; run: () => void }> = [];

  after(delayMs: number, run: () => void): void {
    const task = { ready: false, run };
    this.pending.push(task);
    setTimeout(() => {
      task.ready = true;
      while (this.pending[0]?.ready) {
        const next = this.pending.shift()!;
        try {
          next.run();
        } catch (error) {
          // The tasks behind it still run; the failure is reported as a timer's own would be.
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    }, delayMs);
  }
}
