// Text and the grounds it stands on meet WCAG AA (4.5:1; 3:1 for large text and marks): blue, greydark,
// lightred and yellow are a shade darker than first drawn (#4C69FB, #888888, #FF453A, #b36400), which
// fell short on white, on the light grey and blue grounds, and behind white text.
export const colors = {
  grey: '#333338',
  greylight: '#9D9D9C',
  greylighter: '#F2F2F2',
  greydark: '#767676',
  switchGrey: '#E7E7E8',
  black: '#323439',
  blackTransparent: 'rgba(0,0,0,0.5)',
  red: '#D31822',
  lightred: '#D63A31',
  green: '#398217',
  barGreen: '#6ED59F',
  darkgreen: '#007B3B',
  blue: '#415AD8',
  lightblue: '#579DFF',
  lightOpaqueBlue: '#F4FAFE',
  white: '#FFFFFF',
  yellow: '#A15A00',
  yellowlight: '#ffeddb',
  // Image placeholder colours, used by the loading shimmer.
  loadingBgColor: '#E9EAEC',
  loadingReflection: '#F7F7F8',
} as const;

export const sizings = {
  '0.5x': 1,
  x: 2,
  '2x': 4,
  '4x': 8,
  '6x': 12,
  '8x': 16,
  '10x': 20,
  '12x': 24,
  '14x': 28,
  '16x': 32,
} as const;

export const fontSizes = {
  xxxs: 10,
  xxs: 12,
  xs: 14,
  sm: 15,
  md: 18,
  lg: 20,
  xl: 24,
  xxl: 36,
} as const;

export const borderRadius = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
} as const;

export function createLineHeightFromFontSize(fontSize: number): number {
  return 1.3 * fontSize;
}

type FontWeight = '400' | '600' | '700';

export interface Typography {
  fontSize: number;
  color: string;
  fontWeight: FontWeight;
  lineHeight: number;
  marginTop?: number;
  marginBottom?: number;
}

function typography(
  size: keyof typeof fontSizes,
  fontWeight: FontWeight,
  lineFrom: keyof typeof fontSizes,
  color: string,
  spacing?: { top: number; bottom: number },
): Typography {
  return {
    fontSize: fontSizes[size],
    color,
    fontWeight,
    lineHeight: createLineHeightFromFontSize(fontSizes[lineFrom]),
    ...(spacing ? { marginTop: spacing.top, marginBottom: spacing.bottom } : {}),
  };
}

const headingSpacing = { top: sizings['8x'], bottom: sizings['4x'] };

export const typographies = {
  h1: typography('xxl', '600', 'xxl', colors.black, headingSpacing),
  h2: typography('xl', '600', 'xl', colors.black, headingSpacing),
  h3: typography('lg', '600', 'lg', colors.black, headingSpacing),
  h4: typography('md', '600', 'md', colors.black, headingSpacing),
  h5: typography('sm', '600', 'sm', colors.black, headingSpacing),
  h6: typography('xs', '700', 'xxs', colors.black, { top: sizings['4x'], bottom: sizings['4x'] }),
  bodyText: typography('sm', '400', 'sm', colors.grey),
  bodyTextBold: typography('sm', '600', 'sm', colors.grey),
  labelText: typography('xs', '400', 'xs', colors.grey),
  arialLabelText: typography('xs', '400', 'xs', colors.grey),
  subText: typography('xxs', '600', 'xxs', colors.grey),
  caption: typography('xxxs', '400', 'xxs', colors.grey),
} as const;

export type TypographyName = keyof typeof typographies;

export const sharedTheme = {
  colors,
  sizings,
  typographies,
  borderRadius,
  fontSizes,
};
