import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

/** Stands in for the advice screen until it is built; the route already exists so the flow can end here. */
export function AdviceScreen() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <View style={styles.screen} testID="advice-screen">
      <Text typography="h2">{t('page_title_advice')}</Text>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({ screen: { flex: 1, padding: theme.sizings['8x'], backgroundColor: theme.colors.white } });
