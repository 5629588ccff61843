import { Unit } from './constants';
import { roundHalfUp } from './valueCodecs';

const FACTORS: ReadonlyMap<string, number> = new Map<string, number>([
  [Unit.FT, 0.3048],
  [Unit.LB, 0.453592],
  [Unit.LBAC, 1.12085],
  [Unit.LBFT, 0.0160185],
  [Unit.MPH, 1.60934],
]);

/** Metric to imperial, rounded to a whole number; unchanged when `isMetric`; 0 for an unknown unit. */
export function convertToImperial(value: number, unit: Unit | string, isMetric: boolean): number {
  if (isMetric) return value;
  const factor = FACTORS.get(unit);
  return factor === undefined ? 0 : roundHalfUp(value / factor);
}

/** Imperial to metric, not rounded; unchanged when `isMetric`; 0 for an unknown unit. */
export function convertToMetric(value: number, unit: Unit | string, isMetric: boolean): number {
  if (isMetric) return value;
  const factor = FACTORS.get(unit);
  return factor === undefined ? 0 : value * factor;
}
