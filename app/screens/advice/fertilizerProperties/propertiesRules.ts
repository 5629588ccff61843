import type { FieldValue } from '../../shared/weightNumbers';
import { isWithin, parseDecimal } from '../shared/decimalText';
import { isHundred } from './distributionBarGeometry';

export const GRANULE_FIELDS = ['granuleSizeMinus2', 'granuleSizeB23', 'granuleSizeB34', 'granuleSize4'] as const;
export type GranuleField = (typeof GRANULE_FIELDS)[number];

/** The size classes as the sieve box labels them; shown as they stand. */
export const GRANULE_LABELS: Readonly<Record<GranuleField, string>> = {
  granuleSizeMinus2: '< 2.0 mm',
  granuleSizeB23: '2.0 - 3.3 mm',
  granuleSizeB34: '3.3 - 4.75 mm',
  granuleSize4: '> 4.75 mm',
};

export const DENSITY_MAX_LENGTH = 5;
export const GRANULE_MAX_LENGTH = 4;

export type PropertiesForm = Record<'adviceDensity' | GranuleField, FieldValue>;

type Stored = Partial<Record<keyof PropertiesForm, number | null | undefined>>;

/** The stored values, an absent one as 0. */
export function startingProperties(stored: Stored): PropertiesForm {
  const of = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    adviceDensity: of(stored.adviceDensity),
    granuleSizeMinus2: of(stored.granuleSizeMinus2),
    granuleSizeB23: of(stored.granuleSizeB23),
    granuleSizeB34: of(stored.granuleSizeB34),
    granuleSize4: of(stored.granuleSize4),
  };
}

/** 0 means the density is unknown and always passes. */
export const isDensityValid = (value: FieldValue, min: number, max: number): boolean =>
  parseDecimal(value) === 0 || isWithin(value, min, max);

const isGranuleValid = (value: FieldValue): boolean => isWithin(value, 0, 100);

/** The four classes added up; an empty or unreadable one counts as 0. */
export const distributionSum = (form: PropertiesForm): number =>
  GRANULE_FIELDS.reduce((sum, field) => sum + (parseDecimal(form[field]) ?? 0), 0);

/**
 * A granule change: removing every typed character stores 0, which the field then shows. Typing into
 * that shown 0 replaces it: the keyboard puts the new characters beside it, so it is taken out again
 * (a decimal point keeps it, as in 0.5).
 */
export function granuleText(typed: string, shown: FieldValue = ''): FieldValue {
  if (typed === '') return 0;
  if (shown !== 0) return typed;
  const rest = typed.startsWith('0') ? typed.slice(1) : typed.endsWith('0') ? typed.slice(0, -1) : typed;
  if (rest === '' || rest === '0') return 0;
  return rest.startsWith('.') ? `0${rest}` : rest;
}

export function canSearch(form: PropertiesForm, densityMin: number, densityMax: number): boolean {
  const sum = distributionSum(form);
  return (
    isDensityValid(form.adviceDensity, densityMin, densityMax) &&
    GRANULE_FIELDS.every((field) => isGranuleValid(form[field])) &&
    (sum === 0 || isHundred(sum))
  );
}

/** The numbers a valid form is searched with. */
export function propertyNumbers(form: PropertiesForm): Record<keyof PropertiesForm, number> {
  const n = (value: FieldValue) => parseDecimal(value) ?? 0;
  return {
    adviceDensity: n(form.adviceDensity),
    granuleSizeMinus2: n(form.granuleSizeMinus2),
    granuleSizeB23: n(form.granuleSizeB23),
    granuleSizeB34: n(form.granuleSizeB34),
    granuleSize4: n(form.granuleSize4),
  };
}
