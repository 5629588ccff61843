import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../../analytics/analytics';
import { ANALYTICS_EVENTS, SCREEN_NAMES } from '../../../analytics/analyticsNames';
import { useScreenView } from '../../../analytics/useScreenView';
import type { FieldSettingsArgs } from '../../../api/advice';
import { readFailureLine } from '../../../api/readFailure';
import { useGetFieldSettingsValidationStatus } from '../../../api/useAdviceQueries';
import { useGetSettings } from '../../../api/useContentQueries';
import { Button } from '../../../components/common/Button';
import { ScreenMessage } from '../../../components/common/ScreenMessage';
import { Input } from '../../../components/form/Input';
import { RadioButtons } from '../../../components/form/RadioButtons';
import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { goToRoute } from '../../../core/navigation/goToRoute';
import { ADVICE_ROUTES } from '../../../core/navigation/routes';
import type { AdviceScreenProps } from '../../../core/navigation/types';
import { getCurrentAdvice, setFieldSettingsValidation, updateAdvice } from '../../../core/store/slices/adviceSlice';
import { getSettings, getUnits } from '../../../core/store/slices/commonSlice';
import { getSelectedMachineModel } from '../../../core/store/slices/machineSlice';
import { APPLICATION_TYPE_LABEL_KEYS, ApplicationType } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { AdviceStepLayout } from '../common/AdviceStepLayout';
import { NoticeModal } from '../common/NoticeModal';
import { adviceModelOf } from '../shared/adviceModel';
import { fieldSettings as fieldSettingsHelp } from '../../shared/adviceHelpTables';
import { fieldLimits, fieldNumbers, hasErrors, MAX_LENGTH, startingFieldSettings } from './fieldSettingsRules';
import { limitsAreMissing } from './limitsAvailability';
import { checkedValuesAreOnScreen } from './rangeCheckAnswer';
import { useFieldSettingsForm } from './useFieldSettingsForm';
import { useKeepScreenAwake } from '../../shared/useKeepScreenAwake';
import { useLiveFieldValues } from './useLiveFieldValues';

const TYPE_ORDER = [ApplicationType.NoTopDress, ApplicationType.LowTopDress, ApplicationType.HighTopDress] as const;

type NumberFieldName = 'workingWidth' | 'applicationRate' | 'drivingSpeed';

// The three number inputs differ only in these.
const NUMBER_FIELDS = {
  workingWidth: { label: 'fieldsettings_working_width', icon: 'WorkingWidth', maxLength: MAX_LENGTH.WorkingWidth, unit: 'unit_distance', testID: 'field-working-width' },
  applicationRate: { label: 'fieldsettings_rate', icon: 'ApplicationRate', maxLength: MAX_LENGTH.ApplicationRate, unit: 'unit_rate', testID: 'field-application-rate' },
  drivingSpeed: { label: 'fieldsettings_speed', icon: 'DrivingSpeed', maxLength: MAX_LENGTH.DrivingSpeed, unit: 'unit_speed', testID: 'field-driving-speed' },
} as const;

export function FieldSettingsScreen({ navigation }: AdviceScreenProps<'FIELD_SETTINGS'>) {
  useKeepScreenAwake();
  useScreenView(SCREEN_NAMES.FIELD_SETTINGS);
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const model = useAppSelector(getSelectedMachineModel);
  const advice = useAppSelector(getCurrentAdvice);
  const units = useAppSelector(getUnits);
  const settings = useAppSelector(getSettings);
  const live = useLiveFieldValues();
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  const [isOutOfRangeOpen, setIsOutOfRangeOpen] = useState(false);

  const start = startingFieldSettings({ live, stored: advice, model, units });
  const limits = useMemo(() => fieldLimits(model, settings), [model, settings]);
  const settingsRead = useGetSettings({ enabled: false });
  const { form, errors, change, focus, blur, chooseType, check, current } = useFieldSettingsForm(start, limits, t);

  const rangeCheck = useGetFieldSettingsValidationStatus();
  // Only the latest check's answer is read (TanStack calls a mutate's own callbacks for its latest call
  // alone): an earlier check answered late speaks of values the user has already changed and confirmed.
  const onRangeAnswer = (inRange: boolean, sent: FieldSettingsArgs) => {
    if (!checkedValuesAreOnScreen(sent, current())) {
      // The answer is for values the user has since changed: they are not confirmed.
      dispatch(setFieldSettingsValidation(false));
      return;
    }
    if (!inRange) {
      setIsOutOfRangeOpen(true);
      return;
    }
    dispatch(
      updateAdvice({
        workingWidth: sent.workingWidth,
        applicationRate: sent.applicationRate,
        drivingSpeed: sent.drivingSpeed,
        applicationType: sent.applicationType,
        shapeIds: [],
      }),
    );
    goToRoute(navigation, ADVICE_ROUTES.FERTILIZER_TYPE);
  };

  const next = () => {
    if (hasErrors(check())) return;
    rangeCheck.mutate(
      {
        machineModelId: adviceModelOf(advice, model)?.Id ?? 0,
        ...fieldNumbers(form),
        applicationType: form.applicationType,
        shapeIds: [],
      },
      { onSuccess: onRangeAnswer },
    );
  };
  const openHelp = () => {
    setIsHelpOpen(true);
    logEvent(ANALYTICS_EVENTS.CLICK_HELP_FIELD_SETTINGS);
  };

  const numberField = (name: NumberFieldName) => {
    const field = NUMBER_FIELDS[name];
    return (
      <Input
        label={t(field.label)}
        iconName={field.icon}
        helpUnit={t(field.unit)}
        maxLength={field.maxLength}
        name={name}
        value={form[name]}
        onChange={change(name)}
        onFocus={focus(name)}
        onBlur={blur}
        errorMessage={errors[name]}
        testID={field.testID}
      />
    );
  };

  return (
    <AdviceStepLayout
      testID="field-settings-screen"
      title="page_title_field_settings"
      onHelp={openHelp}
      stepper={{
        canGoForward: advice.validField,
        helpModalDetails: {
          title: 'field_settings_info_title',
          contentArray: fieldSettingsHelp,
          modalVisible: isHelpOpen,
          onDismiss: () => setIsHelpOpen(false),
        },
      }}
      footer={
        <Button
          label={t('page_next')}
          onPress={next}
          isDisabled={hasErrors(errors)}
          isLoading={rangeCheck.isPending && checkedValuesAreOnScreen(rangeCheck.variables, form)}
          testID="page-next"
        />
      }
    >
      {limitsAreMissing(limits) ? (
        <ScreenMessage
          message={readFailureLine(t, 'fieldsettings_limits_read_failed', settingsRead.error)}
          onRetry={() => void settingsRead.refetch()}
          isRetrying={settingsRead.isFetching}
          inline
          testID="limits-read-failed"
        />
      ) : null}
      {rangeCheck.isError ? (
        <ScreenMessage message={readFailureLine(t, 'range_check_failed', rangeCheck.error)} onRetry={next} inline testID="range-check-failed" />
      ) : null}
      <View style={styles.row}>
        {numberField('workingWidth')}
        {numberField('applicationRate')}
      </View>
      {numberField('drivingSpeed')}
      {model?.HasSpout ? null : (
        <RadioButtons
          label={t('fieldsettings_application')}
          options={TYPE_ORDER.map((value) => ({ name: t(APPLICATION_TYPE_LABEL_KEYS[value]), value }))}
          value={form.applicationType}
          onChange={chooseType}
        />
      )}
      <NoticeModal
        visible={isOutOfRangeOpen}
        title="fieldsettings_result_in_invalid_flow_title"
        text="fieldsetings_result_in_invalid_flow"
        onDismiss={() => setIsOutOfRangeOpen(false)}
        actions={[{ label: 'button_close', onPress: () => setIsOutOfRangeOpen(false), testID: 'out-of-range-close' }]}
        testID="out-of-range-dialog"
      />
    </AdviceStepLayout>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.sizings['8x'] },
  });
