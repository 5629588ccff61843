import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/Text';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { singlePress } from '../../components/common/repeatPress';

interface MoreMenuRowProps {
  label: string;
  /**
   * A text the row shows beside its label (the current language): the row is then named by what it
   * shows, as a reader joins its texts, so that the name holds every word on it.
   */
  detail?: string;
  icon: ReactNode;
  right: ReactNode;
  onPress: () => void;
  testID?: string;
}

/** One full-width entry of the More menu: icon and label on the left, a mark on the right. */
export function MoreMenuRow({ label, detail, icon, right, onPress, testID }: MoreMenuRowProps) {
  const styles = useStyles(stylesCreator);
  return (
    <Pressable
      onPress={singlePress(onPress)}
      accessibilityRole="button"
      accessibilityLabel={detail ? undefined : label}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.left}>
        <View style={styles.icon}>{icon}</View>
        <Text typography="bodyText" style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </View>
      <View style={styles.right}>{right}</View>
    </Pressable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 52,
      paddingHorizontal: theme.sizings['8x'],
      paddingVertical: theme.sizings['4x'],
      marginBottom: theme.sizings['4x'],
      borderRadius: theme.borderRadius.md,
      backgroundColor: theme.colors.surfaceMuted,
    },
    left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: theme.sizings['6x'] },
    label: { flexShrink: 1 },
    right: { flexDirection: 'row', alignItems: 'center', marginLeft: theme.sizings['4x'] },
  });
