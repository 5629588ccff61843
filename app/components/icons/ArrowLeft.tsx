/*
 * Draws an arrow, shaft and head together, as one stroked path.
 */
import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The shaft lies at y 7, half of 14, and the head reaches 6 above and below it, from 1 to 13.
 */
const BOX = [18, 14] as const;
const SIZE = [18, 14] as const;

/** Drawn pointing right: buttons show it after their label. */
export function ArrowLeft({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M1 7h15M10 1l6 6-6 6" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
