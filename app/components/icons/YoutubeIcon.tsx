import { Path, Rect } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import { iconColors } from '../../theme/iconColors';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

export function YoutubeIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.iconAccent;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Rect x={2} y={5} width={20} height={14} rx={4} fill={colour} />
      <Path d="M10 9l5 3-5 3z" fill={iconColors.innerMark} />
    </VectorIcon>
  );
}
