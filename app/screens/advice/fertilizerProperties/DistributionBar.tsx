import { StyleSheet, View } from 'react-native';
import { Rect, Svg } from '../../../components/icons/svgElements';

import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { useAppDimensions } from '../../../core/layout/useAppDimensions';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import { barCells, barGeometry, distributionSumText, type SumTone } from './distributionBarGeometry';

interface DistributionBarProps {
  label?: string;
  bar1: number;
  bar2: number;
  bar3: number;
  bar4: number;
  distributionSum?: number;
  small?: boolean;
}

const SMALL_BAR_WIDTH = 15;
const SMALL_WIDTH = 70;

/** The granule distribution as four bars of ten cells, with the sum's state in the header (large form). */
export function DistributionBar({ label, bar1, bar2, bar3, bar4, distributionSum = 0, small = false }: DistributionBarProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const { width: windowWidth } = useAppDimensions();
  const geometry = barGeometry(small);
  const barWidth = small ? SMALL_BAR_WIDTH : windowWidth / 4 - theme.sizings['8x'];
  const sum = distributionSumText(distributionSum, t);
  const toneColour: Record<SumTone, string> = {
    complete: theme.colors.success,
    left: theme.colors.info,
    extra: theme.colors.danger,
  };

  return (
    <View testID="distribution-bar">
      {label || !small ? (
        <View style={styles.header}>
          {label ? <Text typography="bodyTextBold">{label}</Text> : <View />}
          {small ? null : (
            <Text typography="bodyTextBold" style={{ color: toneColour[sum.tone] }} testID="distribution-sum">
              {sum.text}
            </Text>
          )}
        </View>
      ) : null}
      <View style={[styles.bars, small ? { width: SMALL_WIDTH } : { gap: theme.sizings['4x'] }]}>
        {[bar1, bar2, bar3, bar4].map((value, index) => {
          const { cells, over } = barCells(value, small);
          return (
            <Svg key={index} width={barWidth} height={geometry.height} testID={`distribution-bar-${index + 1}`}>
              {cells.map((cell, i) => (
                <Rect
                  key={`bg-${i}`}
                  x={0}
                  y={cell.background.top}
                  width={barWidth}
                  height={cell.background.bottom - cell.background.top}
                  rx={geometry.radius}
                  fill={theme.colors.textSecondary}
                  fillOpacity={0.05}
                />
              ))}
              {cells.map((cell, i) =>
                cell.fill ? (
                  <Rect
                    key={`fill-${i}`}
                    x={0}
                    y={cell.fill.top}
                    width={barWidth}
                    height={cell.fill.bottom - cell.fill.top}
                    rx={geometry.radius}
                    fill={over ? theme.colors.danger : theme.colors.progress}
                  />
                ) : null,
              )}
            </Svg>
          );
        })}
      </View>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: theme.sizings['4x'] },
    bars: { flexDirection: 'row', justifyContent: 'space-between' },
  });
