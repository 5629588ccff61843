/*
 * Draws a letter i in a ring, with a stroked stem and a filled dot.
 */
import { Circle, Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

export function InfoIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // Goes to `stroke` for the ring and stem and to `fill` for the dot, so a caller's colour changes
  // the whole icon.
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Circle cx={12} cy={12} r={9} stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M12 11v6" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={7.8} r={1} fill={colour} />
    </VectorIcon>
  );
}
