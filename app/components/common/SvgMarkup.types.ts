import type { ReactNode } from 'react';

export interface SvgMarkupProps {
  markup: string;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
}

/** Draws downloaded SVG markup, made inert first. */
export type SvgMarkupComponent = (props: SvgMarkupProps) => ReactNode;
