import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { sanitizeSvgMarkup } from './svgMarkup';

export interface SvgMarkupProps {
  markup: string;
  width?: number | `${number}%`;
  height?: number | `${number}%`;
}

/** Draws downloaded SVG markup, made inert first. */
export function SvgMarkup({ markup, width = '100%', height = '100%' }: SvgMarkupProps) {
  const safe = useMemo(() => sanitizeSvgMarkup(markup), [markup]);
  return <SvgXml xml={safe} width={width} height={height} />;
}
