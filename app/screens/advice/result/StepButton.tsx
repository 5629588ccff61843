import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/common/Text';
import { DEFAULT_HITSLOP } from '../../../core/navigation/routes';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

interface StepButtonProps {
  label?: string;
  icon?: ReactNode;
  accessibilityLabel: string;
  isDisabled?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A small step control of the result table; a disabled one ignores presses. */
export function StepButton({ label, icon, accessibilityLabel, isDisabled = false, onPress, testID }: StepButtonProps) {
  const styles = useStyles(stylesCreator);
  return (
    <Pressable
      onPress={isDisabled ? undefined : onPress}
      disabled={isDisabled}
      hitSlop={DEFAULT_HITSLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      style={[styles.button, isDisabled && styles.disabled]}
      testID={testID}
    >
      {icon}
      {label ? <Text style={[styles.label, isDisabled && styles.disabledLabel]}>{label}</Text> : null}
    </Pressable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    button: {
      minWidth: 44,
      height: 34,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: theme.colors.infoText,
      borderRadius: theme.borderRadius.sm,
      backgroundColor: theme.colors.surface,
      marginLeft: theme.sizings['4x'],
      paddingHorizontal: theme.sizings['2x'],
    },
    disabled: { borderColor: theme.colors.border, backgroundColor: theme.colors.surfaceMuted },
    label: { color: theme.colors.infoText, fontWeight: '700' },
    disabledLabel: { color: theme.colors.border },
  });
