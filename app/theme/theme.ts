import type { Brand } from '../core/config/buildConfig';
import { brandPalettes, type BrandPalette } from './brandPalettes';
import { colors, sharedTheme } from './sharedTheme';

export type ThemeColors = typeof colors & BrandPalette;

export interface Theme extends Omit<typeof sharedTheme, 'colors'> {
  colors: ThemeColors;
}

/** The shared theme with the brand palette laid over its colours (a brand colour of the same name wins). */
export function createTheme(brand: Brand): Theme {
  return { ...sharedTheme, colors: { ...colors, ...brandPalettes[brand] } };
}
