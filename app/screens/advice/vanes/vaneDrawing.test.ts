import { looksLikeSvg, parseXMLAndRemoveSpaces, vaneImageToBranded, withAppFont } from './vaneDrawing';

describe('vane drawing addresses', () => {
  test.each([
    ['presko', 'https://api.test/vanes/vanes.svg', 'https://api.test/vanes/vanes_ps.svg'],
    ['PRESKO', 'https://api.test/vanes/vanes.svg', 'https://api.test/vanes/vanes_ps.svg'],
    ['presko', 'https://api.test/a.svg/vanes.svg', 'https://api.test/a_ps.svg/vanes.svg'],
    ['presko', 'https://api.test/vanes/vanes.png', 'https://api.test/vanes/vanes.png'],
    ['tarnwick', 'https://api.test/vanes/vanes.svg', 'https://api.test/vanes/vanes.svg'],
    ['olmar', 'https://api.test/vanes/vanes.svg', 'https://api.test/vanes/vanes.svg'],
  ])('brand %s fetches %s as %s', (brand, address, expected) => {
    expect(vaneImageToBranded(address, brand)).toBe(expected);
  });
});

describe('downloaded vane drawings are tidied', () => {
  test.each([
    [
      'blanks, tabs and line breaks inside a reference',
      '<use xlink:href="data:image/png;base64,\n  iVBOR w0K\tGgo="/>',
      '<use xlink:href="data:image/png;base64,iVBORw0KGgo="/>',
    ],
    ['every reference', '<use xlink:href="# a"/><use xlink:href="# b"/>', '<use xlink:href="#a"/><use xlink:href="#b"/>'],
    ['a plain href is left alone', '<use href="# a"/>', '<use href="# a"/>'],
    [
      'a font declaration up to the last ";" of its line',
      '<style>\n.st0{font-family:\'Myriad Pro\';font-size:12px;}\n.st1{fill:#000;}\n</style>',
      '<style>\n.st0{}\n.st1{fill:#000;}\n</style>',
    ],
    ['a font declaration without ";" stays', '<text style="font-family:Arial">A</text>', '<text style="font-family:Arial">A</text>'],
    ['a drawing without fonts is unchanged', '<svg><path d="M0 0;"/></svg>', '<svg><path d="M0 0;"/></svg>'],
  ])('%s', (_what, markup, expected) => {
    expect(parseXMLAndRemoveSpaces(markup)).toBe(expected);
  });

  test.each([
    ['a root without a family gets the app’s', '<svg viewBox="0 0 1 1"><text>V4</text></svg>', /^<svg font-family="[^"]*sans-serif" viewBox="0 0 1 1"><text>V4<\/text><\/svg>$/],
    ['a root that names one keeps it', '<svg font-family="Arial"><text>V4</text></svg>', /^<svg font-family="Arial"><text>V4<\/text><\/svg>$/],
  ])('captions: %s', (_what, markup, expected) => {
    expect(withAppFont(markup)).toMatch(expected);
  });

  test.each([
    ['<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"></svg>', true],
    ['<SVG viewBox="0 0 1 1"/>', true],
    ['{"error":"not found"}', false],
    ['<html><body>502</body></html>', false],
  ])('%p is a drawing: %p', (text, expected) => {
    expect(looksLikeSvg(text)).toBe(expected);
  });
});
