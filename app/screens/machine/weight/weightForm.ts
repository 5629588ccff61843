import {
  formatDecimalValue,
  rateOf,
  readNumber,
  targetAreaFromWeight,
  targetWeightFromArea,
  type FieldValue,
} from '../../shared/weightNumbers';

export interface WeightForm {
  applicationRate: FieldValue;
  targetArea: FieldValue;
  targetWeight: FieldValue;
}

export type WeightField = keyof WeightForm;

/** The target texts that go to the store after an edit; absent ones are not written. */
interface StoredTargets {
  targetArea?: string;
  targetWeight?: string;
}

interface EditOutcome {
  form: WeightForm;
  stored: StoredTargets;
}

export const startingForm = (rate: number): WeightForm => ({ applicationRate: rate, targetArea: 0, targetWeight: 0 });

/** Focusing a field empties it, so that the user types a fresh value. */
export const focusField = (form: WeightForm, field: WeightField): WeightForm => ({ ...form, [field]: '' });

/** One typed change: the field takes the text, and the other target follows from it. */
export function editField(form: WeightForm, field: WeightField, typed: string): EditOutcome {
  const text = formatDecimalValue(typed);
  switch (field) {
    case 'applicationRate': {
      const targetWeight = String(targetWeightFromArea(form.targetArea, rateOf(text)));
      return { form: { ...form, applicationRate: text, targetWeight }, stored: { targetWeight } };
    }
    case 'targetArea': {
      const targetWeight = String(targetWeightFromArea(text, rateOf(form.applicationRate)));
      return { form: { ...form, targetArea: text, targetWeight }, stored: { targetArea: text, targetWeight } };
    }
    case 'targetWeight': {
      const targetArea = String(targetAreaFromWeight(text, rateOf(form.applicationRate)));
      return { form: { ...form, targetWeight: text, targetArea }, stored: { targetArea, targetWeight: text } };
    }
  }
}

interface RateBounds {
  rateMin: number;
  rateMax: number;
}

interface FormErrors {
  applicationRate: boolean;
  targetArea: boolean;
  targetWeight: boolean;
}

const isPresent = (value: FieldValue) => (typeof value === 'number' ? true : value.trim() !== '');

/**
 * Which fields break their rule. Without read settings (`rateMax` 0) the rate has no upper bound,
 * so that a missing settings answer does not block every rate.
 */
export function formErrors(form: WeightForm, { rateMin, rateMax }: RateBounds): FormErrors {
  const rate = readNumber(form.applicationRate);
  const rateOk =
    isPresent(form.applicationRate) && rate !== null && rate >= rateMin && (rateMax <= 0 || rate <= rateMax);
  const targetOk = (value: FieldValue) => {
    const n = readNumber(value);
    return isPresent(value) && n !== null && n >= 0;
  };
  return { applicationRate: !rateOk, targetArea: !targetOk(form.targetArea), targetWeight: !targetOk(form.targetWeight) };
}
