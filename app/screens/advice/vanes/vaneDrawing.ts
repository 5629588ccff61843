import { buildConfig } from '../../../core/config/buildConfig';

/** The address of a vane drawing in the build's brand: the presko drawings carry a "_ps" suffix. */
export function vaneImageToBranded(address: string, brand: string = buildConfig.APP): string {
  return brand.toLowerCase() === 'presko' ? address.replace('.svg', '_ps.svg') : address;
}

/**
 * Tidies a downloaded vane drawing so the SVG renderer takes it: references broken over several lines
 * are joined, and font declarations (fonts the phone does not have) are dropped up to the line's last ";".
 */
export function parseXMLAndRemoveSpaces(markup: string): string {
  const joined = markup.replace(/xlink:href="([^"]*)"/g, (_attribute, value: string) => `xlink:href="${value.replace(/\s+/g, '')}"`);
  return joined.includes('font-family') ? joined.replace(/font-family:[^\r\n]*;/g, '') : joined;
}

/** The app's own font (react-native-web's system stack), which the phone's SVG renderer reads as its default. */
const APP_FONT = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

/**
 * The drawing's captions in the app's font: with the drawing's own font declarations dropped, a text
 * without a family would fall back to the browser's serif. A family the root names already stays.
 */
export function withAppFont(markup: string): string {
  return markup.replace(/<svg\b([^>]*)>/i, (tag: string, attributes: string) =>
    /\sfont-family\s*=/i.test(attributes) ? tag : `<svg font-family="${APP_FONT}"${attributes}>`,
  );
}

/** Text that is an SVG document at all; anything else (an error page, JSON) is not drawn. */
export function looksLikeSvg(text: string): boolean {
  return /<svg[\s>]/i.test(text);
}
