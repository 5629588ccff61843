import { Circle, Rect } from './svgElements';

import { iconColors } from '../../theme/iconColors';
import type { FixedColourIconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [22, 23] as const;
const SIZE = [22, 23] as const;
const COLOUR = iconColors.remove;

/** A red disc with a white bar. */
export function RemoveIcon({ style }: FixedColourIconProps) {
  const colour = COLOUR;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Circle cx={11} cy={11.5} r={11} fill={colour} />
      <Rect x={5} y={10.5} width={12} height={2} rx={1} fill={iconColors.innerMark} />
    </VectorIcon>
  );
}
