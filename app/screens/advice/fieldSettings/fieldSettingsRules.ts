import { ApplicationType } from '../../../core/types/advice';
import type { MachineModel } from '../../../core/types/machine';
import { Units } from '../../../core/store/slices/commonSlice';
import {
  IMPERIAL_APPLICATION_RATE,
  METRIC_APPLICATION_RATE,
  type FieldValue,
} from '../../shared/weightNumbers';
import { isWithin, parseDecimal } from '../shared/decimalText';

export const MAX_LENGTH = { WorkingWidth: 5, ApplicationRate: 6, DrivingSpeed: 4 } as const;

export type NumberField = 'workingWidth' | 'applicationRate' | 'drivingSpeed';
const NUMBER_FIELDS: readonly NumberField[] = ['workingWidth', 'applicationRate', 'drivingSpeed'];

export interface FieldSettingsForm {
  workingWidth: FieldValue;
  applicationRate: FieldValue;
  drivingSpeed: FieldValue;
  applicationType: ApplicationType;
}

type Maybe = number | null | undefined;

interface StartingSources {
  live: { workingWidth: Maybe; applicationRate: Maybe; speed: Maybe };
  stored: { workingWidth?: Maybe; applicationRate?: Maybe; drivingSpeed?: Maybe; applicationType?: ApplicationType };
  model: Pick<MachineModel, 'DefaultWorkingWidth' | 'DefaultDrivingSpeed'> | null | undefined;
  units: Units;
}

const presentNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The first source that holds a number other than 0; 0 when none does. */
function firstPresent(...candidates: unknown[]): number {
  return candidates.find(presentNumber) ?? 0;
}

/** Starting values: what the spreader reports, else the advice in work, else the model's (or the unit system's) default. */
export function startingFieldSettings({ live, stored, model, units }: StartingSources): FieldSettingsForm {
  const defaultRate = units === Units.IMPERIAL ? IMPERIAL_APPLICATION_RATE : METRIC_APPLICATION_RATE;
  return {
    workingWidth: firstPresent(live.workingWidth, stored.workingWidth, model?.DefaultWorkingWidth),
    applicationRate: firstPresent(live.applicationRate, stored.applicationRate, defaultRate),
    drivingSpeed: firstPresent(live.speed, stored.drivingSpeed, model?.DefaultDrivingSpeed),
    applicationType: stored.applicationType ?? ApplicationType.NoTopDress,
  };
}

export interface FieldLimits {
  widthMin: number;
  widthMax: number;
  rateMin: number;
  rateMax: number;
  speedMin: number;
  speedMax: number;
}

const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Without a model the width range is 0 to 0. */
export function fieldLimits(
  model: Pick<MachineModel, 'MinWorkingWidth' | 'MaxWorkingWidth'> | null | undefined,
  settings: Partial<Record<'rateMin' | 'rateMax' | 'speedMin' | 'speedMax', unknown>>,
): FieldLimits {
  return {
    widthMin: numberOr0(model?.MinWorkingWidth),
    widthMax: numberOr0(model?.MaxWorkingWidth),
    rateMin: numberOr0(settings.rateMin),
    rateMax: numberOr0(settings.rateMax),
    speedMin: numberOr0(settings.speedMin),
    speedMax: numberOr0(settings.speedMax),
  };
}

export type FieldErrors = Partial<Record<NumberField, string>>;

const RULES: Readonly<Record<NumberField, { key: string; min: keyof FieldLimits; max: keyof FieldLimits }>> = {
  workingWidth: { key: 'fieldsettings_invalid_workingwidth', min: 'widthMin', max: 'widthMax' },
  applicationRate: { key: 'fieldsettings_invalid_rate', min: 'rateMin', max: 'rateMax' },
  drivingSpeed: { key: 'fieldsettings_invalid_speed', min: 'speedMin', max: 'speedMax' },
};

/** The error line of each number field that breaks its rule: the rule's text and its range. */
export function fieldSettingsErrors(form: FieldSettingsForm, limits: FieldLimits, t: (key: string) => string): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of NUMBER_FIELDS) {
    const rule = RULES[field];
    const min = limits[rule.min];
    const max = limits[rule.max];
    if (!isWithin(form[field], min, max)) errors[field] = `${t(rule.key)} ${min} - ${max}`;
  }
  return errors;
}

export const hasErrors = (errors: FieldErrors): boolean => Object.keys(errors).length > 0;

/** The three numbers of a form that passed its rules. */
export function fieldNumbers(form: FieldSettingsForm): Record<NumberField, number> {
  return {
    workingWidth: parseDecimal(form.workingWidth) ?? 0,
    applicationRate: parseDecimal(form.applicationRate) ?? 0,
    drivingSpeed: parseDecimal(form.drivingSpeed) ?? 0,
  };
}
