import type { Brand } from '../core/config/buildConfig';
import { brandPalettes } from './brandPalettes';
import { semanticColors, type PaletteColors, type SemanticColors } from './semanticColors';
import { colors, sharedTheme } from './sharedTheme';

export type ThemeColors = PaletteColors & SemanticColors;

export interface Theme extends Omit<typeof sharedTheme, 'colors'> {
  colors: ThemeColors;
}

/**
 * The shared theme with the brand palette laid over its colours (a brand colour of the same name wins),
 * then the semantic names drawn from that palette.
 */
export function createTheme(brand: Brand): Theme {
  const palette: PaletteColors = { ...colors, ...brandPalettes[brand] };
  return { ...sharedTheme, colors: { ...palette, ...semanticColors(palette) } };
}
