import type { Brand } from '../core/config/buildConfig';
import { brandPalettes, type BrandPalette } from './brandPalettes';
import { shadeFor } from './colourMath';
import type { SemanticColors } from './semanticColors';
import { colors } from './sharedTheme';

// Text and grounds for night work: dark grounds, light text, each pair the screens use at WCAG AA or better
// (the contrast test checks them all); fills keep white text, and the same hue on a ground takes a lighter
// shade of its own.
export const darkColors = {
  ground: '#17191C',
  groundRaised: '#24272B',
  groundInfo: '#1B2438',
  groundWarning: '#33270F',
  groundPlaceholder: '#2B2E33',
  groundPlaceholderShine: '#363A40',
  track: '#33373C',
  ink: '#ECEDEF',
  inkSoft: '#C8CBD0',
  inkMuted: '#A3A8AE',
  inkPlaceholder: '#80868C',
  line: '#4A4F56',
  lineStrong: '#8B9198',
  lineSoft: '#5B6168',
  fillInactive: '#5E6369',
  blueLight: '#9DB0FF',
  redLight: '#FF7B73',
  greenLight: '#7CCB5F',
  greenStrong: '#2FA566',
  yellowLight: '#F2A54A',
  black: '#000000',
  /** A soft light plate for pictures drawn for a light ground (the vane drawings). */
  plate: '#E4E6E9',
  overlay: 'rgba(0,0,0,0.7)',
} as const;

const WHITE = colors.white;
const AA_TEXT = 4.5;

/**
 * A brand's palette for the dark theme, drawn from its own colours: a fill that carries the contrast
 * colour (header bars, buttons) is darkened until that text meets AA on it; the ground behind the logo
 * stays light where the logo was drawn for a light one.
 */
export function darkBrandPalette(brand: Brand): BrandPalette {
  const seed = brandPalettes[brand];
  const primary = shadeFor(seed.primary, [seed.contrastText], AA_TEXT, 'darker');
  const secondary = shadeFor(seed.secondary, [WHITE], AA_TEXT, 'darker');
  const headerBackground = seed.headerBackground === seed.primary ? primary : seed.headerBackground;
  return { ...seed, primary, secondary, headerBackground };
}

/** The semantic names of the dark theme (the same names as the light one's `semanticColors`). */
export function darkSemanticColors(brand: Brand): SemanticColors {
  const seed = brandPalettes[brand];
  const palette = darkBrandPalette(brand);
  const d = darkColors;
  const onGrounds = [d.ground, d.groundRaised];
  return {
    // Grounds
    surface: d.ground,
    surfaceMuted: d.groundRaised,
    surfaceInfo: d.groundInfo,
    surfaceWarning: d.groundWarning,
    overlay: d.overlay,
    pageBackdrop: palette.primary,
    logoBackground: palette.headerBackground,
    onLogoBackground: palette.headerBackground === WHITE ? colors.black : palette.contrastText,
    mediaBackground: d.black,
    drawingBackground: d.plate,
    placeholder: d.groundPlaceholder,
    placeholderShine: d.groundPlaceholderShine,
    shadow: d.black,
    // Text and marks
    textPrimary: d.ink,
    textSecondary: d.inkSoft,
    textMuted: d.inkMuted,
    textPlaceholder: d.inkPlaceholder,
    textLink: d.blueLight,
    textOnBrand: palette.contrastText,
    textOnAction: WHITE,
    icon: d.ink,
    iconMuted: d.inkMuted,
    iconAccent: d.redLight,
    iconActive: d.blueLight,
    // Brand and actions
    brand: palette.primary,
    action: palette.secondary,
    actionText: shadeFor(seed.secondary, onGrounds, AA_TEXT, 'lighter'),
    inactive: d.fillInactive,
    selected: colors.blue,
    selectedText: d.blueLight,
    focus: d.blueLight,
    // Lines
    border: d.line,
    outline: d.lineStrong,
    divider: d.lineSoft,
    // Switches and segmented choices
    switchTrack: d.track,
    switchSelected: palette.secondary,
    switchOn: palette.primary,
    switchThumb: WHITE,
    // States
    danger: d.redLight,
    dangerBright: colors.lightred,
    success: d.greenLight,
    successStrong: d.greenStrong,
    progress: colors.barGreen,
    warning: d.yellowLight,
    info: colors.blue,
    infoText: d.blueLight,
    infoBright: colors.lightblue,
  };
}
