import { FINE_DOSING_FLOW_KG_MIN, LIMITS } from '../data/content';
import { widthIn, type ModelSpec } from '../data/models';
import { SHAPES } from '../data/shapes';
import type { Units } from '../http/query';
import { toMetric } from '../units';
import { flowKgPerMin, maxFlow, minFlow } from './physics';

interface FieldSettings {
  /** In the request's units. */
  width: number;
  rate: number;
  speed: number;
  units: Units;
}

const metricFlow = ({ width, rate, speed, units }: FieldSettings): number =>
  flowKgPerMin(toMetric('rate', rate, units), toMetric('distance', width, units), toMetric('speed', speed, units));

const within = (value: number, min: number, max: number): boolean => value >= min && value <= max;

/** Limits are compared in the units the app shows them in, so a limit shown is a limit accepted. */
export function fieldSettingsInRange(model: ModelSpec, settings: FieldSettings): boolean {
  const limits = LIMITS[settings.units];
  const flow = metricFlow(settings);
  return (
    within(settings.width, widthIn(model.minWidth, settings.units), widthIn(model.maxWidth, settings.units)) &&
    within(settings.rate, limits.rateMin, limits.rateMax) &&
    within(settings.speed, limits.speedMin, limits.speedMax) &&
    within(flow, minFlow(model, 1, true), maxFlow(model, 1, false))
  );
}

export const fineDosageNecessary = (settings: FieldSettings): boolean => metricFlow(settings) < FINE_DOSING_FLOW_KG_MIN;

/** For each shape, the widths at which this model spreads it. */
export function shapeRanges(model: ModelSpec, units: Units) {
  return SHAPES.map((shape) => ({
    ShapeId: shape.Id,
    MinimumWidth: widthIn(Math.max(model.minWidth, shape.minWidth), units),
    MaximumWidth: widthIn(Math.min(model.maxWidth, model.HasSpout ? 15 : shape.maxWidth), units),
  }));
}
