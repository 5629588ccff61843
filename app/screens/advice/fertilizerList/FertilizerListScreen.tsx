import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

/** Step placeholder until the screen lands. */
export function FertilizerListScreen() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <View style={styles.screen} testID="fertilizer-list-screen">
      <Text typography="h2">{t('page_title_fertilizer_list')}</Text>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({ screen: { flex: 1, padding: theme.sizings['8x'], backgroundColor: theme.colors.white } });
