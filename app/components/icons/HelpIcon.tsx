/*
 * Draws a question mark in a ring, with the ring and hook as strokes and the dot as a filled
 * circle.
 */
import { Circle, Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The ring's radius of 9 plus half its line width reaches 10 from the centre at 12, so it spans 2
 * to 22.
 */
const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

export function HelpIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Circle cx={12} cy={12} r={9} stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M9.6 9.5a2.4 2.4 0 1 1 3.6 2.1c-.7.4-1.2.9-1.2 1.7v.4" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={17} r={1} fill={colour} />
    </VectorIcon>
  );
}
