import { convertToImperial, convertToMetric, Unit } from '../../bluetooth/link';
import type { ReportedValues } from '../../bluetooth/session/linkState';
import { Units } from '../../core/store/slices/commonSlice';

/** The live spreader values as the application holds them: in the unit system current when they arrived. */
export type LiveValues = ReportedValues;

type Field = keyof LiveValues;

/** Each value's imperial unit and the decimals the spreader reports it with in metric units. */
const FIELDS: Readonly<Record<Field, { unit: Unit; metricDecimals: number }>> = {
  speed: { unit: Unit.MPH, metricDecimals: 0 },
  workingWidth: { unit: Unit.FT, metricDecimals: 3 },
  applicationRate: { unit: Unit.LBAC, metricDecimals: 0 },
  currentWeight: { unit: Unit.LB, metricDecimals: 0 },
  targetWeight: { unit: Unit.LB, metricDecimals: 0 },
};

const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

function toMetric(field: Field, held: number, reported: number | null): number {
  if (held === 0) return 0;
  if (typeof reported === 'number' && Number.isFinite(reported)) return reported;
  // No report in this run (a value restored from the saved state): the best the imperial value allows.
  const { unit, metricDecimals } = FIELDS[field];
  return roundTo(convertToMetric(held, unit, false), metricDecimals);
}

/**
 * The live values after a change of unit system. The rule:
 * - the same unit system on both sides (a language change from imperial to imperial, or metric to
 *   metric): nothing changes, since every value is already held in that system; converting again
 *   would convert it twice;
 * - metric to imperial: each value that is set and not 0 is converted with `convertToImperial`;
 * - imperial to metric: each value is the spreader's own (metric) report again, never the rounded
 *   imperial value converted back; only a value with no report in this run is converted back.
 * Unset values stay unset, and the next report of the spreader replaces each value anyway.
 */
export function liveValuesInUnits(held: LiveValues, reported: ReportedValues, from: Units, to: Units): LiveValues {
  if (from === to) return held;
  const next = { ...held };
  for (const field of Object.keys(FIELDS) as Field[]) {
    const value = held[field];
    if (value === null || !Number.isFinite(value)) continue;
    next[field] = to === Units.IMPERIAL ? (value === 0 ? 0 : convertToImperial(value, FIELDS[field].unit, false)) : toMetric(field, value, reported[field]);
  }
  return next;
}
