// Plain SVG elements: the SVG library's web layer is a large part of the start-up bundle for drawings
// this small. Same props as the library's elements for what the icons use.
import type { ReactNode } from 'react';
// react-native-web's own element factory: it turns the style into its classes, as its views do. Imported
// by name, so that the bundler takes that one module rather than the whole of react-native-web.
import { unstable_createElement as createElement } from 'react-native-web';

import type { SvgElements, SvgRootProps } from './svgElements.types';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

export const Svg = (({ style, color, accessible, children, ...attributes }: SvgRootProps) => {
  return createElement('svg', {
    ...attributes,
    style: color ? [style, { color }] : style,
    'aria-hidden': accessible === false ? true : undefined,
    children,
  });
}) satisfies SvgElements['Svg'];

export const Path = ((props: ElementProps) => <path {...props} />) satisfies SvgElements['Path'];
export const Circle = ((props: ElementProps) => <circle {...props} />) satisfies SvgElements['Circle'];
export const Rect = ((props: ElementProps) => <rect {...props} />) satisfies SvgElements['Rect'];
export const Defs = ((props: ElementProps) => <defs {...props} />) satisfies SvgElements['Defs'];
export const LinearGradient = ((props: ElementProps) => <linearGradient {...props} />) satisfies SvgElements['LinearGradient'];
export const Stop = ((props: ElementProps) => <stop {...props} />) satisfies SvgElements['Stop'];
