import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/common/Text';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

interface StopwatchButtonProps {
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  testID: string;
}

/**
 * A stopwatch control: every press counts, however quickly it follows the last one (a start and its stop
 * land on the same place), unlike the shared button, which takes a double press once.
 */
export function StopwatchButton({ label, onPress, isDisabled = false, testID }: StopwatchButtonProps) {
  const styles = useStyles(stylesCreator);
  return (
    <Pressable
      onPress={isDisabled ? undefined : onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      aria-disabled={isDisabled}
      style={[styles.button, isDisabled && styles.disabled]}
      testID={testID}
    >
      <Text typography="bodyTextBold" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    button: { backgroundColor: theme.colors.action, borderRadius: theme.borderRadius.xs, paddingVertical: theme.sizings['8x'], paddingHorizontal: theme.sizings['8x'] },
    disabled: { backgroundColor: theme.colors.inactive },
    label: { color: theme.colors.textOnAction, textAlign: 'center' },
  });
