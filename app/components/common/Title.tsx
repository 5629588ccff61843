import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { Text } from './Text';

interface TitleProps {
  label: string;
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A section title with an optional element (edit link, help button) on the right. */
export function Title({ label, rightComponent, style }: TitleProps) {
  const styles = useStyles(stylesCreator);
  return (
    <View style={[styles.row, style]}>
      <Text typography="h2" style={styles.label} accessibilityRole="header">
        {label}
      </Text>
      {rightComponent}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginVertical: theme.sizings['4x'],
    },
    label: { flexShrink: 1, marginTop: 0, marginBottom: 0, marginRight: theme.sizings['4x'] },
  });
