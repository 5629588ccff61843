/**
 * Which rows have their delete action revealed. A set rather than one flag: with two rows
 * swiped open, closing one must not make a press on the other open it.
 */
export type RevealedRows = ReadonlySet<number>;

export const NO_ROWS_REVEALED: RevealedRows = new Set();

export function rowRevealed(rows: RevealedRows, id: number): RevealedRows {
  if (rows.has(id)) return rows;
  return new Set(rows).add(id);
}

export function rowClosed(rows: RevealedRows, id: number): RevealedRows {
  if (!rows.has(id)) return rows;
  const next = new Set(rows);
  next.delete(id);
  return next;
}

/** Rows that were deleted while revealed send no close: forget them. */
export function keepExisting(rows: RevealedRows, existingIds: readonly number[]): RevealedRows {
  if (rows.size === 0) return rows;
  const existing = new Set(existingIds);
  const kept = [...rows].filter((id) => existing.has(id));
  return kept.length === rows.size ? rows : new Set(kept);
}

/** A row press opens its favourite only while no row is revealed. */
export const canOpenFavourite = (rows: RevealedRows): boolean => rows.size === 0;
