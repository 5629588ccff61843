import type { FieldValue } from '../../shared/weightNumbers';

// Whole text a plain decimal number: digits with an optional point and sign, no exponent, no hex.
const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The number a form value reads as, or null when it is empty or not a decimal number. */
export function parseDecimal(value: FieldValue | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  return Number(value);
}

/** Inclusive range check of a form value; empty and non-numeric values fail. */
export function isWithin(value: FieldValue | null | undefined, min: number, max: number): boolean {
  const n = parseDecimal(value);
  return n !== null && n >= min && n <= max;
}
