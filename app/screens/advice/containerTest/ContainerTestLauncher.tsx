import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/common/Button';
import { Text } from '../../../components/common/Text';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useDates } from '../../../core/hooks/useDates';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { getCurrentAdvice } from '../../../core/store/slices/adviceSlice';
import { getUnits } from '../../../core/store/slices/commonSlice';
import { readNumber } from '../../../core/types/valueChecks';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { currentCell, tableOf } from '../result/resultTable';
import { ContainerTestDialog } from './ContainerTestDialog';
import { chartPoints } from './containerTestMath';

/** Beside the container flow: the guided test of the current cell, and the last test kept with this advice. */
export function ContainerTestLauncher() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const { formatDate } = useDates();
  const advice = useAppSelector(getCurrentAdvice);
  const units = useAppSelector(getUnits);
  const [isOpen, setIsOpen] = useState(false);
  const chartFlow = readNumber(currentCell(advice)?.FlowTesting);
  const last = advice.lastContainerTest;
  if (chartFlow === undefined || chartFlow <= 0) return null;
  return (
    <View style={styles.launcher} testID="container-test-launcher">
      <Button label={t('container_test_open')} onPress={() => setIsOpen(true)} testID="container-test-open" />
      {last ? (
        <Text style={styles.last} testID="container-test-last">
          {`${t('container_test_last')} ${formatDate(last.date)}: ${last.deviation > 0 ? '+' : ''}${last.deviation} %`}
          {last.suggestedSetting !== null ? `, ${t('container_test_suggestion')} ${last.suggestedSetting}` : ''}
        </Text>
      ) : null}
      {isOpen ? (
        <ContainerTestDialog visible onDismiss={() => setIsOpen(false)} chartFlow={chartFlow} points={chartPoints(tableOf(advice))} units={units} />
      ) : null}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    launcher: { marginTop: theme.sizings['4x'], gap: theme.sizings['2x'] },
    last: { color: theme.colors.textMuted },
  });
