import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';

interface WeightProgressBarProps {
  /** 0 to 1. */
  progress: number;
  isOver: boolean;
}

export function WeightProgressBar({ progress, isOver }: WeightProgressBarProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={t('target_weight')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      testID="weight-progress"
    >
      <View
        style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: isOver ? theme.colors.danger : theme.colors.brand }]}
        testID="weight-progress-fill"
      />
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    track: { height: 12, width: '100%', backgroundColor: theme.colors.surfaceMuted, borderRadius: theme.borderRadius.xs, overflow: 'hidden' },
    fill: { height: '100%' },
  });
