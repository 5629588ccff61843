/*
 * Draws a cross on a filled disc; the cross comes second because later shapes are painted on top.
 */
import { Circle, Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import { iconColors } from '../../theme/iconColors';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [30, 30] as const;
const SIZE = [30, 30] as const;

export function ErrorIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // Only the disc follows `fill` or the theme; the cross takes its colour from the shared palette.
  const colour = fill ?? theme.colors.dangerBright;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Circle cx={15} cy={15} r={14} fill={colour} />
      <Path d="M10 10l10 10M20 10L10 20" stroke={iconColors.innerMark} strokeWidth={2.6} strokeLinecap="round" />
    </VectorIcon>
  );
}
