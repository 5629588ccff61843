// Downloaded drawings are drawn inert: no scripts, no event handlers, nothing fetched from elsewhere.

const DROPPED_ELEMENTS = ['script', 'foreignObject', 'style', 'iframe', 'object', 'embed', 'audio', 'video', 'handler'];

const elementPattern = (name: string) =>
  new RegExp(`<${name}\\b[^>]*?(?:\\/>|>[\\s\\S]*?<\\/${name}\\s*>)`, 'gi');

/** A fragment reference or an embedded raster picture; everything else would load from outside. */
const isLocalReference = (value: string) => /^\s*(#|data:image\/(png|jpe?g|gif|webp);)/i.test(value);

export function sanitizeSvgMarkup(markup: string): string {
  let safe = markup
    .replace(/<!DOCTYPE[^[>]*(\[[\s\S]*?\])?\s*>/gi, '')
    .replace(/<\?[\s\S]*?\?>/g, '')
    .replace(/<!--[\s\S]*?-->/g, '');
  for (const name of DROPPED_ELEMENTS) safe = safe.replace(elementPattern(name), '');
  return safe
    .replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/\s+(xlink:)?href\s*=\s*("([^"]*)"|'([^']*)')/gi, (attribute, _ns, _quoted, dq?: string, sq?: string) =>
      isLocalReference(dq ?? sq ?? '') ? attribute : '',
    )
    .replace(/url\(\s*(?!['"]?#)[^)]*\)/gi, 'none');
}

/** Addresses of SVG drawings, which the platform image view cannot draw on phones. */
export function isSvgAddress(uri: string): boolean {
  return /\.svg$/i.test(uri.split(/[?#]/)[0]) || /^data:image\/svg\+xml[;,]/i.test(uri);
}
