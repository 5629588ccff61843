// Checks for records that come from outside the code (a backend answer, a saved state): a field of
// the wrong kind is mended where its meaning is plain (a number sent as its text) or left out, and
// JSON null reads as absent. Unknown fields travel along unchanged.

export type Plain = Record<string, unknown>;

export function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Counts what a check had to mend or leave out, for one log line per restore or read. */
export class Mends {
  count = 0;
  note(): void {
    this.count += 1;
  }
}

const NUMBER_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite number, or the text of one ("12.5"); anything else gives undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A text, or a finite number shown as text. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A field's check: the value to keep, or undefined to leave the field out. */
export type FieldCheck = (value: unknown, mends: Mends) => unknown;

export const text: FieldCheck = readText;
export const number: FieldCheck = readNumber;
const FLAG_TEXT = /^\s*(true|false)\s*$/i;

/** A boolean, or its text ("true", "False"), as numbers sent as texts are read as numbers. */
export const flag: FieldCheck = (value) => {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string' && FLAG_TEXT.test(value)) return value.trim().toLowerCase() === 'true';
  return undefined;
};
/** Texts of numbers that are no figure: "NaN", "Infinity", "-Infinity". */
const NOT_A_FIGURE = /^\s*[-+]?(nan|infinity)\s*$/i;

export const textOrNumber: FieldCheck = (value) => {
  const read = readNumber(value);
  if (read !== undefined) return read;
  const shown = readText(value);
  return shown !== undefined && NOT_A_FIGURE.test(shown) ? undefined : shown;
};

/**
 * Beyond this a figure cannot be shown to two decimals (its hundredths are past the safe integers),
 * and no width, rate, speed, dosing or density comes near it.
 */
const LARGEST_SHOWN_FIGURE = 1e15;

const isShownMeasure = (n: number): boolean => n >= 0 && n < LARGEST_SHOWN_FIGURE;

/** A measured amount (width, rate, speed, dosing, density): a number from 0 up that can be shown. */
export const measure: FieldCheck = (value) => {
  const read = readNumber(value);
  return read !== undefined && isShownMeasure(read) ? read : undefined;
};

/** A measured amount that may also come as a text of its own (a dosing scale value); no figure is no value. */
export const measureOrText: FieldCheck = (value, mends) => {
  const read = readNumber(value);
  if (read !== undefined) return isShownMeasure(read) ? read : undefined;
  return textOrNumber(value, mends);
};

const LEADING_FIGURE = /^\s*([-+]?(?:\d+[.,]?\d*|[.,]\d+)(?:[eE][-+]?\d+)?|[-+]?(?:nan|infinity))(?=\s|$)/i;

/** A text that begins with a measured amount ("12.5 km/h"): kept unless that amount cannot be shown. */
export const measureText: FieldCheck = (value) => {
  const shown = readText(value);
  if (shown === undefined) return undefined;
  const leading = LEADING_FIGURE.exec(shown)?.[1];
  if (leading === undefined) return shown;
  const n = Number(leading.replace(',', '.'));
  return Number.isFinite(n) && isShownMeasure(n) ? shown : undefined;
};

/** A list whose items are checked one by one: good items are kept, bad ones left out. */
export function listOf<T>(item: (value: unknown, mends: Mends) => T | undefined): (value: unknown, mends: Mends) => T[] | undefined {
  return (value, mends) => {
    if (!Array.isArray(value)) return undefined;
    const kept: T[] = [];
    for (const entry of value) {
      const checked = item(entry, mends);
      if (checked === undefined) mends.note();
      else kept.push(checked);
    }
    return kept;
  };
}

export const textList = listOf<string>((value) => readText(value));

/** A record whose member values are texts (an address map); other members are left out. */
export const textMap: FieldCheck = (value, mends) => {
  if (!isRecord(value)) return undefined;
  return checkFields(value, Object.fromEntries(Object.keys(value).map((key) => [key, text])), mends);
};

/**
 * A copy of `value` with each field named in `checks` checked: null or a field that fails its
 * check is left out, a value the check changed is kept as changed; each is counted.
 */
export function checkFields(value: Plain, checks: Readonly<Record<string, FieldCheck>>, mends: Mends): Plain {
  const result: Plain = { ...value };
  for (const [field, check] of Object.entries(checks)) {
    if (!(field in value)) continue;
    const raw = value[field];
    if (raw === undefined) continue;
    if (raw === null) {
      delete result[field];
      mends.note();
      continue;
    }
    const checked = check(raw, mends);
    if (checked === undefined) {
      delete result[field];
      mends.note();
    } else {
      if (checked !== raw && (typeof raw !== 'object' || raw === null)) mends.note();
      result[field] = checked;
    }
  }
  return result;
}
