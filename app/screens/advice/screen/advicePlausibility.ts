// What an advice must hold to be shown and sent as one. A figure the answer gives is finite, above 0
// where a machine cannot work with 0, and within the field the advice message gives it (metric, as
// it goes to the spreader); a text has its format. What a real chart may hold stays allowed: an
// absent figure (shown empty), negative inclinations and timing corrections, a null inclination,
// null table cells or no table, an empty timing letter or vane text, a timing correction that is no
// number, a density of 0 (unknown) and border disc speeds of 0 (none).
import { convertToMetric } from '../../../bluetooth/link/unitConversions';
import type { AdviceResponse } from '../../../core/types/advice';

interface PlausibilityContext {
  /** Units "Metric": the figures are in m, kg/ha, km/h and kg/min. */
  metric: boolean;
  /** A spout spreads without discs. */
  hasSpout: boolean;
}

const TWO_BYTES = 0xffff;
const FOUR_BYTES = 0xffffffff;
const MM_PER_S_PER_KMH = 1000 / 3600;
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const LEADING_DECIMAL = /^\s*([-+]?(\d+(\.\d*)?|\.\d+))(\s.*)?$/;
const TIMING_LETTER = /^[A-Z]$/;
const VANE = String.raw`\s*\d+(-\d+)?\s*`;
const VANES = new RegExp(`^${VANE}(/${VANE})+$`);

/** A number, or a text that is one decimal number; anything else is none. */
function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

const above0Within = (value: number | undefined, max: number): boolean =>
  value !== undefined && Number.isFinite(value) && value > 0 && value <= max;
/** A figure the answer leaves out is shown empty; one it gives must pass `rule`. */
const givenPasses = (value: unknown, rule: (read: number | undefined) => boolean): boolean => absent(value) || rule(decimal(value));
const atLeast0Within = (value: number | undefined, max: number): boolean =>
  value !== undefined && Number.isFinite(value) && value >= 0 && value <= max;
const absent = (value: unknown): boolean => value === undefined || value === null;
const emptyText = (value: unknown): boolean => absent(value) || value === '';

type Fields = Record<string, unknown>;
const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

function cellFaults(cell: Fields, { metric }: PlausibilityContext): string[] {
  const faults: string[] = [];
  const metricWithin = (unit: string, factor: number, max: number) => (read: number | undefined) =>
    above0Within(read === undefined ? undefined : convertToMetric(read, unit, metric) * factor, max);
  if (!givenPasses(cell.Rate, metricWithin('lbac', 1, TWO_BYTES))) faults.push('rate');
  if (!absent(cell.Speed)) {
    const speedMatch = LEADING_DECIMAL.exec(typeof cell.Speed === 'number' ? String(cell.Speed) : typeof cell.Speed === 'string' ? cell.Speed : '');
    if (!metricWithin('mph', MM_PER_S_PER_KMH, TWO_BYTES)(speedMatch ? Number(speedMatch[1]) : undefined)) faults.push('speed');
  }
  if (!givenPasses(cell.DosingSetting, (read) => above0Within(read, 255))) faults.push('dosing');
  if (!emptyText(cell.Timing) && !(typeof cell.Timing === 'string' && TIMING_LETTER.test(cell.Timing))) faults.push('timing');
  if (!givenPasses(cell.FlowSpreading, metricWithin('lb', 1, TWO_BYTES))) faults.push('flow');
  if (!givenPasses(cell.FlowTesting, metricWithin('lb', 1, TWO_BYTES))) faults.push('container flow');
  return faults;
}

/**
 * The rules an advice breaks, by name; none for an advice that can be shown and sent. An answer
 * without an `Advice` is not judged here (the screen shows it as no advice anyway).
 */
export function adviceFaults(response: AdviceResponse | undefined, context: PlausibilityContext): string[] {
  const advice: unknown = response?.Advice;
  if (!isFields(advice)) return [];
  const { metric, hasSpout } = context;
  const faults: string[] = [];

  const width = (read: number | undefined) => above0Within(read === undefined ? undefined : convertToMetric(read, 'ft', metric) * 1000, FOUR_BYTES);
  if (!givenPasses(advice.WorkingWidth, width)) faults.push('working width');
  if (!givenPasses(advice.PTOSpeed, (read) => above0Within(read, TWO_BYTES))) faults.push('PTO speed');
  if (!givenPasses(advice.DiscSpeed, (read) => (hasSpout ? atLeast0Within(read, TWO_BYTES) : above0Within(read, TWO_BYTES)))) faults.push('disc speed');
  if (!absent(advice.ConvergencePoint)) {
    const point = decimal(advice.ConvergencePoint);
    if (!atLeast0Within(point === undefined ? undefined : convertToMetric(point, 'ft', metric) * 1000, TWO_BYTES)) faults.push('convergence point');
  }
  // The spreader takes the inclination offset by 100 in one byte.
  if (!absent(advice.Inclination) && !atLeast0Within((decimal(advice.Inclination) ?? Number.NaN) + 100, 254)) faults.push('inclination');
  if (Array.isArray(advice.Inclinations)) {
    for (const entry of advice.Inclinations as unknown[]) {
      if (isFields(entry) && !absent(entry.Inclination) && !Number.isFinite(decimal(entry.Inclination) ?? Number.NaN)) faults.push('inclinations');
    }
  }
  if (!emptyText(advice.Vanes) && !(typeof advice.Vanes === 'string' && VANES.test(advice.Vanes))) faults.push('vanes');
  if (!absent(advice.FertiliserDensity) && !Number.isFinite(decimal(advice.FertiliserDensity) ?? Number.NaN)) faults.push('density');
  if ((decimal(advice.FertiliserDensity) ?? 0) < 0) faults.push('density');

  const water = advice.H2OHemlineSetting;
  if (isFields(water) && !absent(water.TimingCorrectionSteps)) {
    // A text that is no number is shown as given; a number shifts the letter by at most the alphabet.
    const steps = decimal(water.TimingCorrectionSteps);
    if (steps !== undefined && (!Number.isInteger(steps) || Math.abs(steps) > 26)) faults.push('timing correction');
  }
  if (advice.AutoLetterSupported === true && Array.isArray(advice.AutoLetter)) {
    for (const entry of advice.AutoLetter as unknown[]) {
      const letter = isFields(entry) ? entry.Timing : undefined;
      if (!(typeof letter === 'string' && TIMING_LETTER.test(letter)) || !atLeast0Within(decimal(isFields(entry) ? entry.FlowSpreading : undefined), TWO_BYTES)) {
        faults.push('timing letters');
        break;
      }
    }
  }

  const rows = Array.isArray(advice.Table) ? (advice.Table as unknown[]) : [];
  const cells = rows.flatMap((row) => (Array.isArray(row) ? (row as unknown[]) : [])).filter(isFields);
  for (const cell of cells) faults.push(...cellFaults(cell, context));
  return [...new Set(faults)];
}
