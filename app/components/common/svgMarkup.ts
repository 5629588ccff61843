// Downloaded drawings are drawn inert: the markup is parsed and written anew from an allow-list of
// drawing elements and attributes, so nothing that runs, handles events or loads from elsewhere is kept.
import { Parser } from 'htmlparser2';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const XLINK_NAMESPACE = 'http://www.w3.org/1999/xlink';

const ELEMENTS = new Set([
  'svg', 'g', 'defs', 'symbol', 'use', 'title', 'desc',
  'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon',
  'text', 'tspan', 'textPath',
  'linearGradient', 'radialGradient', 'stop', 'pattern', 'clipPath', 'mask', 'marker', 'image',
]);

const ATTRIBUTES = new Set([
  'id', 'class', 'style', 'transform', 'viewBox', 'preserveAspectRatio', 'version',
  'x', 'y', 'x1', 'y1', 'x2', 'y2', 'cx', 'cy', 'r', 'rx', 'ry', 'fx', 'fy', 'fr', 'width', 'height',
  'd', 'points', 'pathLength', 'dx', 'dy', 'rotate', 'textLength', 'lengthAdjust', 'startOffset',
  'fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin',
  'stroke-miterlimit', 'stroke-dasharray', 'stroke-dashoffset', 'stroke-opacity', 'opacity',
  'color', 'visibility', 'display', 'vector-effect', 'paint-order',
  'clip-path', 'clip-rule', 'clipPathUnits', 'mask', 'maskUnits', 'maskContentUnits',
  'marker-start', 'marker-mid', 'marker-end', 'markerWidth', 'markerHeight', 'markerUnits', 'refX', 'refY', 'orient',
  'offset', 'stop-color', 'stop-opacity', 'gradientUnits', 'gradientTransform', 'spreadMethod',
  'patternUnits', 'patternContentUnits', 'patternTransform',
  'font-family', 'font-size', 'font-weight', 'font-style', 'font-variant', 'text-anchor',
  'dominant-baseline', 'alignment-baseline', 'baseline-shift', 'letter-spacing', 'word-spacing', 'text-decoration',
]);

/** Namespace declarations kept only for the two namespaces a drawing is written in. */
const NAMESPACES: Record<string, string> = { xmlns: SVG_NAMESPACE, 'xmlns:xlink': XLINK_NAMESPACE };
const REFERENCES = new Set(['href', 'xlink:href']);

/** A fragment reference, or (for a picture) an embedded raster picture; everything else would load from outside. */
function isLocalReference(element: string, value: string): boolean {
  if (/^\s*#/.test(value)) return true;
  return element === 'image' && /^\s*data:image\/(png|jpe?g|gif|webp);/i.test(value);
}

/** Paint and clip values may point into the drawing (`url(#id)`) only. */
const withoutOutsideUrls = (value: string) => value.replace(/url\(\s*(?!['"]?#)[^)]*\)/gi, 'none');

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
const escapeText = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function keptAttributes(element: string, attributes: Record<string, string>): string {
  let kept = '';
  for (const [name, value] of Object.entries(attributes)) {
    let keep: string | undefined;
    if (name in NAMESPACES) keep = value === NAMESPACES[name] ? value : undefined;
    else if (REFERENCES.has(name)) keep = isLocalReference(element, value) ? value : undefined;
    else if (ATTRIBUTES.has(name)) keep = withoutOutsideUrls(value);
    if (keep !== undefined) kept += ` ${name}="${escapeAttribute(keep)}"`;
  }
  return kept;
}

/**
 * The drawing with only allowed elements and attributes, written anew; empty text when the markup
 * holds no drawing. An element that is not allowed goes with everything inside it.
 */
export function sanitizeSvgMarkup(markup: string): string {
  const out: string[] = [];
  // Per open element: whether it is written (false inside a dropped one) and whether it has content yet.
  const open: { name: string; kept: boolean; hasContent: boolean }[] = [];
  let sawRoot = false;
  const insideKept = () => open.length > 0 && open.every((entry) => entry.kept);
  const markContent = () => {
    const parent = open[open.length - 1];
    if (parent?.kept && !parent.hasContent) {
      out.push('>');
      parent.hasContent = true;
    }
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const isRoot = open.length === 0;
        const kept = isRoot ? !sawRoot && name === 'svg' : insideKept() && ELEMENTS.has(name);
        if (isRoot) sawRoot = true;
        if (kept) {
          markContent();
          out.push(`<${name}${keptAttributes(name, attributes)}`);
        }
        open.push({ name, kept, hasContent: false });
      },
      ontext(text) {
        if (!insideKept() || text === '') return;
        markContent();
        out.push(escapeText(text));
      },
      onclosetag(name) {
        const entry = open.pop();
        if (!entry?.kept) return;
        out.push(entry.hasContent ? `</${name}>` : '/>');
      },
    },
    { xmlMode: true, decodeEntities: true, recognizeCDATA: true },
  );
  parser.write(markup);
  parser.end();
  const drawing = out.join('');
  return drawing.startsWith('<svg') ? drawing : '';
}

export { isSvgAddress } from './svgAddress';
