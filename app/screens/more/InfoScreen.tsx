import { ScrollView, StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '../../analytics/analyticsNames';
import { useScreenView } from '../../analytics/useScreenView';
import { useGetAppVersion } from '../../api/useContentQueries';
import { SectionContainer } from '../../components/common/SectionContainer';
import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { appBuildNumber } from './appBuildNumber';
import { versionLines } from './moreRules';

/** The versions of the application, the advice database and the backend interface, and the disclaimer. */
export function InfoScreen() {
  useScreenView(SCREEN_NAMES.INFO);
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const { data } = useGetAppVersion();
  const lines = versionLines(data, appBuildNumber());
  return (
    <ScrollView style={styles.screen} testID="info-screen">
      <SectionContainer>
        <Text typography="h3" accessibilityRole="header">
          {t('about_version_header')}
        </Text>
        {lines.map((line) => (
          <Text key={line.labelKey} typography="h5" style={styles.version} testID={`info-${line.labelKey}`}>
            {`${t(line.labelKey)} (${line.value})`}
          </Text>
        ))}
        <Text typography="h3" accessibilityRole="header">
          {t('about_important_header')}
        </Text>
        <Text typography="labelText">{t('disclaimer_body')}</Text>
      </SectionContainer>
    </ScrollView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    version: { fontWeight: '400' },
  });
