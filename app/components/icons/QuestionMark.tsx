import { Circle, Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [36, 36] as const;
const SIZE = [28, 28] as const;

export function QuestionMark({ style, fill }: IconProps) {
  const theme = useTheme();
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Circle cx={18} cy={18} r={16} stroke={colour} strokeWidth={2.5} fill="none" />
      <Path d="M13.5 14a4.5 4.5 0 1 1 6.8 3.9c-1.3.8-2.3 1.7-2.3 3.2v.9" stroke={colour} strokeWidth={2.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={18} cy={26.5} r={1.8} fill={colour} />
    </VectorIcon>
  );
}
