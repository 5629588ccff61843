import { Circle, Path } from './svgElements';

import { iconColors } from '../../theme/iconColors';
import type { FixedColourIconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;
const COLOUR = iconColors.search;

/** A magnifying glass in a fixed grey. */
export function SearchIcon({ style }: FixedColourIconProps) {
  const colour = COLOUR;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M15.5 15.5L21 21" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
