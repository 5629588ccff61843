/*
 * Draws the page outline, the fold and two text lines as strokes in a single colour.
 */
import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The path coordinates are written for this 24 by 24 space, so changing it means redrawing the
 * paths.
 */
const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

/** A sheet of paper with a folded corner. */
export function AcknowledgmentIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // Despite its name, `fill` colours the lines here; the shapes themselves stay unfilled.
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M14 3H7a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1V7z" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M14 3v4h4" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M9 12h6M9 16h6" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
