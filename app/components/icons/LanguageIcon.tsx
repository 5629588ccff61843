/*
 * Draws a capital A and a second sign as two stroked paths in one colour.
 */
import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The A keeps to x 3 to 12 and the other sign to 13.5 to 21.5, so each can be redrawn without
 * moving the other.
 */
const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

/** Two scripts side by side. */
export function LanguageIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M3 19l4.5-13L12 19M4.7 14.5h5.6" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M13.5 8h8M17.5 6v2M15 8c.6 3.2 2.6 6.2 6.5 8M20 8c-.6 3.2-2.6 6.2-6.5 8" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
