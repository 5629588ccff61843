import { readNumber, roundTwo, roundWhole, type FieldValue } from '../../shared/weightNumbers';

export interface ToGoRow {
  /** The weight still to go, rounded to a whole number. */
  toGo: number;
  isOver: boolean;
  /** Fill of the bar, 0 to 1. */
  progress: number;
}

/** The to-go row, or null when it is not shown (either target reads as 0 or not as a number). */
export function toGoRow(targetArea: FieldValue, targetWeight: FieldValue, currentWeight: number): ToGoRow | null {
  const area = readNumber(targetArea);
  const target = readNumber(targetWeight);
  if (area === null || area === 0 || target === null || target === 0) return null;
  const current = Number.isFinite(currentWeight) ? currentWeight : 0;
  const toGo = roundTwo(target - current);
  return { toGo: roundWhole(toGo), isOver: toGo < 0, progress: progressOf(current, target) };
}

function progressOf(currentWeight: number, targetWeight: number | null): number {
  if (targetWeight === null || targetWeight === 0 || !Number.isFinite(currentWeight)) return 0;
  return Math.min(1, Math.max(0, currentWeight / targetWeight));
}
