import { StyleSheet, View } from 'react-native';

import { SegmentedSwitch } from '../../../../components/common/SegmentedSwitch';
import { Text } from '../../../../components/common/Text';
import { Input } from '../../../../components/form/Input';
import { useTranslations } from '../../../../core/hooks/useTranslations';
import type { Units } from '../../../../core/store/slices/commonSlice';
import type { Theme } from '../../../../theme/theme';
import { useStyles } from '../../../../theme/ThemeContext';
import { NO_LIVE_VALUE } from '../../../shared/noLiveValue';
import { areaUnitOf, readNumber, TARGET_MAX_LENGTH, weightUnitOf, type FieldValue } from '../../../shared/weightNumbers';
import { capacityWeight, coveredArea, coveredDistance, distanceUnitOf, fillPlan, volumeUnitOf } from './hopperPlan';
import { useHopperCapacity } from './useHopperCapacity';

interface HopperPlanningProps {
  units: Units;
  /** The hopper's weight now, or null when it is not reported now. */
  currentWeight: number | null;
  rate: number;
  workingWidth: number | null | undefined;
  /** The advice's fertilizer density, in kg/l or lb/ft³. */
  density: number | null | undefined;
  targetWeight: FieldValue;
}

const MEASURES = ['weight', 'volume'] as const;

/** What the hopper still covers, and how many fills a target needs with the hopper's capacity. */
export function HopperPlanning({ units, currentWeight, rate, workingWidth, density, targetWeight }: HopperPlanningProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const hopper = useHopperCapacity(units);
  const area = coveredArea(currentWeight, rate);
  const distance = coveredDistance(area, workingWidth, units);
  const hopperWeight = hopper.capacity ? capacityWeight(hopper.capacity, units, density) : null;
  const plan = fillPlan(readNumber(targetWeight), hopperWeight);
  const weightUnit = weightUnitOf(units);

  return (
    <View style={styles.section} testID="hopper-planning">
      <Text typography="h4" accessibilityRole="header">
        {t('hopper_planning_title')}
      </Text>
      <View style={styles.row}>
        <Text>{t('hopper_covers')}</Text>
        <Text typography="h5" testID="hopper-area">
          {area === null ? NO_LIVE_VALUE : `${area} ${areaUnitOf(units)}`}
        </Text>
        <Text typography="h5" testID="hopper-distance">
          {distance === null ? NO_LIVE_VALUE : `${distance} ${distanceUnitOf(units)}`}
        </Text>
      </View>
      {hopper.hasModel ? (
        <>
          <SegmentedSwitch
            labels={[t('hopper_capacity_weight'), t('hopper_capacity_volume')]}
            selectedIndex={MEASURES.indexOf(hopper.measure)}
            onChange={(index) => hopper.choose(MEASURES[index] ?? 'weight')}
            kind="choice"
            appearance="light"
            accessibilityLabel={t('hopper_capacity')}
            testIDs={['hopper-measure-weight', 'hopper-measure-volume']}
            style={styles.switch}
          />
          <Input
            label={`${t('hopper_capacity')} ${hopper.modelName ?? ''}`.trim()}
            iconName="Container"
            helpUnit={hopper.measure === 'weight' ? weightUnit : volumeUnitOf(units)}
            maxLength={TARGET_MAX_LENGTH}
            name="hopperCapacity"
            value={hopper.text}
            onChange={hopper.type}
            errorMessage={hopper.isTextValid ? undefined : t('hopper_capacity_invalid')}
            testID="hopper-capacity"
          />
          {hopper.capacity?.measure === 'volume' && hopperWeight === null ? (
            <Text style={styles.warning} testID="hopper-no-density">
              {t('hopper_capacity_no_density')}
            </Text>
          ) : null}
          {plan ? (
            <View testID="hopper-fills">
              <Text>
                {t('hopper_fills')} <Text typography="h5" testID="hopper-fills-count">{plan.fills}</Text>
              </Text>
              <Text>
                {t('hopper_weight_per_fill')}{' '}
                <Text typography="h5" testID="hopper-weight-per-fill">{`${plan.weightPerFill} ${weightUnit}`}</Text>
              </Text>
              {plan.aboveCapacity ? (
                <Text style={styles.warning} accessibilityRole="alert" testID="hopper-above-capacity">
                  {`${t('hopper_target_above_capacity')} (${hopperWeight ?? ''} ${weightUnit})`}
                </Text>
              ) : null}
            </View>
          ) : null}
        </>
      ) : (
        <Text testID="hopper-no-model">{t('hopper_capacity_no_model')}</Text>
      )}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    section: { marginTop: theme.sizings['8x'], gap: theme.sizings['4x'] },
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: theme.sizings['4x'] },
    switch: { marginVertical: theme.sizings['2x'] },
    warning: { color: theme.colors.danger },
  });
