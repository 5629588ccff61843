import { Units } from '../../core/store/slices/commonSlice';

/** A form value: a number, or the text as the user typed it. */
export type FieldValue = number | string;

export const METRIC_APPLICATION_RATE = 200;
export const IMPERIAL_APPLICATION_RATE = 400;

export const RATE_MAX_LENGTH = 6;
export const TARGET_MAX_LENGTH = 10;

/** Decimal commas become points, so that "12,5" reads as 12.5. */
export function formatDecimalValue(text: string): string {
  return text.replace(/,/g, '.');
}

/**
 * The value as a number, or null when it does not read as one. An empty text reads as 0.
 * Infinite values count as not a number: they cannot be shown or computed with.
 */
export function readNumber(value: FieldValue | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Two decimals, halves upward; the precision step keeps binary near-misses (1.005) on their half. */
export function roundTwo(x: number): number {
  // "+ 0" turns a rounded -0 into 0, which is what the screen shows.
  return Math.round(Number((x * 100).toPrecision(15))) / 100 + 0;
}

/** Whole number, halves upward. */
export function roundWhole(x: number): number {
  return Math.round(Number(x.toPrecision(15)));
}

/** The rate to compute with: 0 when the rate field does not read as a number. */
export const rateOf = (applicationRate: FieldValue): number => readNumber(applicationRate) ?? 0;

export function targetWeightFromArea(area: FieldValue, rate: number): number {
  const value = readNumber(area);
  return value === null ? 0 : roundTwo(value * rate);
}

export function targetAreaFromWeight(weight: FieldValue, rate: number): number {
  const value = readNumber(weight);
  return value === null || rate === 0 ? 0 : roundTwo(value / rate);
}

interface StartingRateInputs {
  liveRate: number | null | undefined;
  adviceRate: number | null | undefined;
  units: Units;
}

/** The live rate, else the advice's rate, else the unit system's default; 0 and absent values are skipped. */
export function startingRate({ liveRate, adviceRate, units }: StartingRateInputs): number {
  for (const candidate of [liveRate, adviceRate]) {
    if (typeof candidate === 'number' && Number.isFinite(candidate) && candidate !== 0) return candidate;
  }
  return units === Units.METRIC ? METRIC_APPLICATION_RATE : IMPERIAL_APPLICATION_RATE;
}

export const weightUnitOf = (units: Units): string => (units === Units.METRIC ? 'kg' : 'lbs');
export const areaUnitOf = (units: Units): string => (units === Units.METRIC ? 'ha' : 'ac');
