/** Addresses of SVG drawings, which the platform image view cannot draw on phones. */
export function isSvgAddress(uri: string): boolean {
  return /\.svg$/i.test(uri.split(/[?#]/)[0]) || /^data:image\/svg\+xml[;,]/i.test(uri);
}
