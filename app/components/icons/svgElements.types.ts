import type { JSXElementConstructor, ReactElement, ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

// The props the icons and drawings give the elements, with the SVG library's own types for them: the
// library's elements on phones and the plain SVG elements on the web both take them.
type Length = string | number;

export type SvgRootProps = {
  width?: Length;
  height?: Length;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  color?: ColorValue;
  accessible?: boolean;
  testID?: string;
  children?: ReactNode;
};

type Paint = {
  fill?: ColorValue;
  stroke?: ColorValue;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'square' | 'round';
  strokeLinejoin?: 'miter' | 'bevel' | 'round';
};

type SvgPathProps = Paint & { d?: string };
type SvgCircleProps = Paint & { cx?: Length; cy?: Length; r?: Length };
type SvgRectProps = Paint & { x?: Length; y?: Length; width?: Length; height?: Length; rx?: Length };
type SvgGradientProps = { id?: string; x1?: Length; y1?: Length; x2?: Length; y2?: Length; children?: ReactElement[] };
type SvgStopProps = { offset?: Length; stopColor?: ColorValue; stopOpacity?: Length };

/** The drawing elements the icons use. */
export interface SvgElements {
  Svg: JSXElementConstructor<SvgRootProps>;
  Path: JSXElementConstructor<SvgPathProps>;
  Circle: JSXElementConstructor<SvgCircleProps>;
  Rect: JSXElementConstructor<SvgRectProps>;
  Defs: JSXElementConstructor<{ children?: ReactNode }>;
  LinearGradient: JSXElementConstructor<SvgGradientProps>;
  Stop: JSXElementConstructor<SvgStopProps>;
}
