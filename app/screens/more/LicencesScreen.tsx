import { ScrollView, StyleSheet } from 'react-native';

import { Accordion } from '../../components/common/Accordion';
import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { PHONE_LICENCES } from './phoneLicences';

/** The packages of the phone bundles and their licence texts, as the web build's licences page lists them. */
export function LicencesScreen() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID="licences-screen">
      <Text typography="labelText" style={styles.count} testID="licences-count">
        {`${PHONE_LICENCES.length} ${t('licences_packages_in_app')}`}
      </Text>
      {PHONE_LICENCES.map((entry) => (
        <Accordion key={`${entry.name}@${entry.version}`} header={`${entry.name} ${entry.version} · ${entry.licence}`}>
          <Text typography="caption" selectable>
            {entry.text || t('licences_no_licence_file')}
          </Text>
        </Accordion>
      ))}
    </ScrollView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    body: { padding: theme.sizings['8x'] },
    count: { marginBottom: theme.sizings['8x'] },
  });
