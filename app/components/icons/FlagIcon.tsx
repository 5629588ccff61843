/*
 * Draws a pole as a stroke and the flag on it as a filled shape.
 */
import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [10, 10] as const;
const SIZE = [10, 10] as const;

export function FlagIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // The default is the theme's text colour for action backgrounds, so it may not stand out on a
  // plain surface.
  const colour = fill ?? theme.colors.textOnAction;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M1.8 0.8v8.6" stroke={colour} strokeWidth={1.2} strokeLinecap="round" />
      <Path d="M2.4 1h6.2L7.2 3l1.4 2H2.4z" fill={colour} />
    </VectorIcon>
  );
}
