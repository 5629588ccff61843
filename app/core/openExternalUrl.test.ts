import { Linking } from 'react-native';

import { isOpenableUrl, openExternalUrl } from './openExternalUrl';

describe('the URL opener', () => {
  test.each([
    'https://dealer.example/contact',
    'http://dealer.example',
    'HTTPS://dealer.example',
    'tel:+4912345678',
    'mailto:info@dealer.example',
    '  https://dealer.example  ',
  ])('accepts %p', (url) => {
    expect(isOpenableUrl(url)).toBe(true);
  });

  test.each([
    '',
    '   ',
    undefined,
    null,
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'www.dealer.example',
    'https:',
    'https:///path-only',
    'tel:',
    'mailto:',
    'https://dealer.example/\nx',
  ])('refuses %p', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
  });

  test('opens accepted addresses and never hands a refused one to the platform', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(openExternalUrl('')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();

    await expect(openExternalUrl(' tel:+49123 ')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+49123');
  });

  test('a platform failure resolves to false instead of throwing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openExternalUrl('mailto:a@b.example')).resolves.toBe(false);
  });
});
