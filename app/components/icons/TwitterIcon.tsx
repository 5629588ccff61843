import { Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

export function TwitterIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.iconAccent;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M22 5.9c-.7.3-1.5.5-2.4.6.9-.5 1.5-1.3 1.8-2.3-.8.5-1.7.8-2.6 1a4.1 4.1 0 0 0-7 3.7 11.6 11.6 0 0 1-8.4-4.3 4.1 4.1 0 0 0 1.3 5.5c-.7 0-1.3-.2-1.9-.5 0 2 1.4 3.7 3.3 4.1-.6.2-1.2.2-1.9.1.5 1.6 2.1 2.8 3.9 2.9A8.2 8.2 0 0 1 2 18.4a11.6 11.6 0 0 0 6.3 1.8c7.5 0 11.7-6.3 11.7-11.7v-.5c.8-.6 1.5-1.3 2-2.1z" fill={colour} />
    </VectorIcon>
  );
}
