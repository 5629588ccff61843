import { isSvgAddress, sanitizeSvgMarkup } from './svgMarkup';

describe('downloaded drawings', () => {
  test('keep their shapes and local references', () => {
    const markup =
      '<svg viewBox="0 0 24 24"><defs><linearGradient id="g"/></defs><path d="M0 0h24" fill="url(#g)"/><use href="#g"/></svg>';
    expect(sanitizeSvgMarkup(markup)).toBe(markup);
  });

  test.each([
    ['a script', '<svg><script>alert(1)</script><path d="M0 0"/></svg>', /script|alert/],
    ['a self-closing script', '<svg><script href="x.js"/><path d="M0 0"/></svg>', /script/],
    ['an event attribute', '<svg onload="alert(1)"><path onclick=\'x()\' d="M0 0"/></svg>', /onload|onclick|alert/],
    ['foreign content', '<svg><foreignObject><iframe src="https://x.test"/></foreignObject></svg>', /foreignObject|iframe/],
    ['an external picture', '<svg><image href="https://tracker.test/p.png"/></svg>', /tracker/],
    ['an external use', '<svg><use xlink:href="https://x.test/s.svg#a"/></svg>', /x\.test/],
    ['a style sheet', '<svg><style>@import url(https://x.test/a.css);</style></svg>', /import|x\.test/],
    ['a remote paint', '<svg><path fill="url(https://x.test/p#a)"/></svg>', /x\.test/],
    ['an entity declaration', '<!DOCTYPE svg [<!ENTITY a "b">]><svg/>', /ENTITY|DOCTYPE/],
  ])('lose %s', (_what, markup, unwanted) => {
    expect(sanitizeSvgMarkup(markup)).not.toMatch(unwanted);
  });

  test.each([
    ['https://api.test/assets/icons/Dosing.svg', true],
    ['https://api.test/assets/icons/Dosing.SVG?v=2', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', true],
    ['https://api.test/assets/icons/Dosing.png', false],
    ['https://api.test/svg/picture.png', false],
  ])('%p is an SVG address: %p', (uri, expected) => {
    expect(isSvgAddress(uri)).toBe(expected);
  });
});
