import type { FieldLimits } from './fieldSettingsRules';

/**
 * The rate and speed limits cannot hold any value the user could type (never read on this phone,
 * so still the initial 0 - 0): the step cannot be passed until they are read.
 */
export function limitsAreMissing({ rateMin, rateMax, speedMin, speedMax }: FieldLimits): boolean {
  return rateMax <= 0 || speedMax <= 0 || rateMin > rateMax || speedMin > speedMax;
}
