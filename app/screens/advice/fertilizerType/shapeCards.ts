import { roundDecimals } from '../../../components/common/roundDecimals';
import type { ShapeRange } from '../../../core/types/advice';
import type { ShapeRecord } from '../../../core/types/content';

export interface ShapeCard {
  shape: ShapeRecord;
  enabled: boolean;
  /** Why the card cannot be chosen at this working width; null when it can. */
  note: string | null;
}

/**
 * One card per shape: disabled with a note when the working width lies outside the shape's range for
 * this spreader (limits included in the range). Enabled cards come first, each group in list order.
 */
export function shapeCards(
  shapes: readonly ShapeRecord[],
  ranges: readonly ShapeRange[],
  workingWidth: number,
  t: (key: string) => string,
): ShapeCard[] {
  const note = (sign: '<' | '>', limit: number) =>
    `${t('fieldsettings_working_width')} ${sign} ${roundDecimals(limit)} ${t('unit_distance')}`;
  const cards = shapes.map((shape): ShapeCard => {
    const range = ranges.find((candidate) => candidate.ShapeId === shape.Id);
    if (range && workingWidth < range.MinimumWidth) return { shape, enabled: false, note: note('<', range.MinimumWidth) };
    if (range && workingWidth > range.MaximumWidth) return { shape, enabled: false, note: note('>', range.MaximumWidth) };
    return { shape, enabled: true, note: null };
  });
  return [...cards.filter((card) => card.enabled), ...cards.filter((card) => !card.enabled)];
}

/** A chosen shape leaves the choice; any other joins it at the end. */
export function toggleShape(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((candidate) => candidate !== id) : [...chosen, id];
}
