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
    ['a script hidden inside a script', '<svg><scr<script></script>ipt>alert(1)</scr<script></script>ipt></svg>', /<\s*script|alert/i],
    ['an event attribute after a slash', '<svg/onload=alert(1)><path d="M0 0"/></svg>', /onload|alert/],
    ['an unquoted external reference', '<svg><image href=https://tracker.test/p.png /></svg>', /tracker/],
    [
      'an external reference under another prefix',
      '<svg xmlns:xl="http://www.w3.org/1999/xlink"><image xl:href="https://tracker.test/p.png"/></svg>',
      /tracker/,
    ],
  ])('lose %s', (_what, markup, unwanted) => {
    expect(sanitizeSvgMarkup(markup)).not.toMatch(unwanted);
  });

  test('keep only what a drawing is made of: unknown elements go with their content, unknown attributes go', () => {
    const markup =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" data-x="1"><a href="https://x.test"><rect width="1"/></a>' +
      '<g transform="rotate(45)" style="fill:url(https://x.test/p)"><circle cx="5" cy="5" r="2" fill="#f00"/></g></svg>';
    expect(sanitizeSvgMarkup(markup)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><g transform="rotate(45)" style="fill:none"><circle cx="5" cy="5" r="2" fill="#f00"/></g></svg>',
    );
  });

  test.each([
    ['text that is not a drawing', 'hello'],
    ['markup that is not SVG', '<html><body><svg/></body></html>'],
  ])('give nothing for %s', (_what, markup) => {
    expect(sanitizeSvgMarkup(markup)).toBe('');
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
