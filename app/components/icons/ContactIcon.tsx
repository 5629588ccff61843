/*
 * Draws a head and shoulders in outline: a circle above a half-round arc.
 */
import { Circle, Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

export function ContactIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // Used as the stroke colour of both shapes. They are drawn with `fill="none"`, so a caller's
  // `fill` tints the outline and does not paint the inside.
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Circle cx={12} cy={8} r={4} stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M4 21a8 8 0 0 1 16 0" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
