import type { Brand } from '../core/config/buildConfig';
import type { ColorScheme } from '../core/types/colorScheme';
import { brandPalettes } from './brandPalettes';
import { darkBrandPalette, darkSemanticColors } from './darkPalette';
import { semanticColors, type PaletteColors, type SemanticColors } from './semanticColors';
import { colors, sharedTheme, type Typography, type TypographyName } from './sharedTheme';

export type ThemeColors = PaletteColors & SemanticColors;

export interface Theme extends Omit<typeof sharedTheme, 'colors' | 'typographies'> {
  scheme: ColorScheme;
  colors: ThemeColors;
  typographies: Record<TypographyName, Typography>;
}

/** The text styles in the scheme's text colours: headings in the primary text colour, the rest secondary. */
function typographiesIn(themeColors: SemanticColors): Record<TypographyName, Typography> {
  const entries = Object.entries(sharedTheme.typographies).map(([name, style]) => [
    name,
    { ...style, color: style.color === colors.black ? themeColors.textPrimary : themeColors.textSecondary },
  ]);
  return Object.fromEntries(entries) as Record<TypographyName, Typography>;
}

function buildTheme(brand: Brand, scheme: ColorScheme): Theme {
  if (scheme === 'dark') {
    const palette: PaletteColors = { ...colors, ...darkBrandPalette(brand) };
    const semantic = darkSemanticColors(brand);
    return { ...sharedTheme, scheme, colors: { ...palette, ...semantic }, typographies: typographiesIn(semantic) };
  }
  const palette: PaletteColors = { ...colors, ...brandPalettes[brand] };
  const semantic = semanticColors(palette);
  return { ...sharedTheme, scheme, colors: { ...palette, ...semantic }, typographies: typographiesIn(semantic) };
}

// One theme object per brand and scheme: style sheets are kept per theme object, so a switch back and
// forth reuses them.
const built = new Map<string, Theme>();

/**
 * The shared theme with the brand palette laid over its colours (a brand colour of the same name wins),
 * then the semantic names drawn from that palette; in the dark scheme from the brand's dark palette.
 */
export function createTheme(brand: Brand, scheme: ColorScheme = 'light'): Theme {
  const key = `${brand}:${scheme}`;
  let theme = built.get(key);
  if (!theme) built.set(key, (theme = buildTheme(brand, scheme)));
  return theme;
}
