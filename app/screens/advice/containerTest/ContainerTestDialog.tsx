import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/common/Button';
import { roundDecimals } from '../../../components/common/roundDecimals';
import { Modal } from '../../../components/common/Modal';
import { Text } from '../../../components/common/Text';
import { Input } from '../../../components/form/Input';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { getConnectedMachineCurrentWeight } from '../../../core/store/slices/bluetoothSlice';
import { Units } from '../../../core/store/slices/commonSlice';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { useLinkReads } from '../../shared/useLinkReads';
import { containerTestOutcome, DEFAULT_TOLERANCE_PERCENT, readPositive, type ChartPoint } from './containerTestMath';
import { collectedFromHopper } from './hopperReading';
import { HopperReadingRow } from './HopperReadingRow';
import { StopwatchButton } from './StopwatchButton';
import { TestOutcomeView } from './TestOutcomeView';
import { useHopperReading } from './useHopperReading';
import { useKeepContainerTest } from './useKeepContainerTest';
import { useStopwatch } from './useStopwatch';

interface ContainerTestDialogProps {
  visible: boolean;
  onDismiss: () => void;
  /** The current cell's test flow, in kg/min or lb/min. */
  chartFlow: number;
  points: readonly ChartPoint[];
  units: Units;
}

const FIELD_MAX_LENGTH = 8;

/** The guided container test: what to do, the stopwatch, the weight collected, and what the result means. */
export function ContainerTestDialog({ visible, onDismiss, chartFlow, points, units }: ContainerTestDialogProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const keep = useKeepContainerTest();
  const stopwatch = useStopwatch();
  const { connectedPeripheral, isWeightLive } = useLinkReads();
  const currentWeight = useAppSelector(getConnectedMachineCurrentWeight);
  const before = useHopperReading(currentWeight, isWeightLive);
  const after = useHopperReading(currentWeight, isWeightLive);
  const [timeText, setTimeText] = useState('');
  const [weightText, setWeightText] = useState('');
  const [toleranceText, setToleranceText] = useState(String(DEFAULT_TOLERANCE_PERCENT));
  const weightUnit = units === Units.METRIC ? 'kg' : 'lbs';

  // Both readings confirmed: the hopper's loss stands in for the weight collected.
  const beforeWeight = before.reading.status === 'confirmed' ? before.reading.weight : null;
  const afterWeight = after.reading.status === 'confirmed' ? after.reading.weight : null;
  useEffect(() => {
    if (beforeWeight === null || afterWeight === null) return;
    const collected = collectedFromHopper(beforeWeight, afterWeight);
    setWeightText(collected === null ? '0' : String(collected));
  }, [beforeWeight, afterWeight]);

  const seconds = readPositive(timeText);
  const weight = readPositive(weightText);
  const tolerance = readPositive(toleranceText);
  const outcome = seconds !== null && weight !== null && tolerance !== null ? containerTestOutcome({ weight, seconds, chartFlow, tolerance, points }) : null;

  const toggleStopwatch = () => {
    if (stopwatch.isRunning) setTimeText(String(stopwatch.stop()));
    else stopwatch.start();
  };
  const keepTest = () => {
    if (!outcome) return;
    const suggested = outcome.suggestion?.kind === 'setting' ? outcome.suggestion.setting : null;
    keep({ date: Date.now(), deviation: outcome.deviation, suggestedSetting: suggested });
    onDismiss();
  };

  return (
    <Modal title="container_test_title" modalVisible={visible} onDismiss={onDismiss}>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="container-test-dialog">
        <Text>{t('results-advice-container-description')}</Text>
        <Text style={styles.steps}>{t('container_test_steps')}</Text>
        <Text typography="h5" testID="container-test-chart-flow">{`${t('container_test_chart_flow')} ${roundDecimals(chartFlow)} ${t('unit_flow')}`}</Text>

        <View style={styles.stopwatch}>
          <Text typography="h2" testID="container-test-stopwatch" accessibilityRole="timer">
            {`${stopwatch.seconds.toFixed(1)} s`}
          </Text>
          <StopwatchButton
            label={t(stopwatch.isRunning ? 'container_test_stop' : 'container_test_start')}
            onPress={toggleStopwatch}
            testID="container-test-stopwatch-toggle"
          />
          <StopwatchButton label={t('container_test_reset')} onPress={stopwatch.reset} isDisabled={stopwatch.isRunning} testID="container-test-stopwatch-reset" />
        </View>
        <Input
          label={t('container_test_time')}
          helpUnit="s"
          maxLength={FIELD_MAX_LENGTH}
          name="testTime"
          value={timeText}
          onChange={setTimeText}
          errorMessage={timeText !== '' && seconds === null ? t('container_test_time_invalid') : undefined}
          testID="container-test-time"
        />

        {connectedPeripheral !== null && isWeightLive ? (
          <View testID="container-test-hopper">
            <Text>{t('container_test_hopper_hint')}</Text>
            <HopperReadingRow label={t('container_test_hopper_before')} reading={before.reading} weightUnit={weightUnit} onRead={before.start} onConfirm={before.confirm} testID="container-test-before" />
            <HopperReadingRow label={t('container_test_hopper_after')} reading={after.reading} weightUnit={weightUnit} onRead={after.start} onConfirm={after.confirm} testID="container-test-after" />
          </View>
        ) : null}
        <Input
          label={t('container_test_weight')}
          helpUnit={weightUnit}
          maxLength={FIELD_MAX_LENGTH}
          name="collectedWeight"
          value={weightText}
          onChange={setWeightText}
          errorMessage={weightText !== '' && weight === null ? t('container_test_weight_invalid') : undefined}
          testID="container-test-weight"
        />
        <Input
          label={t('container_test_tolerance')}
          helpUnit="%"
          maxLength={FIELD_MAX_LENGTH}
          name="tolerance"
          value={toleranceText}
          onChange={setToleranceText}
          errorMessage={tolerance === null ? t('container_test_tolerance_invalid') : undefined}
          testID="container-test-tolerance"
        />

        {outcome ? (
          <>
            <TestOutcomeView outcome={outcome} tolerance={tolerance ?? DEFAULT_TOLERANCE_PERCENT} />
            <Button label={t('container_test_keep')} onPress={keepTest} testID="container-test-keep" />
          </>
        ) : null}
      </ScrollView>
    </Modal>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    body: { maxHeight: 560 },
    steps: { marginVertical: theme.sizings['4x'] },
    stopwatch: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: theme.sizings['4x'], marginVertical: theme.sizings['4x'] },
  });
