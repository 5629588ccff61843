import { StyleSheet, View } from 'react-native';

import { RadioButtons } from '../../../components/form/RadioButtons';
import { ResetIcon } from '../../../components/icons/ResetIcon';
import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { getCurrentAdvice, updateAdvice } from '../../../core/store/slices/adviceSlice';
import { getSelectedMachineModel } from '../../../core/store/slices/machineSlice';
import { adviceModelOf } from '../shared/adviceModel';
import { APPLICATION_TYPE_LABEL_KEYS, ApplicationType, type AdviceUpdate } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { AdviceResultItem } from './AdviceResultItem';
import { detailOf, imagesOf, pictureOf } from './resultItem';
import { currentCell, rateReset, speedReset, stepAvailability, stepUpdate, tableOf, type StepControl } from './resultTable';
import { givenText, roundedText, speedText } from './resultValues';
import { StepButton } from './StepButton';

/** The text key of what each step button changes: its name leads with it. */
const STEPPED_QUANTITY: Record<StepControl, string> = {
  rateUp: 'fieldsettings_rate',
  rateDown: 'fieldsettings_rate',
  speedUp: 'fieldsettings_speed',
  speedDown: 'fieldsettings_speed',
};

const APPLICATION_TYPES = [ApplicationType.NoTopDress, ApplicationType.LowTopDress, ApplicationType.HighTopDress] as const;

/** Working width, rate and speed of the cell shown, with the rate and speed steps and the type of application. */
export function FieldSettingsResultWidget() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const advice = useAppSelector(getCurrentAdvice);
  // The advice's own machine: a reopened favourite may be of another model than the one selected.
  const model = adviceModelOf(advice, useAppSelector(getSelectedMachineModel));
  const detail = detailOf(advice.result);
  const images = imagesOf(detail);
  const table = tableOf(advice);
  const cell = currentCell(advice);
  const available = table ? stepAvailability(table, advice.resultTableX, advice.resultTableY) : undefined;

  const apply = (update: AdviceUpdate | undefined) => {
    if (update) dispatch(updateAdvice(update));
  };
  const step = (control: StepControl) => apply(stepUpdate(advice, control));
  const stepButton = (control: StepControl, label: string) => (
    <StepButton
      label={label}
      accessibilityLabel={`${t(STEPPED_QUANTITY[control])} ${label}`}
      isDisabled={!available?.[control]}
      onPress={() => step(control)}
      testID={`step-${control}`}
    />
  );

  return (
    <View>
      <AdviceResultItem
        header={t('fieldsettings_working_width')}
        picture={pictureOf(images.WorkingWidth)}
        value={roundedText(detail.WorkingWidth)}
        unit={t('unit_distance')}
        testID="field-width"
      />
      <View style={styles.row}>
        <AdviceResultItem
          header={t('fieldsettings_rate')}
          picture={pictureOf(images.ApplicationRate)}
          value={givenText(cell?.Rate)}
          unit={t('unit_rate')}
          testID="field-rate"
        />
        {available ? (
          <View style={styles.controls}>
            {stepButton('rateDown', '-5%')}
            {stepButton('rateUp', '+5%')}
            <StepButton icon={<ResetIcon />} accessibilityLabel={`${t('fieldsettings_rate')}: ${t('button_reset')}`} onPress={() => apply(rateReset(advice))} testID="step-rateReset" />
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <AdviceResultItem
          header={t('fieldsettings_speed')}
          picture={pictureOf(images.DrivingSpeed)}
          value={speedText(cell?.Speed)}
          unit={t('unit_speed')}
          testID="field-speed"
        />
        {available ? (
          <View style={styles.controls}>
            {stepButton('speedDown', '-1')}
            {stepButton('speedUp', '+1')}
            <StepButton icon={<ResetIcon />} accessibilityLabel={`${t('fieldsettings_speed')}: ${t('button_reset')}`} onPress={() => apply(speedReset(advice))} testID="step-speedReset" />
          </View>
        ) : null}
      </View>
      {model?.HasSpout === true ? null : (
        <RadioButtons
          label={t('fieldsettings_application')}
          options={APPLICATION_TYPES.map((value) => ({ name: t(APPLICATION_TYPE_LABEL_KEYS[value]), value }))}
          value={advice.applicationType}
          onChange={(applicationType) => apply({ applicationType })}
        />
      )}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    // The step buttons go under the figure when large text leaves no room beside it.
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
    controls: { maxWidth: '100%', flexDirection: 'row', flexWrap: 'wrap', rowGap: theme.sizings['4x'], alignItems: 'center', marginBottom: theme.sizings['8x'] },
  });
