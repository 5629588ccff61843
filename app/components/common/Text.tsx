import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import type { Theme } from '../../theme/theme';
import type { TypographyName } from '../../theme/sharedTheme';
import { useStyles } from '../../theme/ThemeContext';

export interface TextProps extends NativeTextProps {
  typography?: TypographyName;
}

// The theme's typographies as registered styles: on the web each is then written once as classes,
// rather than resolved as an inline style at every render of every text.
const typographyStyles = (theme: Theme) => StyleSheet.create({ ...theme.typographies });

/** Text in one of the theme's typographies (body text by default); `style` overrides it. */
export function Text({ typography = 'bodyText', style, ...rest }: TextProps) {
  const typographies = useStyles(typographyStyles);
  return <NativeText {...rest} style={[typographies[typography], style]} />;
}
