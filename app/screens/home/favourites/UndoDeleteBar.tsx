/*
 * Tells the user that a favourite was deleted and offers to take that back. The bar has no timer
 * or state of its own: the parent shows it while an undo is possible and removes it afterwards.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/Text';
import { TextLink } from '../../../components/common/TextLink';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';

/** "Deleted" with "Undo", over the foot of the screen while a delete can still be taken back. */
export function UndoDeleteBar({ onUndo }: { onUndo: () => void }) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  // The bar appears without taking the focus, so it is marked as a polite live region: a screen
  // reader announces it without cutting off what it is saying.
  return (
    <View style={styles.bar} role="status" accessibilityLiveRegion="polite" testID="favourite-undo-bar">
      <Text typography="bodyTextBold" style={styles.text}>
        {t('favourite_deleted')}
      </Text>
      <TextLink label={t('favourite_undo')} onPress={onUndo} color={theme.colors.textLink} testID="favourite-undo" />
    </View>
  );
}

/**
 * Absolute, so the bar floats over the rows without moving them. Elevation draws the shadow on
 * Android, the shadow values on iOS.
 */
const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: theme.sizings['8x'],
      right: theme.sizings['8x'],
      bottom: theme.sizings['8x'],
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.sizings['8x'],
      paddingVertical: theme.sizings['6x'],
      borderRadius: theme.borderRadius.md,
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.border,
      shadowColor: theme.colors.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    text: { color: theme.colors.textPrimary },
  });
