/*
 * Draws an envelope in outline: a rounded rectangle and the line of its flap.
 */
import { Path, Rect } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The rectangle covers 3 to 21 across and 5 to 19 down, so it is centred in the box.
 */
const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

export function EmailIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // The default is the theme's accent colour for icons.
  const colour = fill ?? theme.colors.iconAccent;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M3.5 7l8.5 6 8.5-6" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
