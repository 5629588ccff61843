import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/common/Text';
import { FillIcon } from '../../../components/icons/FillIcon';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import { WeightProgressBar } from './WeightProgressBar';
import type { ToGoRow } from './weightProgress';

interface WeightToGoProps {
  row: ToGoRow;
  targetWeightText: string;
  weightUnit: string;
}

export function WeightToGo({ row, targetWeightText, weightUnit }: WeightToGoProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const colour = row.isOver ? theme.colors.danger : theme.colors.textPrimary;
  return (
    <View testID="weight-to-go">
      <Text typography="h4" style={styles.label} testID="weight-to-go-label">
        {t(row.isOver ? 'weight_over_target' : 'weight_to_go')}
      </Text>
      <View style={styles.toGoRow}>
        <FillIcon width={50} height={50} fill={colour} />
        <Text typography="h1" style={[styles.toGo, { color: colour }]} testID="weight-to-go-value">
          {row.toGo}
        </Text>
        <Text typography="h4" style={{ color: row.isOver ? theme.colors.danger : theme.colors.textSecondary }}>
          {weightUnit}
        </Text>
      </View>
      <WeightProgressBar progress={row.progress} isOver={row.isOver} />
      <View style={styles.scale}>
        <Text typography="labelText">{`0 ${weightUnit}`}</Text>
        <Text typography="labelText">{`${targetWeightText} ${weightUnit}`}</Text>
      </View>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    label: { marginTop: theme.sizings['8x'], marginBottom: theme.sizings['2x'] },
    toGoRow: { flexDirection: 'row', alignItems: 'center', gap: theme.sizings['4x'], marginBottom: theme.sizings['6x'] },
    toGo: { marginTop: 0, marginBottom: 0 },
    scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.sizings['2x'] },
  });
