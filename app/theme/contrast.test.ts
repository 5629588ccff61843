import { BRANDS } from '../core/config/buildConfig';
import { createTheme, type ThemeColors } from './theme';

/** WCAG's relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const TEXT = 4.5;
/** Large text (the weight's figure) and the marks of controls: icons, borders of fields. */
const LARGE_OR_MARK = 3;

type Name = keyof ThemeColors;

// The shared colours as the screens use them: text (or a mark) on a ground. Pairs with a brand's own
// colour (`brand`, `action`, `switchSelected`) are the brand's and are not ours to change.
const PAIRS: [Name, Name, number, string][] = [
  ['textPrimary', 'surface', TEXT, 'body text'],
  ['textSecondary', 'surfaceMuted', TEXT, 'body text on a grey card'],
  ['textMuted', 'surface', TEXT, 'a weight that is not live'],
  ['textLink', 'surface', TEXT, 'links'],
  ['textLink', 'surfaceMuted', TEXT, 'the language’s name in More on grey'],
  ['infoText', 'surface', TEXT, 'step buttons, save and share'],
  ['infoText', 'surfaceMuted', TEXT, 'the More menu’s marks on grey'],
  ['focus', 'surfaceInfo', TEXT, 'the value of a focused field'],
  ['selectedText', 'surface', TEXT, 'the chosen sort'],
  ['textOnAction', 'selected', TEXT, 'the chosen option of a choice'],
  ['textOnAction', 'info', TEXT, 'a saved advice’s button'],
  ['textOnAction', 'dangerBright', TEXT, 'the swipe’s delete action'],
  ['danger', 'surface', TEXT, 'error lines'],
  ['success', 'surface', TEXT, 'the distribution sum'],
  ['warning', 'surface', TEXT, 'a shape’s note'],
  ['warning', 'surfaceWarning', TEXT, 'the advice’s warning box'],
  ['outline', 'surface', LARGE_OR_MARK, 'the border of a field'],
  ['iconMuted', 'surface', LARGE_OR_MARK, 'the reset icon'],
  ['dangerBright', 'surface', LARGE_OR_MARK, 'the error mark'],
];

// The dark palettes are derived from the brands' colours, so their brand pairs are ours and are met too.
const DARK_BRAND_PAIRS: [Name, Name, number, string][] = [
  ['textOnBrand', 'brand', TEXT, 'header bars and the status-bar strip'],
  ['textOnAction', 'brand', TEXT, 'the completed steps of the step bar'],
  ['textOnAction', 'action', TEXT, 'buttons and the current step'],
  ['textOnAction', 'switchSelected', TEXT, 'the chosen part of a segmented choice'],
  ['actionText', 'surface', TEXT, 'edit links'],
  ['actionText', 'surfaceMuted', TEXT, 'edit links on grey'],
  ['onLogoBackground', 'logoBackground', LARGE_OR_MARK, 'marks beside the logo'],
  ['textPrimary', 'surfaceMuted', TEXT, 'titles on grey'],
  ['textSecondary', 'surface', TEXT, 'body text'],
  ['textMuted', 'surfaceMuted', TEXT, 'a muted line on grey'],
  ['icon', 'surface', LARGE_OR_MARK, 'icons'],
  ['iconActive', 'surface', LARGE_OR_MARK, 'active icons'],
  ['iconAccent', 'surfaceMuted', LARGE_OR_MARK, 'contact icons on a grey card'],
  ['danger', 'surfaceMuted', TEXT, 'error lines on grey'],
];

describe.each(BRANDS)('%s: the shared colours meet WCAG AA', (brand) => {
  const { colors } = createTheme(brand);
  test.each(PAIRS)('%s on %s (at least %d:1, %s)', (text, ground, least) => {
    expect(contrast(String(colors[text]), String(colors[ground]))).toBeGreaterThanOrEqual(least);
  });
});

describe.each(BRANDS)('%s: the dark palette meets WCAG AA', (brand) => {
  const { colors } = createTheme(brand, 'dark');
  test.each([...PAIRS, ...DARK_BRAND_PAIRS])('%s on %s (at least %d:1, %s)', (text, ground, least) => {
    expect(contrast(String(colors[text]), String(colors[ground]))).toBeGreaterThanOrEqual(least);
  });

  test('every ground is dark and every text light: the scheme is not the light one recoloured by halves', () => {
    for (const ground of ['surface', 'surfaceMuted', 'surfaceInfo', 'surfaceWarning'] as const) expect(luminance(String(colors[ground]))).toBeLessThan(0.05);
    for (const text of ['textPrimary', 'textSecondary', 'textMuted', 'icon'] as const) expect(luminance(String(colors[text]))).toBeGreaterThan(0.3);
  });
});
