/*
 * Draws a stand, a beam and two hanging pans as strokes in one colour.
 */
import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The beam runs from x 5 to 19 at y 7, and a pan hangs from each end. The pans are one outline
 * shifted by 14, the beam's length.
 */
const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

/** A pair of scales. */
export function LegalNoticeIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M12 4v16M8 20h8M5 7h14" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M5 7l-2.8 6a2.8 2.8 0 0 0 5.6 0zM19 7l-2.8 6a2.8 2.8 0 0 0 5.6 0z" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
