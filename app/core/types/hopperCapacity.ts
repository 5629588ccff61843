import { isRecord, readNumber, type Mends } from './valueChecks';

/** How the user gave the hopper's capacity: a weight, or a volume that the fertilizer's density turns into one. */
export type HopperMeasure = 'weight' | 'volume';

/**
 * A hopper's capacity as the user set it, kept in metric whatever the units shown (kg or litres),
 * so that a change of language does not change the hopper.
 */
export interface HopperCapacity {
  measure: HopperMeasure;
  amount: number;
}

/** Capacities by machine model `Id`. */
export type HopperCapacities = Record<string, HopperCapacity>;

const MEASURES: readonly string[] = ['weight', 'volume'];

function checkHopperCapacity(value: unknown): HopperCapacity | undefined {
  if (!isRecord(value)) return undefined;
  const amount = readNumber(value.amount);
  if (amount === undefined || amount <= 0) return undefined;
  if (typeof value.measure !== 'string' || !MEASURES.includes(value.measure)) return undefined;
  return { measure: value.measure as HopperMeasure, amount };
}

/** Each model's capacity on its own: one that does not read is dropped, the others stay. */
export function checkHopperCapacities(value: unknown, mends: Mends): HopperCapacities {
  if (!isRecord(value)) {
    mends.note();
    return {};
  }
  const checked: HopperCapacities = {};
  for (const [modelId, capacity] of Object.entries(value)) {
    const kept = /^\d+$/.test(modelId) ? checkHopperCapacity(capacity) : undefined;
    if (kept) checked[modelId] = kept;
    else mends.note();
  }
  return checked;
}
