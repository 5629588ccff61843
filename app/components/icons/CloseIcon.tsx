/*
 * Draws a cross from two diagonals held in one path.
 */
import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The diagonals run from 1.5 to 11.5; the round caps add 0.9, so the cross stays within 0.6 to
 * 12.4.
 */
const BOX = [13, 13] as const;
const SIZE = [13, 13] as const;

export function CloseIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M1.5 1.5l10 10M11.5 1.5l-10 10" stroke={colour} strokeWidth={1.8} strokeLinecap="round" />
    </VectorIcon>
  );
}
