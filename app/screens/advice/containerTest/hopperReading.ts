/** How long the hopper's weight is watched for one reading. */
export const READING_MS = 2000;
/** The most the weight may move (kg or lb) during a reading for it to be taken. */
const STEADY_SPREAD = 1;

/** The weight read over a reading, or null when it moved more than the steady spread (or none came). */
export function steadyReading(samples: readonly number[]): number | null {
  if (samples.length === 0 || samples.some((sample) => !Number.isFinite(sample))) return null;
  const spread = Math.max(...samples) - Math.min(...samples);
  return spread <= STEADY_SPREAD ? samples[samples.length - 1] : null;
}

/** What the test collected from the hopper: before less after, or null when nothing went out. */
export function collectedFromHopper(before: number, after: number): number | null {
  const collected = Math.round((before - after) * 100) / 100;
  return collected > 0 ? collected : null;
}
