import { useMemo } from 'react';
import { Image } from 'react-native';

import type { SvgMarkupProps } from './SvgMarkup';
import { sanitizeSvgMarkup } from './svgMarkup';

/**
 * The web has no SvgXml: the cleaned markup is drawn as a picture, where browsers run no script and
 * load no external resource.
 */
export function SvgMarkup({ markup, width = '100%', height = '100%' }: SvgMarkupProps) {
  const uri = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sanitizeSvgMarkup(markup))}`, [markup]);
  return <Image source={{ uri }} style={{ width, height }} resizeMode="contain" accessible={false} />;
}
