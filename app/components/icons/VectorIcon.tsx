import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Svg } from './svgElements';

interface VectorIconProps {
  /** Width and height of the drawing's own coordinate box. */
  box: readonly [number, number];
  /** Default display size; without one the drawing fills what its parent gives it. */
  size?: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  /** The text colour that `currentColor` strokes take. */
  color?: string;
  children: ReactNode;
}

type Length = number | string;


const asLength = (value: unknown): Length | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The drawing box scaled uniformly to the display size; a width or height in `style` replaces the default. */
export function VectorIcon({ box, size, style, color, children }: VectorIconProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = asLength(flat.width) ?? size?.[0] ?? '100%';
  const height = asLength(flat.height) ?? size?.[1] ?? '100%';
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${box[0]} ${box[1]}`}
      style={style}
      color={color}
      accessible={false}
    >
      {children}
    </Svg>
  );
}
