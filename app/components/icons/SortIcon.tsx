import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [20, 18] as const;
const SIZE = [18, 16] as const;

/** Two arrows, up and down: a list's sort order. */
export function SortIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.iconActive;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M5 16V2M1.5 5.5L5 2l3.5 3.5M15 2v14M11.5 12.5L15 16l3.5-3.5" stroke={colour} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
