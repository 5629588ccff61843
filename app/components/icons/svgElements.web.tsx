// Plain SVG elements: the SVG library's web layer is a large part of the start-up bundle for drawings
// this small. Same props as the library's elements for what the icons use.
import type { ReactElement, ReactNode } from 'react';
import * as ReactNative from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

// react-native-web's own element factory: it turns the style into its classes, as its views do.
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (tag: string, props: object) => ReactElement;
};

export interface SvgProps {
  width?: number | string;
  testID?: string;
  height?: number | string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  color?: string;
  accessible?: boolean;
  children?: ReactNode;
}

export default function Svg({ style, color, accessible, children, ...attributes }: SvgProps) {
  return createElement('svg', {
    ...attributes,
    style: color ? [style, { color }] : style,
    'aria-hidden': accessible === false ? true : undefined,
    children,
  });
}
export { Svg };

export const Path = (props: ElementProps) => <path {...props} />;
export const Circle = (props: ElementProps) => <circle {...props} />;
export const Rect = (props: ElementProps) => <rect {...props} />;
export const Defs = (props: ElementProps) => <defs {...props} />;
export const LinearGradient = (props: ElementProps) => <linearGradient {...props} />;
export const Stop = (props: ElementProps) => <stop {...props} />;
