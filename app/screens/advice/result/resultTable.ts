import type { AdviceRecord, AdviceTableCell, AdviceUpdate } from '../../../core/types/advice';

type Cell = AdviceTableCell | null | undefined;
type Table = readonly (readonly Cell[] | null | undefined)[];

const isCell = (value: unknown): value is AdviceTableCell => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The advice's table, or none when the answer has no table (or something else in its place). */
export function tableOf(advice: Pick<AdviceRecord, 'result'>): Table | undefined {
  const table: unknown = advice.result?.Advice?.Table;
  return Array.isArray(table) ? (table as Table) : undefined;
}

function rowAt(table: Table, row: number): readonly Cell[] | undefined {
  const found: unknown = table[row];
  return Array.isArray(found) ? (found as Cell[]) : undefined;
}

/** The cell at a position; a null, missing or malformed cell is none. */
function cellAt(table: Table | undefined, column: number, row: number): AdviceTableCell | undefined {
  if (!table) return undefined;
  const cell: unknown = rowAt(table, row)?.[column];
  return isCell(cell) ? cell : undefined;
}

/** The cell now shown: row `resultTableY`, column `resultTableX`. */
export function currentCell(advice: Pick<AdviceRecord, 'result' | 'resultTableX' | 'resultTableY'>): AdviceTableCell | undefined {
  return cellAt(tableOf(advice), advice.resultTableX, advice.resultTableY);
}

export type StepControl = 'rateUp' | 'rateDown' | 'speedUp' | 'speedDown';

type StepAvailability = Record<StepControl, boolean>;

/**
 * Which steps may be taken from a position. A neighbour must be a cell: a null, a missing cell of a
 * ragged row and a missing row all stop the step, so a press never lands on a blank.
 */
export function stepAvailability(table: Table, column: number, row: number): StepAvailability {
  const rowCount = table.length;
  const rowLength = rowAt(table, row)?.length ?? 0;
  return {
    rateUp: row < rowCount - 1 && cellAt(table, column, row + 1) !== undefined,
    rateDown: row > 0 && cellAt(table, column, row - 1) !== undefined,
    speedUp: column < rowLength - 1 && cellAt(table, column + 1, row) !== undefined,
    speedDown: column > 0 && cellAt(table, column - 1, row) !== undefined,
  };
}

/** The table position after a step; none when the step is not available there. */
export function stepUpdate(
  advice: Pick<AdviceRecord, 'result' | 'resultTableX' | 'resultTableY'>,
  control: StepControl,
): AdviceUpdate | undefined {
  const table = tableOf(advice);
  if (!table) return undefined;
  const { resultTableX: column, resultTableY: row } = advice;
  if (!stepAvailability(table, column, row)[control]) return undefined;
  switch (control) {
    case 'rateUp':
      return { resultTableY: row + 1 };
    case 'rateDown':
      return { resultTableY: row - 1 };
    case 'speedUp':
      return { resultTableX: column + 1 };
    case 'speedDown':
      return { resultTableX: column - 1 };
  }
}

/** Back to the row of the entered rate. */
export const rateReset = (advice: Pick<AdviceRecord, 'baseResultTableY'>): AdviceUpdate => ({ resultTableY: advice.baseResultTableY });

/** Back to the column of the entered speed. */
export const speedReset = (advice: Pick<AdviceRecord, 'baseResultTableX'>): AdviceUpdate => ({ resultTableX: advice.baseResultTableX });
