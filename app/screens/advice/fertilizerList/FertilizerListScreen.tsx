import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { logEvent } from '../../../analytics/analytics';
import { ANALYTICS_EVENTS, SCREEN_NAMES } from '../../../analytics/analyticsNames';
import { useScreenView } from '../../../analytics/useScreenView';
import { useGetAllApplications, useGetIsFineDosage } from '../../../api/useAdviceQueries';
import { Loader } from '../../../components/common/Loader';
import { Text } from '../../../components/common/Text';
import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { goToRoute } from '../../../core/navigation/goToRoute';
import { ADVICE_ROUTES } from '../../../core/navigation/routes';
import type { AdviceScreenProps } from '../../../core/navigation/types';
import { getCurrentAdvice, setIsFineDosageModalShown, updateAdvice } from '../../../core/store/slices/adviceSlice';
import { getShapes } from '../../../core/store/slices/commonSlice';
import { getSelectedMachineModel } from '../../../core/store/slices/machineSlice';
import type { ApplicationEntry } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { SearchInput } from '../../shared/SearchInput';
import { AdviceStepLayout } from '../common/AdviceStepLayout';
import { adviceModelOf } from '../shared/adviceModel';
import { NoticeModal } from '../common/NoticeModal';
import { filterVaneSets } from './applicationFilter';
import { VaneList } from './VaneList';

export function FertilizerListScreen({ navigation }: AdviceScreenProps<'FERTILIZER_LIST'>) {
  useScreenView(SCREEN_NAMES.FERTILIZER_LIST);
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const advice = useAppSelector(getCurrentAdvice);
  const shapes = useAppSelector(getShapes);
  const model = useAppSelector(getSelectedMachineModel);
  const requestModelId = adviceModelOf(advice, model)?.Id ?? -1;
  const usesFractioning = model?.UsesFractioning === true;
  const widerSearch = advice.widerSearchCriteriaUsed === true;
  const vaneSets = Array.isArray(advice.applications) ? advice.applications : [];
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  const [isWiderNoticeOpen, setIsWiderNoticeOpen] = useState(widerSearch);
  const [choosingVaneSetId, setChoosingVaneSetId] = useState<number | null>(null);
  // After "Show all" the dialog can only say that there is nothing at all, and lead back.
  const [hasShownAll, setHasShownAll] = useState(false);
  // Kept while the list is in the stack: back from the advice finds the same filter.
  const [filter, setFilter] = useState('');

  // The notice follows the flag: it opens again whenever a search widened its criteria.
  useEffect(() => setIsWiderNoticeOpen(widerSearch), [widerSearch]);

  const showAll = useGetAllApplications({
    onSuccess: () => {
      setHasShownAll(true);
      dispatch(
        updateAdvice({
          shapeIds: shapes.map((shape) => shape.Id),
          granuleSizeMinus2: 0,
          granuleSizeB23: 0,
          granuleSizeB34: 0,
          granuleSize4: 0,
          adviceDensity: 0,
          widerSearchCriteriaUsed: false,
        }),
      );
    },
  });
  const fineDosage = useGetIsFineDosage({
    onSuccess: () => {
      dispatch(updateAdvice({ kitUsed: false }));
      dispatch(setIsFineDosageModalShown(false));
      goToRoute(navigation, ADVICE_ROUTES.ADVICE);
    },
    onSettled: () => setChoosingVaneSetId(null),
  });

  const choose = (application: ApplicationEntry, vaneSetId: number) => {
    if (fineDosage.isPending) return;
    dispatch(updateAdvice({ fertiliserId: application.FertilizerId, vanesetId: vaneSetId }));
    setChoosingVaneSetId(vaneSetId);
    fineDosage.mutate({
      machineModelId: requestModelId,
      applicationRate: advice.applicationRate,
      drivingSpeed: advice.drivingSpeed,
      workingWidth: advice.workingWidth,
    });
  };
  // One function for the screen's life, so that the rows (memoised) are not drawn again by each change
  // of the advice; it calls the latest `choose`.
  const latestChoose = useRef(choose);
  useLayoutEffect(() => {
    latestChoose.current = choose;
  });
  const onChoose = useCallback((application: ApplicationEntry, vaneSetId: number) => latestChoose.current(application, vaneSetId), []);
  // Back from an empty result goes to the step that described the fertilizer: the properties, or the
  // type for a model without fractioning, which has no properties step. That screen takes the list's
  // place when the list was reached past it.
  const back = () => navigation.popTo(usesFractioning ? ADVICE_ROUTES.FERTILIZER_PROPERTIES : ADVICE_ROUTES.FERTILIZER_TYPE);
  const openHelp = () => {
    setIsHelpOpen(true);
    logEvent(ANALYTICS_EVENTS.CLICK_HELP_FERTILISER_LIST);
  };

  if (showAll.isPending) return <Loader />;

  const nothingFound = !widerSearch && vaneSets.length === 0;
  return (
    <AdviceStepLayout
      testID="fertilizer-list-screen"
      title="page_title_fertilizer_list"
      onHelp={openHelp}
      stepper={{
        helpModalDetails: {
          title: 'fertilizer_list_info_title',
          content: 'help_spreadchart_applicationlist',
          modalVisible: isHelpOpen,
          onDismiss: () => setIsHelpOpen(false),
        },
      }}
    >
      <Text style={styles.intro}>{t('fertilizer_list_header_text')}</Text>
      {vaneSets.length > 0 ? (
        <SearchInput
          placeholder={t('fertilizer_list_filter')}
          value={filter}
          setValue={setFilter}
          hasSearchIcon
          style={styles.filter}
          testID="fertilizer-filter"
        />
      ) : null}
      {vaneSets.length > 0 && filterVaneSets(vaneSets, filter).length === 0 ? (
        <Text style={styles.nothingMatches} accessibilityLiveRegion="polite" role="status" testID="fertilizer-filter-nothing">
          {t('fertilizer_list_filter_nothing')}
        </Text>
      ) : null}
      <VaneList
        filter={filter}
        vaneSets={vaneSets}
        usesFractioning={usesFractioning}
        loadingVaneSetId={fineDosage.isPending ? choosingVaneSetId : null}
        onChoose={onChoose}
      />
      <NoticeModal
        visible={nothingFound}
        title="popup_title_attention"
        text={hasShownAll ? 'fertilizer_list_nothing_found_at_all' : 'fertilizer_list_nothing_found'}
        onDismiss={back}
        actions={[
          ...(hasShownAll
            ? []
            : [
                {
                  label: 'button_show_all',
                  onPress: () =>
                    showAll.mutate({ machineModelId: requestModelId, workingWidth: advice.workingWidth, shapeIds: advice.shapeIds ?? [] }),
                  testID: 'show-all',
                },
              ]),
          { label: 'button_back', onPress: back, testID: 'nothing-found-back' },
        ]}
        testID="nothing-found-dialog"
      />
      <NoticeModal
        visible={isWiderNoticeOpen && !nothingFound}
        title="popup_title_attention"
        text="popup_message_attention"
        onDismiss={() => setIsWiderNoticeOpen(false)}
        actions={[{ label: 'button_close', onPress: () => setIsWiderNoticeOpen(false), testID: 'wider-search-close' }]}
        testID="wider-search-notice"
      />
    </AdviceStepLayout>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    intro: { marginBottom: theme.sizings['8x'] },
    filter: { marginBottom: theme.sizings['8x'] },
    nothingMatches: { marginBottom: theme.sizings['8x'] },
  });
