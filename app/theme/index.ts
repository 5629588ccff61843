export { brandPalettes, olmarTheme, preskoTheme, tarnwickTheme, type BrandPalette } from './brandPalettes';
export {
  borderRadius,
  colors,
  createLineHeightFromFontSize,
  fontSizes,
  sharedTheme,
  sizings,
  typographies,
  type TypographyName,
} from './sharedTheme';
export { createTheme, type Theme, type ThemeColors } from './theme';
export { darkBrandPalette, darkColors } from './darkPalette';
export { ThemeContext, useStyles, useTheme } from './ThemeContext';
export { ThemeProvider } from './ThemeProvider';
