import { Units } from '../../../../core/store/slices/commonSlice';
import type { HopperCapacity, HopperMeasure } from '../../../../core/types/hopperCapacity';
import { roundTwo } from '../../../shared/weightNumbers';

const KG_PER_LB = 0.45359237;
const LITRES_PER_CUBIC_FOOT = 28.316846592;
const SQUARE_METRES_PER_HECTARE = 10_000;
const SQUARE_FEET_PER_ACRE = 43_560;
const METRES_PER_KM = 1000;
const FEET_PER_MILE = 5280;

const positive = (x: number | null | undefined): x is number => typeof x === 'number' && Number.isFinite(x) && x > 0;

/** The area (ha or ac) that a weight (kg or lb) covers at a rate (kg/ha or lb/ac); null without a rate. */
export function coveredArea(weight: number | null | undefined, rate: number | null | undefined): number | null {
  if (typeof weight !== 'number' || !Number.isFinite(weight) || !positive(rate)) return null;
  return roundTwo(Math.max(weight, 0) / rate);
}

/** The distance (km or mi) driven over an area (ha or ac) at a working width (m or ft); null without a width. */
export function coveredDistance(area: number | null, width: number | null | undefined, units: Units): number | null {
  if (area === null || !positive(width)) return null;
  if (units === Units.METRIC) return roundTwo((area * SQUARE_METRES_PER_HECTARE) / width / METRES_PER_KM);
  return roundTwo((area * SQUARE_FEET_PER_ACRE) / width / FEET_PER_MILE);
}

export const distanceUnitOf = (units: Units): string => (units === Units.METRIC ? 'km' : 'mi');
/** The volume unit a capacity is typed in. */
export const volumeUnitOf = (units: Units): string => (units === Units.METRIC ? 'l' : 'ft³');

/** A typed capacity (kg or lb, l or ft³) as it is kept: kg or litres. */
export function capacityToKept(amount: number, measure: HopperMeasure, units: Units): HopperCapacity {
  if (units === Units.METRIC) return { measure, amount };
  return { measure, amount: measure === 'weight' ? amount * KG_PER_LB : amount * LITRES_PER_CUBIC_FOOT };
}

/** A kept capacity in the units shown (kg or lb, l or ft³), rounded as the screen's figures are. */
export function capacityShown({ measure, amount }: HopperCapacity, units: Units): number {
  if (units === Units.METRIC) return roundTwo(amount);
  return roundTwo(measure === 'weight' ? amount / KG_PER_LB : amount / LITRES_PER_CUBIC_FOOT);
}

/**
 * The weight (kg or lb) a hopper holds. A volume needs the fertilizer's density in the units shown
 * (kg/l or lb/ft³); without one it gives null.
 */
export function capacityWeight(capacity: HopperCapacity, units: Units, density: number | null | undefined): number | null {
  const shown = capacityShown(capacity, units);
  if (capacity.measure === 'weight') return shown;
  if (!positive(density)) return null;
  // Litres times kg/l give kg; cubic feet times lb/ft³ give lb.
  const volume = units === Units.METRIC ? capacity.amount : capacity.amount / LITRES_PER_CUBIC_FOOT;
  return roundTwo(volume * density);
}

interface FillPlan {
  fills: number;
  weightPerFill: number;
  /** The target weight is more than one hopper holds. */
  aboveCapacity: boolean;
}

/** The fills a target weight needs with a hopper of this weight, evenly shared; null when either is not above 0. */
export function fillPlan(targetWeight: number | null, hopperWeight: number | null): FillPlan | null {
  if (!positive(targetWeight) || !positive(hopperWeight)) return null;
  // The precision step keeps 3000 / 1000 at 3 fills, not 4 by a binary near-miss.
  const fills = Math.max(1, Math.ceil(Number((targetWeight / hopperWeight).toPrecision(12))));
  return { fills, weightPerFill: roundTwo(targetWeight / fills), aboveCapacity: targetWeight > hopperWeight };
}

/** A typed capacity: a number above 0, or null (the field's rule). */
export function readCapacity(text: string): number | null {
  const trimmed = text.trim().replace(/,/g, '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : null;
}
