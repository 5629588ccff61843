import type { Units } from './http/query';

// Factors from metric to imperial.
const FT_PER_M = 3.28084;
const LBAC_PER_KGHA = 0.892179;
const MPH_PER_KMH = 0.621371;
const LBFT3_PER_KGL = 62.428;
export const LB_PER_KG = 2.20462;

type Quantity = 'distance' | 'rate' | 'speed' | 'density' | 'mass';

const FACTOR: Readonly<Record<Quantity, number>> = {
  distance: FT_PER_M,
  rate: LBAC_PER_KGHA,
  speed: MPH_PER_KMH,
  density: LBFT3_PER_KGL,
  mass: LB_PER_KG,
};

/** A metric value in the given unit system. */
export const fromMetric = (quantity: Quantity, value: number, units: Units): number =>
  units === 'Metric' ? value : value * FACTOR[quantity];

/** A value in the given unit system, in metric. */
export const toMetric = (quantity: Quantity, value: number, units: Units): number =>
  units === 'Metric' ? value : value / FACTOR[quantity];

export const roundTo = (value: number, step: number): number => {
  const rounded = Math.round(value / step) * step;
  // Keep binary noise such as 7.500000000001 out of the answers.
  return Number(rounded.toFixed(6));
};

export const UNIT_LABELS: Readonly<Record<Units, Readonly<Record<Quantity | 'flow', string>>>> = {
  Metric: { distance: 'm', rate: 'kg/ha', speed: 'km/h', density: 'kg/l', mass: 'kg', flow: 'kg/min' },
  Imperial: { distance: 'ft', rate: 'lb/ac', speed: 'mph', density: 'lb/ft³', mass: 'lb', flow: 'lb/min' },
};
