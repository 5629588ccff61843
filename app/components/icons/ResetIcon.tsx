import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [16, 16] as const;
const SIZE = [16, 16] as const;

export function ResetIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.iconMuted;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M13.2 8A5.2 5.2 0 1 1 11.7 4.3" stroke={colour} strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Path d="M12.6 1.5v3.3H9.3" stroke={colour} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </VectorIcon>
  );
}
