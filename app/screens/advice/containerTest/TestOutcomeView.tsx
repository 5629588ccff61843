import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import type { TestOutcome } from './containerTestMath';

/** The measured flow, its deviation from the chart and what it means; a suggested setting is only shown, never sent. */
export function TestOutcomeView({ outcome, tolerance }: { outcome: TestOutcome; tolerance: number }) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const sign = outcome.deviation > 0 ? '+' : '';
  return (
    <View style={styles.outcome} testID="container-test-outcome" accessibilityLiveRegion="polite">
      <Text testID="container-test-measured">{`${t('container_test_measured_flow')} ${outcome.measuredFlow} ${t('unit_flow')}`}</Text>
      <Text typography="h5" testID="container-test-deviation">{`${t('container_test_deviation')} ${sign}${outcome.deviation} %`}</Text>
      {outcome.withinTolerance ? (
        <Text testID="container-test-meaning">{`${t('container_test_within')} (± ${tolerance} %)`}</Text>
      ) : outcome.suggestion?.kind === 'setting' ? (
        <>
          <Text typography="h5" testID="container-test-suggestion">{`${t('container_test_suggestion')} ${outcome.suggestion.setting}`}</Text>
          <Text style={styles.note}>{t('container_test_suggestion_not_sent')}</Text>
        </>
      ) : (
        <Text testID="container-test-meaning">
          {t(outcome.suggestion?.kind === 'beyondChart' ? 'container_test_no_suggestion_beyond' : 'container_test_no_suggestion_cells')}
        </Text>
      )}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    outcome: { marginVertical: theme.sizings['4x'], gap: theme.sizings['2x'] },
    note: { color: theme.colors.textMuted },
  });
