import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/Text';
import { WarningIcon } from '../../../components/icons/WarningIcon';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

/** The backend's warning with the advice, under a warning triangle. */
export function AdviceWarningBox({ warning }: { warning: string }) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <View style={styles.box} testID="advice-warning">
      <View style={styles.header}>
        <WarningIcon />
        <Text typography="bodyTextBold" style={styles.title}>
          {t('popup_title_attention')}
        </Text>
      </View>
      <Text testID="advice-warning-text">{warning}</Text>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    box: {
      backgroundColor: theme.colors.surfaceWarning,
      borderRadius: theme.borderRadius.md,
      padding: theme.sizings['8x'],
      marginBottom: theme.sizings['6x'],
    },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.sizings['4x'] },
    title: { marginLeft: theme.sizings['4x'], color: theme.colors.warning },
  });
