import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../../analytics/analytics';
import { ANALYTICS_EVENTS, SCREEN_NAMES } from '../../../analytics/analyticsNames';
import { useScreenView } from '../../../analytics/useScreenView';
import { useGetApplications } from '../../../api/useAdviceQueries';
import { Button } from '../../../components/common/Button';
import { Text } from '../../../components/common/Text';
import { Input } from '../../../components/form/Input';
import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { goToRoute } from '../../../core/navigation/goToRoute';
import { ADVICE_ROUTES } from '../../../core/navigation/routes';
import type { AdviceScreenProps } from '../../../core/navigation/types';
import { getCurrentAdvice, updateAdvice } from '../../../core/store/slices/adviceSlice';
import { getSettings } from '../../../core/store/slices/commonSlice';
import { getSelectedMachineModel } from '../../../core/store/slices/machineSlice';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { AdviceStepLayout } from '../common/AdviceStepLayout';
import { LoaderInPlace } from '../common/LoaderInPlace';
import { typeOfFertiliser } from '../../shared/adviceHelpTables';
import { adviceModelOf } from '../shared/adviceModel';
import { searchedProperties } from '../shared/searchedProperties';
import { DistributionBar } from './DistributionBar';
import {
  canSearch,
  DENSITY_MAX_LENGTH,
  distributionSum,
  GRANULE_FIELDS,
  GRANULE_LABELS,
  GRANULE_MAX_LENGTH,
  isDensityValid,
  propertyNumbers,
  startingProperties,
} from './propertiesRules';
import { usePropertiesForm } from './usePropertiesForm';
import { parseDecimal } from '../shared/decimalText';

export function FertilizerPropertiesScreen({ navigation }: AdviceScreenProps<'FERTILIZER_PROPERTIES'>) {
  useScreenView(SCREEN_NAMES.FERTILIZER_PROPERTIES);
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const advice = useAppSelector(getCurrentAdvice);
  const model = useAppSelector(getSelectedMachineModel);
  const settings = useAppSelector(getSettings);
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  const { form, changeDensity, changeGranule, focus } = usePropertiesForm(startingProperties(advice));

  const densityMin = settings.densityMin ?? 0;
  const densityMax = settings.densityMax ?? 0;
  const sum = distributionSum(form);
  const searchable = canSearch(form, densityMin, densityMax);

  const search = useGetApplications({
    onSuccess: (_answer, sent) => {
      dispatch(updateAdvice(searchedProperties(sent)));
      goToRoute(navigation, ADVICE_ROUTES.FERTILIZER_LIST);
    },
  });

  const next = () => {
    const shapeIds = advice.shapeIds ?? [];
    const modelId = adviceModelOf(advice, model)?.Id;
    if (!searchable || modelId == null || shapeIds.length === 0) return;
    const values = propertyNumbers(form);
    search.mutate({
      machineModelId: modelId,
      workingWidth: advice.workingWidth,
      fertiliserDensity: values.adviceDensity,
      shapeIds,
      granuleSizeMinus2: values.granuleSizeMinus2,
      granuleSizeB23: values.granuleSizeB23,
      granuleSizeB34: values.granuleSizeB34,
      granuleSize4: values.granuleSize4,
    });
  };
  const openHelp = () => {
    setIsHelpOpen(true);
    logEvent(ANALYTICS_EVENTS.CLICK_HELP_FERTILIZER_PROPS);
  };

  const bar = (value: (typeof form)[keyof typeof form]) => parseDecimal(value) ?? 0;
  return (
    <LoaderInPlace isLoading={search.isPending}>
      <AdviceStepLayout
        testID="fertilizer-properties-screen"
        title="page_title_fertilizer_properties"
        onHelp={openHelp}
        stepper={{
          helpModalDetails: {
            title: 'help-fertiliser-properties-header',
            contentArray: typeOfFertiliser,
            modalVisible: isHelpOpen,
            onDismiss: () => setIsHelpOpen(false),
          },
        }}
        footer={<Button label={t('page_next')} onPress={next} isDisabled={!searchable} testID="page-next" />}
      >
        <View style={styles.densityRow}>
          <Input
            label={t('advice_density')}
            iconName="Density"
            helpUnit={t('unit_density')}
            maxLength={DENSITY_MAX_LENGTH}
            name="adviceDensity"
            value={form.adviceDensity}
            onChange={changeDensity}
            onFocus={focus('adviceDensity')}
            errorMessage={
              isDensityValid(form.adviceDensity, densityMin, densityMax)
                ? undefined
                : `${t('fractioning_invalid_density')} ${densityMin} - ${densityMax}`
            }
            testID="field-density"
          />
          <Text style={styles.question}>{t('page_title_density_and_fractioning_density_value_question')}</Text>
        </View>
        <DistributionBar
          label={t('page_title_density_and_fractioning_label_distribution')}
          bar1={bar(form.granuleSizeMinus2)}
          bar2={bar(form.granuleSizeB23)}
          bar3={bar(form.granuleSizeB34)}
          bar4={bar(form.granuleSize4)}
          distributionSum={sum}
        />
        <View style={styles.granules}>
          {GRANULE_FIELDS.map((field) => (
            <View key={field} style={styles.granuleCell}>
            <Input
              label={GRANULE_LABELS[field]}
              labelStyle={styles.granuleLabel}
              helpUnit="%"
              maxLength={GRANULE_MAX_LENGTH}
              name={field}
              value={form[field]}
              onChange={changeGranule(field)}
              onFocus={focus(field)}
              style={styles.granule}
              errorContainerStyle={styles.noError}
              testID={`field-${field}`}
            />
            </View>
          ))}
        </View>
      </AdviceStepLayout>
    </LoaderInPlace>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    densityRow: { flexDirection: 'row', alignItems: 'center', gap: theme.sizings['8x'] },
    question: { flex: 1 },
    granules: { flexDirection: 'row', gap: theme.sizings['2x'], marginTop: theme.sizings['8x'] },
    granuleCell: { flex: 1 },
    granule: { paddingHorizontal: theme.sizings['2x'] },
    granuleLabel: { fontSize: theme.fontSizes.xxxs },
    noError: { minHeight: 0 },
  });
