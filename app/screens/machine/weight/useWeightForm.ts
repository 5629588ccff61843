import { useState } from 'react';

import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import {
  setConnectedMachineTargetAreaInputValue,
  setConnectedMachineTargetWeightInputValue,
} from '../../../core/store/slices/bluetoothSlice';
import { editField, focusField, startingForm, type WeightField, type WeightForm } from './weightForm';

/**
 * The weight form: starts from the starting rate and zero targets, and goes back to them whenever
 * the starting rate changes (a new live rate, for example). Typed targets go to the store.
 */
export function useWeightForm(rate: number) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<WeightForm>(() => startingForm(rate));
  const [formRate, setFormRate] = useState(rate);

  // Reset while rendering rather than in an effect, so no frame shows the old values with the new rate.
  if (formRate !== rate) {
    setFormRate(rate);
    setForm(startingForm(rate));
  }

  const change = (field: WeightField) => (typed: string) => {
    const outcome = editField(form, field, typed);
    setForm(outcome.form);
    const { targetArea, targetWeight } = outcome.stored;
    if (targetArea !== undefined) dispatch(setConnectedMachineTargetAreaInputValue(targetArea));
    if (targetWeight !== undefined) dispatch(setConnectedMachineTargetWeightInputValue(targetWeight));
  };
  const focus = (field: WeightField) => () => setForm((current) => focusField(current, field));

  return { form, change, focus };
}
