import { BRANDS } from '../core/config/buildConfig';
import { brandPalettes } from './brandPalettes';
import { semanticColors } from './semanticColors';
import { colors } from './sharedTheme';
import { createTheme } from './theme';

describe('theme colours by brand', () => {
  test.each([
    // brand, header bars, buttons and chosen segments, ground behind the logo, marks on that ground
    ['tarnwick', '#007B3B', '#d31822', '#FFFFFF', '#323439'],
    ['olmar', '#0c3451', '#e10f2a', '#FFFFFF', '#323439'],
    ['presko', '#da6623', '#169998', '#da6623', '#ffffff'],
  ] as const)('%s', (brand, header, action, logoGround, onLogo) => {
    const { colors: c } = createTheme(brand);
    expect([c.primary, c.brand, c.pageBackdrop]).toEqual([header, header, header]);
    expect([c.secondary, c.action, c.switchSelected]).toEqual([action, action, action]);
    expect([c.headerBackground, c.logoBackground, c.onLogoBackground]).toEqual([logoGround, logoGround, onLogo]);
    // Shared colours and the states built on them do not move with the brand.
    expect([c.red, c.danger, c.surface, c.textPrimary]).toEqual([colors.red, colors.red, colors.white, colors.black]);
  });

  test.each(BRANDS)('%s: every semantic name is a colour of the palette, none a hue of its own', (brand) => {
    const palette = { ...colors, ...brandPalettes[brand] };
    const known = new Set<string>(Object.values(palette));
    const strays = Object.entries(semanticColors(palette)).filter(([, value]) => !known.has(value));
    expect(strays).toEqual([]);
  });
});

describe('the dark theme by brand', () => {
  test.each([
    // brand, header bars (the seed kept where white text already meets AA on it), buttons, ground behind the logo
    ['tarnwick', '#007B3B', '#D31822', '#FFFFFF'],
    ['olmar', '#0C3451', '#E10F2A', '#FFFFFF'],
    ['presko', '#BE591E', '#138483', '#BE591E'],
  ] as const)('%s: fills drawn from the brand colours, a logo drawn for white kept on white', (brand, header, action, logoGround) => {
    const { colors: c, scheme } = createTheme(brand, 'dark');
    expect(scheme).toBe('dark');
    expect([c.brand, c.action, c.logoBackground]).toEqual([header, action, logoGround]);
  });

  test('text styles take the scheme’s text colours; sizes and weights stay', () => {
    const light = createTheme('olmar');
    const dark = createTheme('olmar', 'dark');
    expect([dark.typographies.h1.color, dark.typographies.bodyText.color]).toEqual([dark.colors.textPrimary, dark.colors.textSecondary]);
    expect([light.typographies.h1.color, light.typographies.bodyText.color]).toEqual([colors.black, colors.grey]);
    expect({ ...dark.typographies.h6, color: '' }).toEqual({ ...light.typographies.h6, color: '' });
  });

  test('one theme object per brand and scheme, so style sheets are built once for each', () => {
    expect(createTheme('presko', 'dark')).toBe(createTheme('presko', 'dark'));
    expect(createTheme('presko')).not.toBe(createTheme('presko', 'dark'));
  });
});
