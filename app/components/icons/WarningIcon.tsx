import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [24, 24] as const;
const SIZE = [22, 22] as const;

export function WarningIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.warning;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M12 2 1 21h22L12 2zm-1 7h2v6h-2V9zm0 8h2v2h-2v-2z" fill={colour} />
    </VectorIcon>
  );
}
