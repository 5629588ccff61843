import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { ArrowLeft } from '../icons/ArrowLeft';
import { singlePress } from './repeatPress';
import { Text } from './Text';

interface ButtonProps {
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Element drawn before the label. */
  Icon?: ReactNode;
  color?: string;
  /** Ignores presses without changing the look. */
  isLoading?: boolean;
  isDisabled?: boolean;
  hasArrowIcon?: boolean;
  testID?: string;
}

export function Button({
  label,
  onPress,
  style,
  Icon,
  color,
  isLoading = false,
  isDisabled = false,
  hasArrowIcon = false,
  testID,
}: ButtonProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const labelColour = color ?? theme.colors.textOnAction;
  const ignoresPresses = isDisabled || isLoading;
  // A double press acts once: its second click may land on the next screen's button in the same place.
  const press = singlePress(onPress);
  return (
    <Pressable
      onPress={ignoresPresses ? ignore : press}
      disabled={isDisabled}
      accessibilityRole="button"
      aria-disabled={isDisabled}
      aria-busy={isLoading}
      style={[styles.button, isDisabled && styles.disabled, style]}
      testID={testID}
    >
      {Icon}
      <Text typography="bodyTextBold" style={[styles.label, { color: labelColour }]}>
        {label}
      </Text>
      {hasArrowIcon ? <ArrowLeft fill={labelColour} style={styles.arrow} /> : null}
    </Pressable>
  );
}

const ignore = () => undefined;

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.action,
      borderRadius: theme.borderRadius.xs,
      padding: theme.sizings['8x'],
    },
    disabled: { backgroundColor: theme.colors.inactive },
    label: { flexShrink: 1, textAlign: 'center' },
    arrow: { marginLeft: theme.sizings['4x'] },
  });
