import { Path } from './svgElements';

import { iconColors } from '../../theme/iconColors';
import type { FixedColourIconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [13, 15] as const;
const SIZE = [26, 24] as const;
const COLOUR = iconColors.play;

/** A triangle pointing right, always white over a video preview. */
export function Play({ style }: FixedColourIconProps) {
  const colour = COLOUR;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M1 1l11 6.5L1 14z" fill={colour} />
    </VectorIcon>
  );
}
