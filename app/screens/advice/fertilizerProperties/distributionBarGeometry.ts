/** Vertical extent of a drawn part, measured from the top of the bar. */
interface Span {
  top: number;
  bottom: number;
}

interface BarCell {
  background: Span;
  /** The filled part; null when nothing of the cell is filled. */
  fill: Span | null;
}

interface BarGeometry {
  height: number;
  pitch: number;
  gap: number;
  cellHeight: number;
  radius: number;
}

const CELLS_PER_BAR = 10;

export function barGeometry(small: boolean): BarGeometry {
  const height = small ? 70 : 100;
  const pitch = height / CELLS_PER_BAR;
  const gap = Math.floor(pitch * 0.2);
  return { height, pitch, gap, cellHeight: Math.ceil(pitch - gap), radius: 2 * Math.ceil(height / 77) };
}

/**
 * The ten cells of one bar, cell 0 at the bottom, each filled by its share of the percentage
 * (10 points a cell). Over 100 every cell is full and the bar counts as over.
 */
export function barCells(percentage: number, small: boolean): { cells: BarCell[]; over: boolean } {
  const { height, pitch, gap, cellHeight } = barGeometry(small);
  const value = Number.isFinite(percentage) ? percentage : 0;
  let rest = value;
  const cells: BarCell[] = [];
  for (let i = 0; i < CELLS_PER_BAR; i += 1) {
    const base = height - pitch * i;
    const fraction = rest <= 0 ? 0 : rest >= 10 ? 1 : rest / 10;
    const fillTop = base - cellHeight * fraction;
    const bottom = base - gap / 2;
    cells.push({
      background: { top: base - cellHeight, bottom },
      fill: bottom - fillTop > 0 ? { top: fillTop, bottom } : null,
    });
    if (value <= 100) rest -= 10;
  }
  return { cells, over: value > 100 };
}

export type SumTone = 'complete' | 'left' | 'extra';

/** The header's sum text: complete at 100, what is left below it, the sum itself above it. */
export function distributionSumText(sum: number, t: (key: string) => string): { text: string; tone: SumTone } {
  if (isHundred(sum)) return { text: '100%', tone: 'complete' };
  if (sum < 100) return { text: `${trimmed(100 - sum)}% ${t('page_title_density_and_fractioning_sum_left')}`, tone: 'left' };
  return { text: `${trimmed(sum)}% ${t('page_title_density_and_fractioning_sum_extra')}`, tone: 'extra' };
}

/** Sums of decimal percentages miss 100 by a binary hair (33.3 + 33.3 + 33.4); they still make 100. */
export const isHundred = (sum: number): boolean => Math.abs(sum - 100) < 1e-9;

const trimmed = (value: number): number => Math.round(value * 1e6) / 1e6;
