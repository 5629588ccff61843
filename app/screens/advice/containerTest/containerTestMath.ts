import type { AdviceTableCell } from '../../../core/types/advice';
import { readNumber } from '../../../core/types/valueChecks';
import { roundDecimals } from '../../../components/common/roundDecimals';

/** Two decimals as the advice screen shows its figures; inputs here are always finite. */
const roundTwo = (x: number): number => {
  const rounded = roundDecimals(x);
  return rounded === '' ? Number.NaN : rounded;
};

type Cell = AdviceTableCell | null | undefined;
type Table = readonly (readonly Cell[] | null | undefined)[];

export const DEFAULT_TOLERANCE_PERCENT = 5;

/** A cell of the chart as the container test reads it: its test flow against its dosing setting. */
export interface ChartPoint {
  flow: number;
  setting: number;
}

/**
 * The chart's cells with a test flow above 0 and a dosing setting that reads as a number, by flow.
 * Cells of the same flow give one point, at the mean of their settings.
 */
export function chartPoints(table: Table | undefined): ChartPoint[] {
  const byFlow = new Map<number, number[]>();
  for (const row of Array.isArray(table) ? table : []) {
    if (!Array.isArray(row)) continue;
    for (const cell of row as readonly Cell[]) {
      if (typeof cell !== 'object' || cell === null) continue;
      const flow = readNumber(cell.FlowTesting);
      const setting = readNumber(cell.DosingSetting);
      if (flow === undefined || flow <= 0 || setting === undefined) continue;
      byFlow.set(flow, [...(byFlow.get(flow) ?? []), setting]);
    }
  }
  return [...byFlow.entries()]
    .map(([flow, settings]) => ({ flow, setting: settings.reduce((sum, s) => sum + s, 0) / settings.length }))
    .sort((a, b) => a.flow - b.flow);
}

/** The setting at a flow, between the two neighbouring cells; none outside the chart's cells. */
export function settingAtFlow(points: readonly ChartPoint[], flow: number): number | null {
  for (let i = 0; i < points.length; i += 1) {
    const here = points[i];
    if (Math.abs(here.flow - flow) < 1e-9) return here.setting;
    const next = points[i + 1];
    if (next && here.flow < flow && flow < next.flow) {
      return here.setting + ((flow - here.flow) / (next.flow - here.flow)) * (next.setting - here.setting);
    }
  }
  return null;
}

type Suggestion =
  | { kind: 'setting'; setting: number }
  /** Fewer than two cells with a test flow and a setting: nothing to read a setting from. */
  | { kind: 'tooFewCells' }
  /** The setting needed lies beyond the chart's cells: not guessed. */
  | { kind: 'beyondChart' };

/**
 * The dosing setting to try next. The fertilizer runs `measured / chart` times as the chart expects,
 * so the chart's flow comes out of the setting whose chart flow is `chart² / measured`.
 */
export function suggestSetting(points: readonly ChartPoint[], chartFlow: number, measuredFlow: number): Suggestion {
  if (points.length < 2) return { kind: 'tooFewCells' };
  const setting = settingAtFlow(points, (chartFlow * chartFlow) / measuredFlow);
  return setting === null ? { kind: 'beyondChart' } : { kind: 'setting', setting: roundTwo(setting) };
}

/** A typed figure above 0 (decimal comma allowed), or null: zero, negative and not-a-number break the field's rule. */
export function readPositive(text: string): number | null {
  const trimmed = text.trim().replace(/,/g, '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** Collected weight (kg or lb) over the test time in seconds, per minute. */
export const measuredFlowOf = (weight: number, seconds: number): number => roundTwo((weight * 60) / seconds);

/** How far the measured flow is from the chart's, in % of the chart's. */
export const deviationOf = (measured: number, chart: number): number => roundTwo(((measured - chart) / chart) * 100);

export interface TestOutcome {
  measuredFlow: number;
  deviation: number;
  withinTolerance: boolean;
  /** Only outside the tolerance. */
  suggestion?: Suggestion;
}

export function containerTestOutcome(input: { weight: number; seconds: number; chartFlow: number; tolerance: number; points: readonly ChartPoint[] }): TestOutcome {
  const measuredFlow = measuredFlowOf(input.weight, input.seconds);
  const deviation = deviationOf(measuredFlow, input.chartFlow);
  const withinTolerance = Math.abs(deviation) <= input.tolerance;
  if (withinTolerance) return { measuredFlow, deviation, withinTolerance };
  return { measuredFlow, deviation, withinTolerance, suggestion: suggestSetting(input.points, input.chartFlow, measuredFlow) };
}
