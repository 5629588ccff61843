import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

/** Stands in for the Bluetooth screen until it is built; the route already exists. */
export function BluetoothScreen() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <View style={styles.screen} testID="bluetooth-screen">
      <Text typography="h2">{t('menu_bluetooth')}</Text>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({ screen: { flex: 1, padding: theme.sizings['8x'], backgroundColor: theme.colors.white } });
