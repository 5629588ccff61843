/*
 * Draws a tick as one open, stroked path.
 */
import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [18, 14] as const;
const SIZE = [18, 14] as const;

export function CheckIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // Without a `fill` from the caller the line takes the theme's active icon colour, not its plain
  // `icon` colour.
  const colour = fill ?? theme.colors.iconActive;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M2 7.5l4.8 4.8L16 2" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
