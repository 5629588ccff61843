import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { Text } from './Text';

interface ContactRowProps {
  icon: ReactNode;
  text: string;
  onPress: () => void;
}

/** One tappable way of reaching a dealer. */
export function ContactRow({ icon, text, onPress }: ContactRowProps) {
  const styles = useStyles(stylesCreator);
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      {icon}
      <Text typography="bodyText" style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.surfaceMuted,
      borderRadius: theme.borderRadius.md,
      paddingHorizontal: theme.sizings['6x'],
      paddingVertical: theme.sizings['4x'],
      marginTop: theme.sizings['4x'],
    },
    text: { flexShrink: 1, marginLeft: theme.sizings['6x'] },
  });
