/*
 * Draws a filled disc with a tick painted over it.
 */
import { Circle, Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import { iconColors } from '../../theme/iconColors';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The disc of radius 14 around 15 spans 1 to 29, which leaves one unit free on each side.
 */
const BOX = [30, 30] as const;
const SIZE = [30, 30] as const;

export function CheckmarkIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // Recolours the disc only; the tick keeps the palette's inner mark colour.
  const colour = fill ?? theme.colors.successStrong;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Circle cx={15} cy={15} r={14} fill={colour} />
      <Path d="M8.5 15.5l4.5 4.5 8.5-9" stroke={iconColors.innerMark} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
