import { useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import type { SvgMarkupComponent, SvgMarkupProps } from './SvgMarkup.types';
import { sanitizeSvgMarkup } from './svgMarkup';

/** Draws downloaded SVG markup, made inert first. */
export const SvgMarkup = (({ markup, width = '100%', height = '100%' }: SvgMarkupProps) => {
  const safe = useMemo(() => sanitizeSvgMarkup(markup), [markup]);
  return <SvgXml xml={safe} width={width} height={height} />;
}) satisfies SvgMarkupComponent;
