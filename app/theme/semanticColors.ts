import type { BrandPalette } from './brandPalettes';
import type { colors } from './sharedTheme';

export type PaletteColors = typeof colors & BrandPalette;

/**
 * What a colour is for, named once: components ask for `surface` or `danger`, never for a hue, so a
 * brand or a later palette change reaches every screen the same way.
 */
export function semanticColors(palette: PaletteColors) {
  return {
    // Grounds
    surface: palette.white,
    surfaceMuted: palette.greylighter,
    surfaceInfo: palette.lightOpaqueBlue,
    surfaceWarning: palette.yellowlight,
    overlay: palette.blackTransparent,
    pageBackdrop: palette.primary,
    logoBackground: palette.headerBackground,
    // Marks drawn on the logo's ground: dark on a white one, the contrast colour on a brand one.
    onLogoBackground: palette.headerBackground === palette.white ? palette.black : palette.contrastText,
    mediaBackground: palette.black,
    /** Behind the backend's vane drawings, which are drawn for a light ground in every scheme. */
    drawingBackground: palette.white,
    placeholder: palette.loadingBgColor,
    placeholderShine: palette.loadingReflection,
    shadow: palette.black,
    // Text and marks
    textPrimary: palette.black,
    textSecondary: palette.grey,
    textMuted: palette.greydark,
    textPlaceholder: palette.greylight,
    textLink: palette.blue,
    textOnBrand: palette.contrastText,
    textOnAction: palette.white,
    icon: palette.black,
    iconMuted: palette.greydark,
    iconAccent: palette.red,
    iconActive: palette.blue,
    // Brand and actions
    brand: palette.primary,
    action: palette.secondary,
    /** The action colour as text or a link on a ground (an edit link), where `action` is a fill. */
    actionText: palette.secondary,
    inactive: palette.greydark,
    selected: palette.blue,
    /** The chosen entry's text on a ground (the chosen sort), where `selected` is a fill. */
    selectedText: palette.blue,
    focus: palette.blue,
    // Lines
    border: palette.greylight,
    outline: palette.greydark,
    divider: palette.greydark,
    // Switches and segmented choices
    switchTrack: palette.switchGrey,
    switchSelected: palette.secondary,
    switchOn: palette.primary,
    switchThumb: palette.white,
    // States
    danger: palette.red,
    dangerBright: palette.lightred,
    success: palette.green,
    successStrong: palette.darkgreen,
    progress: palette.barGreen,
    warning: palette.yellow,
    info: palette.blue,
    /** Informative text, outlines and marks on a ground (step buttons, save and share), where `info` is a fill. */
    infoText: palette.blue,
    infoBright: palette.lightblue,
  } as const;
}

/** Every semantic name, each a colour of whichever palette (light or dark) the theme was built from. */
export type SemanticColors = { readonly [Name in keyof ReturnType<typeof semanticColors>]: string };
