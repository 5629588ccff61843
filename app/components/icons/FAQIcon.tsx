/*
 * Draws the bubble, the hook of the question mark and its dot in one colour.
 */
import { Circle, Path } from './svgElements';

import { useTheme } from '../../theme/ThemeContext';
import type { IconProps } from './iconProps';
import { VectorIcon } from './VectorIcon';

const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

/** A speech bubble with a question mark. */
export function FAQIcon({ style, fill }: IconProps) {
  const theme = useTheme();
  // Bubble and hook take this as `stroke`, the dot as `fill`. A shape added here must set the
  // property that suits it to follow the caller's colour.
  const colour = fill ?? theme.colors.icon;
  return (
    <VectorIcon box={BOX} size={SIZE} style={style}>
      <Path d="M4 4h16v12H10l-6 4z" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M10 8.5a2 2 0 1 1 3 1.7c-.6.4-1 .8-1 1.5" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={13.8} r={0.9} fill={colour} />
    </VectorIcon>
  );
}
