import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import type { TypographyName } from '../../theme/sharedTheme';
import { useTheme } from '../../theme/ThemeContext';

export interface TextProps extends NativeTextProps {
  typography?: TypographyName;
}

/** Text in one of the theme's typographies (body text by default); `style` overrides it. */
export function Text({ typography = 'bodyText', style, ...rest }: TextProps) {
  const theme = useTheme();
  return <NativeText {...rest} style={[theme.typographies[typography], style]} />;
}
