import { useEffect, useMemo, useState } from 'react';
import { Image, View } from 'react-native';

import type { SvgMarkupComponent, SvgMarkupProps } from './SvgMarkup.types';
import { usePaintedOnce } from './usePaintedOnce';

type Sanitize = (markup: string) => string;

// The cleaner comes with the HTML parser in a chunk of its own (markupChunk), asked for by the first drawing.
let loaded: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;
function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./markupChunk').then(
    (module) => (loaded = module.sanitizeSvgMarkup),
    (error: unknown) => {
      // Asked for again by the next drawing.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The web has no SvgXml: the cleaned markup is drawn as a picture, where browsers run no script and
 * load no external resource. Until the cleaner has come (or when it cannot) the area stays empty.
 */
export const SvgMarkup = (({ markup, width = '100%', height = '100%' }: SvgMarkupProps) => {
  const [sanitize, setSanitize] = useState<Sanitize | undefined>(() => loaded);
  useEffect(() => {
    if (sanitize) return undefined;
    let live = true;
    loadSanitizer().then(
      (next) => live && setSanitize(() => next),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sanitize]);
  const uri = useMemo(
    () => (sanitize ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(sanitize(markup))}` : undefined),
    [markup, sanitize],
  );
  // As for the pictures of the backend: the screen's first frame is drawn before the drawing is decoded.
  const isDue = usePaintedOnce();
  if (!uri || !isDue) return <View style={{ width, height }} />;
  return <Image source={{ uri }} style={{ width, height }} resizeMode="contain" accessible={false} />;
}) satisfies SvgMarkupComponent;
