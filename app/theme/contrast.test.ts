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
  ['info', 'surface', TEXT, 'step buttons, save and share'],
  ['info', 'surfaceMuted', TEXT, 'the More menu’s marks on grey'],
  ['focus', 'surfaceInfo', TEXT, 'the value of a focused field'],
  ['selected', 'surface', TEXT, 'the chosen sort'],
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

describe.each(BRANDS)('%s: the shared colours meet WCAG AA', (brand) => {
  const { colors } = createTheme(brand);
  test.each(PAIRS)('%s on %s (at least %d:1, %s)', (text, ground, least) => {
    expect(contrast(String(colors[text]), String(colors[ground]))).toBeGreaterThanOrEqual(least);
  });
});
