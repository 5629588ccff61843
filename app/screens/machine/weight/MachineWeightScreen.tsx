import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenView } from '../../../analytics/useScreenView';
import { SCREEN_NAMES } from '../../../analytics/analyticsNames';
import { Text } from '../../../components/common/Text';
import { WeightIcon } from '../../../components/icons/WeightIcon';
import { Input } from '../../../components/form/Input';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { getConnectedMachineCurrentWeight } from '../../../core/store/slices/bluetoothSlice';
import { getSettings, getUnits } from '../../../core/store/slices/commonSlice';
import { getCurrentAdvice } from '../../../core/store/slices/adviceSlice';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import { NO_LIVE_VALUE } from '../../shared/noLiveValue';
import { useKeepScreenAwake } from '../../shared/useKeepScreenAwake';
import { useLinkReads } from '../../shared/useLinkReads';
import { HopperPlanning } from './hopper/HopperPlanning';
import { formErrors } from './weightForm';
import { areaUnitOf, RATE_MAX_LENGTH, rateOf, startingRate, TARGET_MAX_LENGTH, weightUnitOf } from '../../shared/weightNumbers';
import { toGoRow } from './weightProgress';
import { useWeightForm } from './useWeightForm';
import { WeightToGo } from './WeightToGo';

export function MachineWeightScreen() {
  useKeepScreenAwake();
  useScreenView(SCREEN_NAMES.WEIGHT);
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const units = useAppSelector(getUnits);
  const settings = useAppSelector(getSettings);
  const currentWeight = useAppSelector(getConnectedMachineCurrentWeight);
  const advice = useAppSelector(getCurrentAdvice);
  const adviceRate = advice.applicationRate;
  const { applicationRate: liveRate, workingWidth: liveWidth, isWeightLive } = useLinkReads();

  const { form, change, focus } = useWeightForm(startingRate({ liveRate, adviceRate, units }));
  const bounds = { rateMin: settings.rateMin ?? 0, rateMax: settings.rateMax ?? 0 };
  const errors = formErrors(form, bounds);
  const weightUnit = weightUnitOf(units);
  // A weight that is not reported now is no ground for what is still to go.
  const toGo = isWeightLive ? toGoRow(form.targetArea, form.targetWeight, currentWeight) : null;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="machine-weight-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text typography="h4" accessibilityRole="header">
          {t('actual_weight')}
        </Text>
        <View style={styles.reading}>
          <WeightIcon width={36} height={36} fill={theme.colors.icon} />
          <Text
            typography="h1"
            style={[styles.readingValue, !isWeightLive && styles.notLive]}
            accessibilityState={{ disabled: !isWeightLive }}
            testID="weight-current"
          >
            {isWeightLive ? currentWeight : NO_LIVE_VALUE}
          </Text>
          <Text typography="h4">{weightUnit}</Text>
        </View>
        <Text typography="h4" accessibilityRole="header">
          {t('target_weight')}
        </Text>
        <Input
          label={t('fieldsettings_rate')}
          iconName="ApplicationRate"
          helpUnit={t('unit_rate')}
          maxLength={RATE_MAX_LENGTH}
          name="applicationRate"
          value={form.applicationRate}
          onChange={change('applicationRate')}
          onFocus={focus('applicationRate')}
          errorMessage={errors.applicationRate ? `${t('fieldsettings_invalid_rate')} ${bounds.rateMin} - ${bounds.rateMax}` : undefined}
          testID="weight-rate"
        />
        <View style={styles.targets}>
          <Input
            label={t('target_area')}
            iconName="GeoPoint"
            helpUnit={areaUnitOf(units)}
            maxLength={TARGET_MAX_LENGTH}
            name="targetArea"
            value={form.targetArea}
            onChange={change('targetArea')}
            onFocus={focus('targetArea')}
            errorMessage={errors.targetArea ? t('target_area_invalid') : undefined}
            testID="weight-target-area"
          />
          <Input
            label={t('target_weight')}
            iconName="GeoPoint"
            helpUnit={weightUnit}
            maxLength={TARGET_MAX_LENGTH}
            name="targetWeight"
            value={form.targetWeight}
            onChange={change('targetWeight')}
            onFocus={focus('targetWeight')}
            errorMessage={errors.targetWeight ? t('target_weight_invalid') : undefined}
            testID="weight-target-weight"
          />
        </View>
        {toGo ? <WeightToGo row={toGo} targetWeightText={String(form.targetWeight)} weightUnit={weightUnit} /> : null}
        <HopperPlanning
          units={units}
          currentWeight={isWeightLive ? currentWeight : null}
          rate={rateOf(form.applicationRate)}
          workingWidth={liveWidth || advice.workingWidth}
          density={advice.result.Advice?.FertiliserDensity ?? advice.adviceDensity}
          targetWeight={form.targetWeight}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    content: { padding: theme.sizings['8x'] },
    reading: { flexDirection: 'row', alignItems: 'center', gap: theme.sizings['4x'], marginBottom: theme.sizings['8x'] },
    readingValue: { marginTop: 0, marginBottom: 0 },
    notLive: { color: theme.colors.textMuted },
    targets: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.sizings['8x'] },
  });
