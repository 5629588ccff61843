import type { FieldSettingsArgs } from '../../../api/advice';
import { fieldNumbers, type FieldSettingsForm } from './fieldSettingsRules';

/**
 * Whether a range check was sent for the values the form shows now: an answer for values since
 * changed confirms nothing, and a check running for them does not hold up a press for the new ones.
 */
export function checkedValuesAreOnScreen(sent: FieldSettingsArgs | undefined, form: FieldSettingsForm): boolean {
  if (sent === undefined) return false;
  const shown = fieldNumbers(form);
  return (
    sent.workingWidth === shown.workingWidth &&
    sent.applicationRate === shown.applicationRate &&
    sent.drivingSpeed === shown.drivingSpeed &&
    sent.applicationType === form.applicationType
  );
}
