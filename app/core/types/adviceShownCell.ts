import type { AdviceRecord, AdviceResponse, AdviceTableCell } from './advice';

const isCell = (value: unknown): value is AdviceTableCell => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cell of an answer's table at a position; a null, missing or malformed cell is none. */
export function tableCellAt(result: AdviceResponse | undefined, column: number, row: number): AdviceTableCell | undefined {
  const table: unknown = result?.Advice?.Table;
  if (!Array.isArray(table)) return undefined;
  const cells: unknown = table[row];
  const cell: unknown = Array.isArray(cells) ? cells[column] : undefined;
  return isCell(cell) ? cell : undefined;
}

/** The cell an advice shows and sends: row `resultTableY`, column `resultTableX` of its own answer. */
export const shownCell = (advice: Pick<AdviceRecord, 'result' | 'resultTableX' | 'resultTableY'>): AdviceTableCell | undefined =>
  tableCellAt(advice.result, advice.resultTableX, advice.resultTableY);

/** A cell's speed as a number: its text up to the first blank, a decimal comma read as a point; NaN when none. */
export function cellSpeed(cell: Pick<AdviceTableCell, 'Speed'> | undefined): number {
  const speed: unknown = cell?.Speed;
  const text = typeof speed === 'number' ? String(speed) : typeof speed === 'string' ? speed.trim().split(/\s/)[0] ?? '' : '';
  return text === '' ? NaN : Number(text.replace(',', '.'));
}

/** A cell's rate as a number; NaN when none. */
export function cellRate(cell: Pick<AdviceTableCell, 'Rate'> | undefined): number {
  const rate: unknown = cell?.Rate;
  if (typeof rate === 'number') return rate;
  return typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : NaN;
}
