/*
 * Draws a chevron pointing right as a single open stroke.
 */
import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [16, 16] as const;
const SIZE = [16, 16] as const;

export function ChevronRight({ style, fill }: IconProps) {
  const theme = useTheme();
  // The path is unfilled, so the chosen colour, the caller's `fill` or else the theme's, reaches
  // only the line.
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M6 3l5 5-5 5" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
