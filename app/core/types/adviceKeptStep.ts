import type { AdviceRecord, AdviceResponse } from './advice';
import { findActiveCell } from './adviceActiveCell';
import { cellRate, cellSpeed, tableCellAt } from './adviceShownCell';

interface TablePlace {
  column: number;
  row: number;
  baseColumn: number;
  baseRow: number;
}

type Shown = Pick<AdviceRecord, 'result' | 'resultTableX' | 'resultTableY' | 'baseResultTableX' | 'baseResultTableY'>;

/**
 * Where a fresh answer puts the table. The active cell holds the entered rate and speed; when the answer
 * on show had its active cell at the same rate and speed, the user's step away from it (so many rate
 * rows, so many speed columns) is taken from the new active cell, as long as it lands on a cell there.
 * Otherwise, and for a first answer, the table stands at the active cell.
 */
export function placeForAnswer(shown: Shown, response: AdviceResponse): TablePlace {
  const active = findActiveCell(response);
  const atActive = { column: active.column, row: active.row, baseColumn: active.column, baseRow: active.row };
  const before = tableCellAt(shown.result, shown.baseResultTableX, shown.baseResultTableY);
  const now = tableCellAt(response, active.column, active.row);
  if (before?.Active !== true || now?.Active !== true) return atActive;
  if (cellRate(before) !== cellRate(now) || cellSpeed(before) !== cellSpeed(now)) return atActive;
  const column = active.column + shown.resultTableX - shown.baseResultTableX;
  const row = active.row + shown.resultTableY - shown.baseResultTableY;
  return tableCellAt(response, column, row) ? { ...atActive, column, row } : atActive;
}
