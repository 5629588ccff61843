// Plain SVG elements: the SVG library's web layer is a large part of the start-up bundle for drawings
// this small. Same props as the library's elements for what the icons use.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// react-native-web's own element factory: it turns the style into its classes, as its views do. Imported
// by name, so that the bundler takes that one module rather than the whole of react-native-web.
import { unstable_createElement as createElement } from 'react-native-web';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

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

export function Svg({ style, color, accessible, children, ...attributes }: SvgProps) {
  return createElement('svg', {
    ...attributes,
    style: color ? [style, { color }] : style,
    'aria-hidden': accessible === false ? true : undefined,
    children,
  });
}

export const Path = (props: ElementProps) => <path {...props} />;
export const Circle = (props: ElementProps) => <circle {...props} />;
export const Rect = (props: ElementProps) => <rect {...props} />;
export const Defs = (props: ElementProps) => <defs {...props} />;
export const LinearGradient = (props: ElementProps) => <linearGradient {...props} />;
export const Stop = (props: ElementProps) => <stop {...props} />;
