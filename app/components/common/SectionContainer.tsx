import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

interface SectionContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One section of a screen with the standard inner spacing; `style` overrides it. */
export function SectionContainer({ children, style, testID }: SectionContainerProps) {
  const styles = useStyles(stylesCreator);
  return (
    <View style={[styles.section, style]} testID={testID}>
      {children}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    section: { paddingHorizontal: theme.sizings['8x'], paddingVertical: theme.sizings['6x'] },
  });
