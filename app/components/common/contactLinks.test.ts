import { isOpenableUrl } from '../../core/openExternalUrl';
import { socialLinksOf, webAddressOf } from './contactLinks';

describe('dealer links written without a scheme', () => {
  test.each([
    ['www.example.com/dealer', 'https://www.example.com/dealer'],
    ['example.de', 'https://example.de'],
    [' dealer.example.org/path?x=1 ', 'https://dealer.example.org/path?x=1'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com/a', 'https://example.com/a'],
  ])('%s opens as %s', (written, opened) => {
    expect(webAddressOf(written)).toBe(opened);
    expect(isOpenableUrl(webAddressOf(written))).toBe(true);
  });

  test.each([['javascript:alert(1)'], ['javascript://example.com/%0aalert(1)'], ['not a host'], ['localhost'], ['//example.com'], ['data:text/html,x'], ['']])(
    '%s stays refused',
    (written) => expect(isOpenableUrl(webAddressOf(written))).toBe(false),
  );

  test('social links are read the same way', () => {
    expect(socialLinksOf({ facebook: 'facebook.com/olmar', twitter: 'javascript:alert(1)' })).toEqual([
      { network: 'facebook', url: 'https://facebook.com/olmar' },
      { network: 'twitter', url: 'javascript:alert(1)' },
    ]);
  });
});
