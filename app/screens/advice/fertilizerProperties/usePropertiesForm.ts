import { useState } from 'react';

import { formatDecimalValue } from '../../shared/weightNumbers';
import { granuleText, type GranuleField, type PropertiesForm } from './propertiesRules';

const sameForm = (a: PropertiesForm, b: PropertiesForm) =>
  (Object.keys(a) as (keyof PropertiesForm)[]).every((field) => a[field] === b[field]);

/** The density and granule form; it goes back to the stored values whenever they change. */
export function usePropertiesForm(start: PropertiesForm) {
  const [form, setForm] = useState(start);
  const [formStart, setFormStart] = useState(start);
  if (!sameForm(formStart, start)) {
    setFormStart(start);
    setForm(start);
  }
  return {
    form,
    changeDensity: (typed: string) => setForm((current) => ({ ...current, adviceDensity: formatDecimalValue(typed) })),
    changeGranule: (field: GranuleField) => (typed: string) =>
      setForm((current) => ({ ...current, [field]: granuleText(formatDecimalValue(typed), current[field]) })),
    /** A focused field is emptied for a fresh value. */
    focus: (field: keyof PropertiesForm) => () => setForm((current) => ({ ...current, [field]: '' })),
  };
}
