/*
 * Draws a filled disc with a solid letter shape over it.
 */
import { Circle, Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import { iconColors } from '../../theme/iconColors';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

/**
 * The disc spans 2 to 22, and the letter also runs down to 22 so that it meets the lower edge.
 */
const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

export function FacebookIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // Applies to the disc; the letter keeps the inner mark colour.
  const colour = fill ?? theme.colors.iconAccent;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Circle cx={12} cy={12} r={10} fill={colour} />
      <Path d="M13.2 22v-7.3h2.4l.4-2.8h-2.8v-1.8c0-.8.3-1.4 1.4-1.4H16V6.2a19 19 0 0 0-2.1-.1c-2.1 0-3.5 1.3-3.5 3.6v2.2H8v2.8h2.4V22z" fill={iconColors.innerMark} />
    </VectorIcon>
  );
}
