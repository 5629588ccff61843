import { Circle, Path } from './svgElements';

import { iconColors } from '../../theme/iconColors';
import type { SizedIconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [39, 39] as const;

/** A trapezoid weight with a ring on top. */
export function WeightIcon({ style, fill, width = 10, height = 10 }: SizedIconProps) {
  // No theme default: the drawing's own black.
  const colour = fill ?? iconColors.ink;
  return (
    <VectorIcon box={BOX} size={[width, height]} style={style}>
      <Circle cx={19.5} cy={8} r={4.5} stroke={colour} strokeWidth={3} fill="none" />
      <Path d="M10.5 14h18a1.5 1.5 0 0 1 1.4 1.1l5.6 19A1.5 1.5 0 0 1 34 36H5a1.5 1.5 0 0 1-1.5-1.9l5.6-19A1.5 1.5 0 0 1 10.5 14z" fill={colour} />
    </VectorIcon>
  );
}
