import type { AdviceResponse } from './advice';

interface TablePosition {
  column: number;
  row: number;
}

function isActiveCell(cell: unknown): boolean {
  return typeof cell === 'object' && cell !== null && (cell as { Active?: unknown }).Active === true;
}

/**
 * The cell of the entered settings: the first active cell of the last row that has one;
 * column 0, row 0 when there is no table or no active cell. Malformed rows and cells are skipped.
 */
export function findActiveCell(response: AdviceResponse): TablePosition {
  const found: TablePosition = { column: 0, row: 0 };
  const table: unknown = response.Advice?.Table;
  if (!Array.isArray(table)) return found;
  table.forEach((row: unknown, rowIndex) => {
    if (!Array.isArray(row)) return;
    const column = row.findIndex(isActiveCell);
    if (column !== -1) {
      found.column = column;
      found.row = rowIndex;
    }
  });
  return found;
}
