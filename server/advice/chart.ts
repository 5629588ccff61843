import { CONVERGENCE_CORRECTION_M, FINE_DOSING_FLOW_KG_MIN, LIMITS } from '../data/content';
import type { FertiliserSpec } from '../data/fertilisers';
import { iconUrl } from '../data/icons';
import type { Language } from '../data/language';
import type { BorderModes, ModelSpec } from '../data/models';
import { shapeById, shapeImageUrl, shapeName } from '../data/shapes';
import { textFor } from '../data/translations';
import { vaneImageUrl, type VaneSetSpec } from '../data/vaneSets';
import type { Units } from '../http/query';
import { LB_PER_KG, fromMetric, roundTo, toMetric } from '../units';
import {
  APPLICATION_TYPES, convergencePoint, discSpeed, dosingPosition, flowKgPerMin, gearFor, inclination, maxFlow, minFlow,
  outlets, ptoSpeed, speedForFlow, timingLetter, type ApplicationType,
} from './physics';

interface ChartInput {
  model: ModelSpec;
  fertiliser: FertiliserSpec;
  vaneSet: VaneSetSpec;
  units: Units;
  /** Field settings in the request's units. */
  width: number;
  rate: number;
  speed: number;
  type: ApplicationType;
  kitUsed: boolean;
  language: Language;
  origin: string;
}

export interface TableCell {
  Active: boolean;
  Rate: number;
  Speed: string;
  DosingSetting: number;
  Timing: string;
  FlowSpreading: number;
  FlowTesting: number;
}

const ROWS = 5;
const COLUMNS = 5;
const RATE_STEP = 0.05;
const EPS = 1e-9;
// Proposed speeds are given in half units, inside the speeds that work.
const SPEED_PROPOSAL_STEP = 0.5;

const flowIn = (kgPerMin: number, units: Units): number => roundTo(units === 'Metric' ? kgPerMin : kgPerMin * LB_PER_KG, 0.01);
const rateText = (rate: number): number => (rate >= 20 ? Math.round(rate) : roundTo(rate, 0.1));

interface FlowWindow {
  min: number;
  max: number;
}

function flowWindow(input: ChartInput): FlowWindow {
  const { model, fertiliser, kitUsed } = input;
  return { min: minFlow(model, fertiliser.density, kitUsed), max: maxFlow(model, fertiliser.density, kitUsed) };
}

function metricFlow(input: ChartInput, rate: number, speed: number): number {
  const { units } = input;
  return flowKgPerMin(toMetric('rate', rate, units), toMetric('distance', input.width, units), toMetric('speed', speed, units));
}

/** Speeds (request units) at which the rate and width stay within the limits and the flow window. */
function workableSpeeds(input: ChartInput): { low: number; high: number } {
  const { units } = input;
  const limits = LIMITS[units];
  const window = flowWindow(input);
  const rateM = toMetric('rate', input.rate, units);
  const widthM = toMetric('distance', input.width, units);
  const low = Math.max(limits.speedMin, fromMetric('speed', speedForFlow(window.min, rateM, widthM), units));
  const high = Math.min(limits.speedMax, fromMetric('speed', speedForFlow(window.max, rateM, widthM), units));
  return { low, high };
}

function proposeSpeed(speed: number, low: number, high: number): number {
  if (speed > high) {
    const stepped = Math.floor(high / SPEED_PROPOSAL_STEP + EPS) * SPEED_PROPOSAL_STEP;
    return stepped >= low - EPS ? roundTo(stepped, 0.01) : roundTo(high - 0.005, 0.01);
  }
  const stepped = Math.ceil(low / SPEED_PROPOSAL_STEP - EPS) * SPEED_PROPOSAL_STEP;
  return stepped <= high + EPS ? roundTo(stepped, 0.01) : roundTo(low + 0.005, 0.01);
}

function cellAt(input: ChartInput, rate: number, speed: number, active: boolean): TableCell | null {
  const flow = metricFlow(input, rate, speed);
  const window = flowWindow(input);
  const limits = LIMITS[input.units];
  const inLimits = rate >= limits.rateMin - EPS && rate <= limits.rateMax + EPS && speed <= limits.speedMax + EPS;
  if (!active && (!inLimits || flow < window.min - EPS || flow > window.max + EPS)) return null;
  const perOutlet = flow / outlets(input.model);
  const atMax = Math.abs(speed - limits.speedMax) < EPS;
  return {
    Active: active,
    Rate: active ? input.rate : rateText(rate),
    Speed: `${active ? speed : roundTo(speed, 0.1)}${atMax ? ' (max)' : ''}`,
    DosingSetting: dosingPosition(input.model, flow, input.fertiliser.density, input.kitUsed),
    Timing: timingLetter(toMetric('distance', input.width, input.units), perOutlet),
    FlowSpreading: flowIn(flow, input.units),
    FlowTesting: flowIn(perOutlet, input.units),
  };
}

/** Rows step the rate by 5 %, columns the speed by 1; the window slides at the speed limits. */
function adviceTable(input: ChartInput): { table: (TableCell | null)[][]; activeRow: number; activeColumn: number } {
  const { speedMin, speedMax } = LIMITS[input.units];
  let first = -2;
  while (input.speed + first < speedMin - EPS && first < 0) first += 1;
  while (input.speed + first + COLUMNS - 1 > speedMax + EPS && input.speed + first - 1 >= speedMin - EPS && first > 1 - COLUMNS) first -= 1;
  const activeRow = 2;
  const activeColumn = -first;
  const table = Array.from({ length: ROWS }, (_, row) =>
    Array.from({ length: COLUMNS }, (_, column) => {
      const active = row === activeRow && column === activeColumn;
      const rate = input.rate * (1 + RATE_STEP * (row - activeRow));
      const speed = input.speed + first + column;
      return cellAt(input, active ? input.rate : rate, active ? input.speed : speed, active);
    }),
  );
  return { table, activeRow, activeColumn };
}

function borderSettings(input: ChartInput, modes: BorderModes) {
  const widthM = toMetric('distance', input.width, input.units);
  const disc = discSpeed(input.model, widthM);
  const pto = ptoSpeed(input.model, widthM);
  const reduced = (share: number) => ({
    PTOSpeed: Math.round((pto * share) / 10) * 10,
    DiscSpeed: Math.round((disc * share) / 10) * 10,
  });
  const position = Math.min(9, Math.max(1, Math.round(widthM / 6)));
  return {
    ...(modes.yield ? { YieldHemlineSetting: { ...reduced(0.85), Setting: `T${position}` } } : {}),
    ...(modes.eco ? { EcoHemlineSetting: { ...reduced(0.75), Setting: `T${Math.min(9, position + 1)}` } } : {}),
    ...(modes.h2o
      ? { H2OHemlineSetting: { ...reduced(0.65), Setting: `T${Math.min(9, position + 2)}`, TimingCorrectionSteps: -2, RateCorrectionPercentage: '-10%' } }
      : {}),
    ...(modes.ecoPlate ? { EcoBorderPlateSetting: { ...reduced(0.8), Setting: `P${position}` } } : {}),
    ...(modes.h2oPlate ? { H2OBorderPlateSetting: { ...reduced(0.7), Setting: `P${Math.min(9, position + 1)}` } } : {}),
  };
}

function images(input: ChartInput, gear: ReturnType<typeof gearFor>) {
  const { origin } = input;
  return {
    Vanes: vaneImageUrl(origin, input.vaneSet.Id),
    Fertiliser: shapeImageUrl(origin, input.fertiliser.ShapeId),
    WorkingWidth: iconUrl(origin, 'WorkingWidth'),
    ApplicationRate: iconUrl(origin, 'ApplicationRate'),
    DrivingSpeed: iconUrl(origin, 'DrivingSpeed'),
    Dosing: iconUrl(origin, 'Dosing'),
    Timing: iconUrl(origin, 'Timing'),
    Flow: iconUrl(origin, 'Flow'),
    Container: iconUrl(origin, 'Container'),
    PtoRpm: iconUrl(origin, 'PtoRpm'),
    DiscRpm: iconUrl(origin, 'DiscRpm'),
    Inclination: iconUrl(origin, 'Inclination'),
    ConvergencePoint: iconUrl(origin, 'GeoPoint'),
    FineDosing: iconUrl(origin, 'FineDosing'),
    Transmission: iconUrl(origin, 'Transmission'),
    ToBorderSetting: iconUrl(origin, 'BorderSetting'),
    FromBorderSetting: iconUrl(origin, 'BorderPlate'),
    ApplicationRateCorrection: iconUrl(origin, 'ApplicationRateCorrection'),
    TransmissionValue: gear === 'none' ? '' : `${origin}/assets/images/gear-${gear}.svg`,
  };
}

function autoLetters(input: ChartInput, widthM: number) {
  const supported = input.model.Family === 'Large' && input.model.HasTiming;
  if (!supported) return { AutoLetterSupported: false, AutoLetter: [] };
  const window = flowWindow(input);
  const steps: { Timing: string; FlowSpreading: number }[] = [];
  for (let flow = 25; flow <= window.max + EPS; flow += 25) {
    steps.push({ Timing: timingLetter(widthM, flow / outlets(input.model)), FlowSpreading: flowIn(flow, input.units) });
  }
  return { AutoLetterSupported: true, AutoLetter: steps };
}

/** The chart answer: an advice, or the reason why none is possible with a speed that works. */
export function chartAnswer(input: ChartInput) {
  const { low, high } = workableSpeeds(input);
  if (low > high + EPS) {
    return { AdvicePossible: false, WarningTranslationKey: 'ADVICE_RATE_OUT_OF_RANGE', AdvicedDrivingSpeed: -1 };
  }
  if (input.speed < low - EPS || input.speed > high + EPS) {
    return { AdvicePossible: false, WarningTranslationKey: 'ADVICE_SPEED_OUT_OF_RANGE', AdvicedDrivingSpeed: proposeSpeed(input.speed, low, high) };
  }

  const { units, model, fertiliser, language } = input;
  const widthM = toMetric('distance', input.width, units);
  const flow = metricFlow(input, input.rate, input.speed);
  const gear = gearFor(model, widthM);
  const tilts = APPLICATION_TYPES.map((type) => ({ TopDressMethod: type, Inclination: inclination(type, widthM) }));
  const tilt = inclination(input.type, widthM);
  const shape = shapeById(fertiliser.ShapeId);
  const { table } = adviceTable(input);
  const warningKey =
    flow < FINE_DOSING_FLOW_KG_MIN && !input.kitUsed ? 'advice_warning_low_flow' : input.type === 'HighTopDress' ? 'advice_warning_high_topdress' : undefined;

  return {
    AdvicePossible: true,
    WarningTranslationKey: '',
    AdvicedDrivingSpeed: input.speed,
    Advice: {
      AdvicePossible: true,
      Table: table,
      Images: images(input, gear),
      FertiliserName: fertiliser.Name,
      FertiliserProducer: fertiliser.Producer,
      FertiliserShape: shape ? shapeName(shape, language) : '',
      FertiliserShapeId: fertiliser.ShapeId,
      FertiliserDensity: roundTo(fromMetric('density', fertiliser.density, units), 0.01),
      FertiliserDistribution: fertiliser.fractions.join('-'),
      Vanes: input.vaneSet.Vanes,
      ...(warningKey ? { Warning: textFor(warningKey, language, units) } : {}),
      WorkingWidth: input.width,
      PTOSpeed: ptoSpeed(model, widthM),
      DiscSpeed: discSpeed(model, widthM),
      Inclinations: tilts,
      Inclination: tilt,
      ConvergencePoint: roundTo(fromMetric('distance', convergencePoint(widthM, tilt, CONVERGENCE_CORRECTION_M), units), 0.1),
      ...borderSettings(input, model.borders),
      ...autoLetters(input, widthM),
    },
  };
}
