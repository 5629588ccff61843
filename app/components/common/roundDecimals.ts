/**
 * Rounds to two decimals, halves upward; the epsilon lifts binary near-misses such as 1.005 to 1.01.
 * Anything that is not a finite number, or too large to round, gives empty text so that a missing figure shows as a blank.
 */
export function roundDecimals(value: unknown): number | '' {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const rounded = Math.round((value + Number.EPSILON) * 100) / 100;
  return Number.isFinite(rounded) ? rounded : '';
}
