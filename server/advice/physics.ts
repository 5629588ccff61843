/**
 * A plain physical model of a twin-disc spreader. All values metric. It stands in for the tested
 * spreading database: the numbers are plausible, not agronomic advice.
 */
import type { ModelSpec } from '../data/models';

export type ApplicationType = 'NoTopDress' | 'LowTopDress' | 'HighTopDress';
export const APPLICATION_TYPES: readonly ApplicationType[] = ['NoTopDress', 'LowTopDress', 'HighTopDress'];

/** Mass flow in kg/min: rate (kg/ha) × width (m) × speed (km/h) / 600. */
export const flowKgPerMin = (rate: number, width: number, speed: number): number => (rate * width * speed) / 600;

/** The speed (km/h) at which a rate and width give a flow. */
export const speedForFlow = (flow: number, rate: number, width: number): number => (flow * 600) / (rate * width);

const MAX_POSITION = 185;
const SCALE_START = 5;
// With the fine application kit the openings are narrowed to a quarter.
const FINE_KIT_OPENING = 0.25;

export const outlets = (model: ModelSpec): number => (model.HasSpout ? 1 : 2);

/** Largest flow (kg/min) the openings pass for a fertiliser of this density. */
export function maxFlow(model: ModelSpec, density: number, kitUsed: boolean): number {
  return model.maxVolumeFlow * density * (kitUsed ? FINE_KIT_OPENING : 1);
}

/** Smallest flow (kg/min) that still spreads evenly. */
export function minFlow(model: ModelSpec, density: number, kitUsed: boolean): number {
  return (kitUsed ? 0.5 : 2) * density;
}

/** Dosing scale position: linear in the volume flow per outlet. */
export function dosingPosition(model: ModelSpec, flow: number, density: number, kitUsed: boolean): number {
  const fullOpen = maxFlow(model, density, kitUsed);
  const position = SCALE_START + (MAX_POSITION - SCALE_START) * (flow / fullOpen);
  return Math.min(MAX_POSITION, Math.max(0, Math.round(position)));
}

/** Disc speed (rpm) grows with the width to throw further; spouts have no discs. */
export function discSpeed(model: ModelSpec, width: number): number {
  if (model.HasSpout) return 0;
  return Math.min(1100, Math.max(500, Math.round((500 + width * 15) / 10) * 10));
}

type Gear = 'turtle' | 'hare' | 'none';

/** Large spreaders have a two-speed gearbox: the hare gear for the widest widths. */
export const gearFor = (model: ModelSpec, width: number): Gear =>
  model.Family !== 'Large' ? 'none' : width > 36 ? 'hare' : 'turtle';

const DISC_PER_PTO: Readonly<Record<Gear, number>> = { none: 1.6, turtle: 1.6, hare: 2.0 };

export function ptoSpeed(model: ModelSpec, width: number): number {
  if (model.HasSpout) return 540;
  return Math.round(discSpeed(model, width) / DISC_PER_PTO[gearFor(model, width)] / 10) * 10;
}

/** Drop point letter: later for wider widths and for bigger flows per disc. */
export function timingLetter(width: number, flowPerOutlet: number): string {
  const index = Math.min(25, Math.max(0, Math.round((width - 9) / 3) + Math.floor(flowPerOutlet / 50)));
  return String.fromCharCode(65 + index);
}

/** Tilt in degrees: raised at the back to throw over a standing crop. */
export function inclination(type: ApplicationType, width: number): number {
  const base = width > 36 ? 2 : 0;
  return base + (type === 'HighTopDress' ? 8 : type === 'LowTopDress' ? 4 : 0);
}

/** Where the two fans cross behind the spreader (m); tilting moves it back. */
export function convergencePoint(width: number, tilt: number, correction: { atLeast8deg: number; atLeast4deg: number }): number {
  const base = 1.5 + width * 0.18;
  const shift = tilt >= 8 ? correction.atLeast8deg : tilt >= 4 ? correction.atLeast4deg : 0;
  return base + shift;
}
