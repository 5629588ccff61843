import { useState } from 'react';

import { logEvent } from '../../../analytics/analytics';
import { ANALYTICS_EVENTS, SCREEN_NAMES } from '../../../analytics/analyticsNames';
import { useScreenView } from '../../../analytics/useScreenView';
import { readFailureLine } from '../../../api/readFailure';
import { useGetApplications } from '../../../api/useAdviceQueries';
import { useGetShapes } from '../../../api/useContentQueries';
import { Button } from '../../../components/common/Button';
import { ScreenMessage } from '../../../components/common/ScreenMessage';
import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { goToRoute } from '../../../core/navigation/goToRoute';
import { ADVICE_ROUTES } from '../../../core/navigation/routes';
import type { AdviceScreenProps } from '../../../core/navigation/types';
import { getCurrentAdvice, getShapeRanges, updateAdvice } from '../../../core/store/slices/adviceSlice';
import { getShapes } from '../../../core/store/slices/commonSlice';
import { getSelectedMachineModel } from '../../../core/store/slices/machineSlice';
import { AdviceStepLayout } from '../common/AdviceStepLayout';
import { LoaderInPlace } from '../common/LoaderInPlace';
import { NoticeModal } from '../common/NoticeModal';
import { adviceModelOf } from '../shared/adviceModel';
import { searchedProperties } from '../shared/searchedProperties';
import { ShapeCardView } from './ShapeCardView';
import { shapeCards, toggleShape } from './shapeCards';
import { useStoredChoice } from './useStoredChoice';

export function FertilizerTypeScreen({ navigation }: AdviceScreenProps<'FERTILIZER_TYPE'>) {
  useScreenView(SCREEN_NAMES.FERTILIZER_TYPE);
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const shapes = useAppSelector(getShapes);
  const ranges = useAppSelector(getShapeRanges);
  const advice = useAppSelector(getCurrentAdvice);
  const model = useAppSelector(getSelectedMachineModel);
  const storedShapeIds = advice.shapeIds ?? [];
  const [chosen, setChosen] = useStoredChoice(storedShapeIds);
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  const [isNoticeOpen, setIsNoticeOpen] = useState(false);
  const [isNoticeAcknowledged, setIsNoticeAcknowledged] = useState(false);

  const search = useGetApplications({
    onSuccess: (_answer, sent) => {
      dispatch(updateAdvice(searchedProperties(sent)));
      goToRoute(navigation, ADVICE_ROUTES.FERTILIZER_LIST);
    },
  });

  const next = () => {
    if (chosen.length === 0) return;
    if (chosen.length > 1 && !isNoticeAcknowledged) {
      setIsNoticeOpen(true);
      return;
    }
    dispatch(updateAdvice({ shapeIds: chosen }));
    setIsNoticeAcknowledged(false);
    if (model && model.UsesFractioning !== true) {
      search.mutate({ machineModelId: adviceModelOf(advice, model)?.Id ?? model.Id, workingWidth: advice.workingWidth, shapeIds: chosen });
    } else {
      goToRoute(navigation, ADVICE_ROUTES.FERTILIZER_PROPERTIES);
    }
  };
  const openHelp = () => {
    setIsHelpOpen(true);
    logEvent(ANALYTICS_EVENTS.CLICK_HELP_FERTILIZER_TYPE);
  };

  // With no shapes (their read failed on this start and none were stored before) nothing can be chosen.
  const shapesRead = useGetShapes({ enabled: false });

  const cards = shapeCards(shapes, ranges, Number(advice.workingWidth ?? 0), t);
  return (
    <LoaderInPlace isLoading={search.isPending}>
      <AdviceStepLayout
        testID="fertilizer-type-screen"
        title="page_title_fertilizer_settings"
        onHelp={openHelp}
        stepper={{
          canGoForward: storedShapeIds.length > 0,
          helpModalDetails: {
            title: 'page_title_fertilizer_settings',
            content: 'help-fertiliser-shape-description',
            modalVisible: isHelpOpen,
            onDismiss: () => setIsHelpOpen(false),
          },
        }}
        footer={<Button label={t('page_next')} onPress={next} isDisabled={chosen.length === 0} testID="page-next" />}
      >
        {shapes.length === 0 ? (
          <ScreenMessage
            message={readFailureLine(t, 'shapes_read_failed', shapesRead.error)}
            onRetry={() => void shapesRead.refetch()}
            isRetrying={shapesRead.isFetching}
            inline
            testID="shapes-read-failed"
          />
        ) : null}
        {search.isError ? (
          <ScreenMessage
            message={readFailureLine(t, 'search_read_failed', search.error)}
            onRetry={() => search.variables && search.mutate(search.variables)}
            inline
            testID="search-read-failed"
          />
        ) : null}
        {cards.map((card) => (
          <ShapeCardView
            key={card.shape.Id}
            card={card}
            chosen={chosen.includes(card.shape.Id)}
            onToggle={(id) => setChosen(toggleShape(chosen, id))}
          />
        ))}
        <NoticeModal
          visible={isNoticeOpen}
          title="attention-shapes-title"
          text="attention-shapes-message"
          onDismiss={() => setIsNoticeOpen(false)}
          actions={[
            {
              label: 'button_close',
              onPress: () => {
                setIsNoticeAcknowledged(true);
                setIsNoticeOpen(false);
              },
              testID: 'shapes-notice-close',
            },
          ]}
          testID="shapes-notice"
        />
      </AdviceStepLayout>
    </LoaderInPlace>
  );
}
