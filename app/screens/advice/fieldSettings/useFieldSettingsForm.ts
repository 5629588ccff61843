import { useRef, useState } from 'react';

import type { ApplicationType } from '../../../core/types/advice';
import { formatDecimalValue } from '../../shared/weightNumbers';
import {
  fieldSettingsErrors,
  type FieldErrors,
  type FieldLimits,
  type FieldSettingsForm,
  type NumberField,
} from './fieldSettingsRules';

const sameStart = (a: FieldSettingsForm, b: FieldSettingsForm) =>
  a.workingWidth === b.workingWidth &&
  a.applicationRate === b.applicationRate &&
  a.drivingSpeed === b.drivingSpeed &&
  a.applicationType === b.applicationType;

/**
 * The field settings form. It goes back to the starting values whenever they change (the spreader
 * reports a new speed, say); rules are checked on a change, on leaving a field and on `check()`.
 */
export function useFieldSettingsForm(start: FieldSettingsForm, limits: FieldLimits, t: (key: string) => string) {
  const [form, setForm] = useState(start);
  const [formStart, setFormStart] = useState(start);
  const [errors, setErrors] = useState<FieldErrors>({});
  const latest = useRef(form);
  latest.current = form;

  // Reset while rendering rather than in an effect, so no frame shows the old values.
  if (!sameStart(formStart, start)) {
    setFormStart(start);
    setForm(start);
    setErrors({});
  }

  const validate = (next: FieldSettingsForm): FieldErrors => {
    const found = fieldSettingsErrors(next, limits, t);
    setErrors(found);
    return found;
  };
  const update = (next: FieldSettingsForm) => {
    latest.current = next;
    setForm(next);
  };

  return {
    form,
    errors,
    change: (field: NumberField) => (typed: string) => {
      const next = { ...latest.current, [field]: formatDecimalValue(typed) };
      update(next);
      validate(next);
    },
    /** A focused field is emptied, so that the user types a fresh value. */
    focus: (field: NumberField) => () => update({ ...latest.current, [field]: '' }),
    blur: () => validate(latest.current),
    chooseType: (applicationType: ApplicationType) => update({ ...latest.current, applicationType }),
    check: () => validate(latest.current),
    /** The values as the fields show them now, also inside an answer's handler. */
    current: () => latest.current,
  };
}
