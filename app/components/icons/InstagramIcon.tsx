/*
 * Draws a camera in outline: a rounded square, a lens ring and a small filled dot.
 */
import { Circle, Rect } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The square and the lens share the centre 12, 12, while the dot sits up and to the right at 17.3,
 * 6.7.
 */
const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

export function InstagramIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // One colour for all three shapes, by default the theme's accent.
  const colour = fill ?? theme.colors.iconAccent;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Rect x={3} y={3} width={18} height={18} rx={5} stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={12} r={4} stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={17.3} cy={6.7} r={1.1} fill={colour} />
    </VectorIcon>
  );
}
