/*
 * Draws an icon whose size the caller can set.
 */
import { Path } from './svgElements';

import { iconColors } from '../../theme/iconColors';
import type { SizedIconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [30, 30] as const;

/** An arrow pointing down into an open container. */
export function FillIcon({ style, fill, width = 10, height = 10 }: SizedIconProps) {
  // No theme default: the drawing's own black.
  const colour = fill ?? iconColors.ink;
  // Width and height default separately, so giving only a width of 20 asks for 20 by 10.
  return (
    <VectorIcon box={BOX} size={[width, height]} style={style}>
      <Path d="M4 14v11a1.5 1.5 0 0 0 1.5 1.5h19A1.5 1.5 0 0 0 26 25V14" stroke={colour} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M15 3v15M9.5 12.5L15 18l5.5-5.5" stroke={colour} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
