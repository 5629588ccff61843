import { roundDecimals } from '../../../components/common/roundDecimals';

/** A backend figure as a number: numbers stay, numeric texts are read, anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value.trim());
  return NaN;
}

/** Two decimals without trailing zeros; a missing or non-numeric figure shows as a blank. */
export function roundedText(value: unknown): string {
  return String(roundDecimals(toNumber(value)));
}

/** A value shown as the backend sent it; records, lists and absent values show as a blank. */
export function givenText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The speed of a table cell up to its first blank ("12.5 (max)" shows 12.5). */
export function speedText(value: unknown): string {
  return givenText(value).trim().split(/\s/)[0] ?? '';
}
