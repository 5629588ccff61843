// Placeholder home until the home screen lands.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';

export function HomeScreen() {
  const { t } = useTranslations();
  return (
    <View style={styles.container} testID="home-screen">
      <Text typography="h2">{t('page_title_home')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, padding: 16, paddingTop: 48 } });
