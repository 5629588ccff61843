import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/common/Button';
import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import type { HopperReading } from './useHopperReading';

interface ReadingRowProps {
  label: string;
  reading: HopperReading;
  weightUnit: string;
  onRead: () => void;
  onConfirm: () => void;
  testID: string;
}

/** One reading of the hopper: read, then confirm the weight shown; a weight that moved is said and not taken. */
export function HopperReadingRow({ label, reading, weightUnit, onRead, onConfirm, testID }: ReadingRowProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const shown = reading.status === 'read' || reading.status === 'confirmed' ? `${reading.weight} ${weightUnit}` : '';
  return (
    <View style={styles.row} testID={testID}>
      <Button label={label} onPress={onRead} isLoading={reading.status === 'reading'} testID={`${testID}-read`} style={styles.button} />
      {reading.status === 'reading' ? <Text testID={`${testID}-status`}>{t('container_test_reading')}</Text> : null}
      {reading.status === 'moved' ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}-status`}>
          {t('container_test_weight_moved')}
        </Text>
      ) : null}
      {shown ? (
        <Text typography="h5" testID={`${testID}-value`}>
          {shown}
        </Text>
      ) : null}
      {reading.status === 'read' ? <Button label={t('container_test_use_reading')} onPress={onConfirm} testID={`${testID}-confirm`} style={styles.button} /> : null}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: theme.sizings['4x'], marginVertical: theme.sizings['2x'] },
    button: { paddingHorizontal: theme.sizings['4x'] },
    error: { color: theme.colors.danger },
  });
