// Pure bookkeeping of the start-up bench: loads that stall are counted and retried once, and the
// figures carry how far apart their loads were, so that a run says how stable its medians are.

/** A load that did not reach HOME in time (the page hung, not the bench). */
export class StallError extends Error {
  override name = 'StallError';
}

/** Playwright's waits time out with a TimeoutError; the bare browser's with a StallError. */
const isStall = (error: unknown): boolean =>
  error instanceof StallError || (error instanceof Error && error.name === 'TimeoutError');

export interface StallTally {
  /** Loads that stalled, retried or not. */
  stalled: number;
  /** Loads that stalled twice: no figure for that round. */
  lost: number;
}

export const newStallTally = (): StallTally => ({ stalled: 0, lost: 0 });

/**
 * Runs `load`; a stall is counted and the load is tried once more. Resolves to undefined when the
 * retry stalls too, so one bad load leaves a gap instead of ending the run. Other errors are faults
 * of the bench or the build and pass through.
 */
export async function loadWithRetry(load: () => Promise<number>, tally: StallTally): Promise<number | undefined> {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (!isStall(error)) throw error;
      tally.stalled += 1;
    }
  }
  tally.lost += 1;
  return undefined;
}

export const median = (values: number[]): number => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** (largest - smallest) / median: how far apart a set of figures is, as a share of its median. */
export const relativeSpread = (values: number[]): number =>
  values.length === 0 ? Number.NaN : (Math.max(...values) - Math.min(...values)) / median(values);
