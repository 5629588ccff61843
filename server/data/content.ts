import type { Units } from '../http/query';
import type { Brand } from './brands';

export const LANGUAGE_RECORDS: readonly { Id: string; LocalLanguageDescription: string; UnitSystem: number }[] = [
  { Id: 'en-Metric', LocalLanguageDescription: 'English (metric)', UnitSystem: 0 },
  { Id: 'en-Imperial', LocalLanguageDescription: 'English (imperial)', UnitSystem: 1 },
  { Id: 'de-Metric', LocalLanguageDescription: 'Deutsch', UnitSystem: 0 },
  { Id: 'fr-Metric', LocalLanguageDescription: 'Français', UnitSystem: 0 },
];

/** Presko is not sold in France; the others offer every language. */
export const languagesFor = (brand: Brand) =>
  brand === 'presko' ? LANGUAGE_RECORDS.filter((record) => record.Id !== 'fr-Metric') : LANGUAGE_RECORDS;

/** First the interface version, then the advice database version. */
export const VERSIONS = [{ Version: '3.2.0' }, { Version: '2025.11.4' }];

interface Limits {
  rateMin: number;
  rateMax: number;
  speedMin: number;
  speedMax: number;
  densityMin: number;
  densityMax: number;
}

export const LIMITS: Readonly<Record<Units, Limits>> = {
  Metric: { rateMin: 5, rateMax: 1500, speedMin: 4, speedMax: 25, densityMin: 0.3, densityMax: 1.6 },
  Imperial: { rateMin: 5, rateMax: 1350, speedMin: 2.5, speedMax: 15.5, densityMin: 19, densityMax: 100 },
};

/** Below this flow (kg/min, at 1 kg/l) the dosing openings are too small for an even spread. */
export const FINE_DOSING_FLOW_KG_MIN = 12;

/** Metres the convergence point moves back when the spreader is tilted by 8° or 4° and more. */
export const CONVERGENCE_CORRECTION_M = { atLeast8deg: 1.0, atLeast4deg: 0.5 };

export function settingsList(units: Units): { Key: string; Value: number }[] {
  const limits = LIMITS[units];
  const convergenceFactor = units === 'Metric' ? 1 : 3.28084;
  return [
    { Key: 'rateMin', Value: limits.rateMin },
    { Key: 'rateMax', Value: limits.rateMax },
    { Key: 'speedMin', Value: limits.speedMin },
    { Key: 'speedMax', Value: limits.speedMax },
    { Key: 'densityMin', Value: limits.densityMin },
    { Key: 'densityMax', Value: limits.densityMax },
    { Key: 'flowWithFineAppNoDecs', Value: 2 },
    { Key: 'flowNoFineAppNoDecs', Value: 1 },
    { Key: 'rateNoFineAppNoDecs', Value: 0 },
    { Key: 'rateWithFineAppNoDecs', Value: 1 },
    { Key: 'dbVersion', Value: 2025114 },
    { Key: 'ConvergencePointCorrection>=8deg', Value: Number((CONVERGENCE_CORRECTION_M.atLeast8deg * convergenceFactor).toFixed(2)) },
    { Key: 'ConvergencePointCorrection>=4deg', Value: Number((CONVERGENCE_CORRECTION_M.atLeast4deg * convergenceFactor).toFixed(2)) },
  ];
}
