import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from './svgElements';

import { VectorIcon } from './VectorIcon';

const BOX = [24, 24] as const;
const SIZE = [24, 24] as const;

interface MenuProps {
  /** Besides layout, its `color` is the colour of the lines. */
  style?: StyleProp<ViewStyle & { color?: string }>;
}

/** Three horizontal lines in the text colour of `style`. */
export function Menu({ style }: MenuProps) {
  const flat = StyleSheet.flatten(style);
  return (
    <VectorIcon box={BOX} size={SIZE} style={style as StyleProp<ViewStyle>} color={flat?.color}>
      <Path d="M4 6h16M4 12h16M4 18h16" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </VectorIcon>
  );
}
