import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

/** Stands in until the screen is built; the route already exists. */
export function InfoScreen() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <View style={styles.screen} testID="info-screen">
      <Text typography="h2">{t('menu_info')}</Text>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({ screen: { flex: 1, padding: theme.sizings['8x'], backgroundColor: theme.colors.white } });
