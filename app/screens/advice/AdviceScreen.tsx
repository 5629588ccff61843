/*
 * Turns the current advice in the store into one of several views: a loader, the fine dosing
 * question, the speed question, a message, or the full result. The advice feeds useAdviceRequest,
 * whose state and stored answer go through adviceScreenView, and the branches follow its choice.
 * The questions never call the backend themselves: they dispatch a changed advice, and the request
 * follows from that. Whether the fine dosing question is open is local state, whether it was
 * answered is in the store.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logEvent } from '../../analytics/analytics';
import { readFailureLine } from '../../api/readFailure';
import { ANALYTICS_EVENTS, CARD_SUFFIXES } from '../../analytics/analyticsNames';
import { Accordion } from '../../components/common/Accordion';
import { Loader } from '../../components/common/Loader';
import { ScreenMessage } from '../../components/common/ScreenMessage';
import { Title } from '../../components/common/Title';
import { QuestionMark } from '../../components/icons/QuestionMark';
import { MultiStepNavStepper } from '../../components/stepper/MultiStepNavStepper';
import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import { useAppNavigation } from '../../core/hooks/useAppNavigation';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { translateOr } from '../../core/hooks/translate';
import { useTranslations } from '../../core/hooks/useTranslations';
import { ADVICE_ROUTES, DEFAULT_HITSLOP } from '../../core/navigation/routes';
import type { AdviceStackParamList } from '../../core/navigation/types';
import {
  getCurrentAdvice,
  getIsFineDosageModalShown,
  setIsFineDosageModalShown,
  updateAdvice,
} from '../../core/store/slices/adviceSlice';
import { getUnits, Units } from '../../core/store/slices/commonSlice';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { adviceScreenView, asksFineDosage } from './adviceScreenView';
import { advice as adviceHelp } from '../shared/adviceHelpTables';
import { borderPlateSegments, rimguardSegments } from './result/borderSegments';
import { BorderSpreadingPlateWidget } from './result/BorderSpreadingPlateWidget';
import { FieldSettingsResultWidget } from './result/FieldSettingsResultWidget';
import { detailOf, imagesOf, pictureOf } from './result/resultItem';
import { givenText } from './result/resultValues';
import { RimguardResultWidget } from './result/RimguardResultWidget';
import { SettingsResultWidget } from './result/SettingsResultWidget';
import { SaveShareNewAdvice } from './save/SaveShareNewAdvice';
import { DrawnAfterFirstView } from '../shared/DrawnAfterFirstView';
import { AdviceWarningBox } from './screen/AdviceWarningBox';
import { FineDosageDialog } from './screen/FineDosageDialog';
import { MachineFertilizerPanel } from './screen/MachineFertilizerPanel';
import { SendAdviceButton } from './screen/SendAdviceButton';
import { SpeedOutOfRangeDialog } from './screen/SpeedOutOfRangeDialog';
import { adviceFaults } from './screen/advicePlausibility';
import { useAdviceRequest } from './screen/useAdviceRequest';
import { VanesPanelBody } from './screen/VanesPanelBody';

/** The last step: the advice for the entered settings, with its questions first when they apply. */
export function AdviceScreen() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation<AdviceStackParamList>();
  const advice = useAppSelector(getCurrentAdvice);
  const isFineDosageModalShown = useAppSelector(getIsFineDosageModalShown);
  const units = useAppSelector(getUnits);
  // Driven by the advice itself, so a dispatch that changes the speed or the kit is enough to ask
  // again; nothing here has to start the read.
  const request = useAdviceRequest(advice);
  const { response, isWaiting, isRereading, storedAnswerFits } = request;
  const [isHelpOpen, setIsHelpOpen] = useState(false);
  // Kept apart from the flag in the store, so closing the dialog can hide it without recording an
  // answer.
  const [isQuestionOpen, setIsQuestionOpen] = useState(false);

  const { fineDosage } = advice;
  // Opens the question and never closes it. It runs on mount and when one of the two values
  // changes; a dismissal changes neither, so the dialog stays shut for the rest of this visit.
  useEffect(() => {
    if (asksFineDosage(fineDosage, isFineDosageModalShown)) setIsQuestionOpen(true);
  }, [fineDosage, isFineDosageModalShown]);

  // Another question's stored answer is never drawn as this one's, nor figures no spreader can take.
  const shown = storedAnswerFits ? advice.result : {};
  // An advice without a machine counts as one without a spout. The units are passed along because
  // the same figure can be plausible in one system and not in the other.
  const isUsable = adviceFaults(shown, { metric: units === Units.METRIC, hasSpout: advice.machineHistory?.HasSpout === true }).length === 0;
  // Built from the filtered result, not from advice.result, so an answer to another question
  // cannot lead to the full view.
  const view = adviceScreenView({ isWaiting, isFineDosageQuestionOpen: isQuestionOpen, result: shown, isUsable });

  // The first early return. Hooks must stay above it, since React needs the same hooks in the same
  // order at each render.
  if (view === 'loader') return <Loader />;
  if (view === 'fineDosageQuestion') {
    // Used for both "yes" and "no". Besides kitUsed it sets the shown flag, so the effect does not
    // reopen the dialog; "yes" then leads to a request with fineApplicationKitUsed=true.
    // Dismissing skips both dispatches, which leaves the kit as it was.
    const answer = (kitUsed: boolean) => {
      dispatch(updateAdvice({ kitUsed }));
      dispatch(setIsFineDosageModalShown(true));
      setIsQuestionOpen(false);
    };
    return (
      <View style={styles.screen} testID="advice-screen">
        <FineDosageDialog onAnswer={answer} onDismiss={() => setIsQuestionOpen(false)} />
      </View>
    );
  }
  // Continuing writes the proposed speed into the advice, which makes a new question and so a new
  // request. Going back changes nothing and returns to the fertilizer step.
  if (view === 'speedOutOfRange') {
    return (
      <View style={styles.screen} testID="advice-screen">
        <SpeedOutOfRangeDialog
          proposedSpeed={advice.result.AdvicedDrivingSpeed}
          onContinue={(drivingSpeed) => dispatch(updateAdvice({ drivingSpeed }))}
          onBack={() => navigation.popTo(ADVICE_ROUTES.FERTILIZER_TYPE)}
        />
      </View>
    );
  }
  // A failed read says so, over what is stored for this question or in place of an empty screen.
  const failure = request.hasFailed ? (
    <ScreenMessage
      message={readFailureLine(t, 'advice_read_failed', request.error)}
      onRetry={request.retry}
      isRetrying={request.isRetrying}
      inline={view !== 'empty'}
      testID="advice-read-failed"
    />
  ) : null;
  // Empty without a failure means there is simply nothing to draw yet, so a blank view in the
  // screen's colour is shown.
  if (view === 'empty') return failure ?? <View style={styles.screen} testID="advice-screen-empty" />;
  if (view === 'unusable') return <ScreenMessage message={t('advice_unusable')} testID="advice-unusable" />;

  const detail = detailOf(advice.result);
  // An empty text is the sign for "nothing given" and leaves the whole panel out below. The same
  // goes for the warning: a value that is no text, such as an object, draws no box.
  const vanes = givenText(detail.Vanes);
  const warning = givenText(detail.Warning);
  // Asks the same segment helpers for their count, so a border panel appears only when there is at
  // least one segment to put in it. An empty setting gives no header over an empty body.
  const hasToBorder = rimguardSegments(detail).length > 0;
  const hasFromBorder = borderPlateSegments(detail).length > 0;
  const openHelp = () => {
    logEvent(ANALYTICS_EVENTS.CLICK_HELP_ADVICE);
    setIsHelpOpen(true);
  };

  // The send button stands outside the scroll view, so it stays in place while the panels scroll.
  // It gets the Id of the advice's own machine, not of the selected one, and is told when a read
  // is under way, because figures that may still be replaced are not to be sent.
  return (
    <View style={styles.screen} testID="advice-screen">
      <ScrollView contentContainerStyle={styles.content} testID="advice-scroll">
        {/* Edge to edge at the top, as on the other steps, out of the panels' padding. */}
        <View style={styles.stepper}>
          <MultiStepNavStepper
            helpModalDetails={{ title: 'page_title_advice', contentArray: adviceHelp, modalVisible: isHelpOpen, onDismiss: () => setIsHelpOpen(false) }}
          />
        </View>
        <Title
          label={t('page_title_advice')}
          rightComponent={
            <Pressable onPress={openHelp} hitSlop={DEFAULT_HITSLOP} accessibilityRole="button" accessibilityLabel={`${translateOr(t, 'a11y_help', 'Help')}: ${t('page_title_advice')}`}
              testID="advice-help"
            >
              <QuestionMark />
            </Pressable>
          }
        />
        {failure}
        <SaveShareNewAdvice response={response} />
        <Accordion header={t('result-panel-machine-header')} analyticsEvent={CARD_SUFFIXES.MACHINE_FERTILIZER} testID="panel-machine">
          <MachineFertilizerPanel machine={advice.machineHistory} advice={detail} />
        </Accordion>
        {vanes !== '' ? (
          <Accordion header={t('results-overall-vanes-title')} isOpenByDefault analyticsEvent={CARD_SUFFIXES.VANE_SETTINGS} testID="panel-vanes">
            <VanesPanelBody drawing={pictureOf(imagesOf(detail).Vanes)} vanes={vanes} />
          </Accordion>
        ) : null}
        <Accordion header={t('result-panel-field-header')} isOpenByDefault analyticsEvent={CARD_SUFFIXES.FIELD_SETTINGS} testID="panel-field">
          <FieldSettingsResultWidget />
        </Accordion>
        {warning !== '' ? <AdviceWarningBox warning={warning} /> : null}
        {/* Below the first view: the press that opened the advice is answered by what the farmer sees first. */}
        <DrawnAfterFirstView>
          <Accordion header={t('result-panel-settings-header')} isOpenByDefault analyticsEvent={CARD_SUFFIXES.SETTINGS_RESULT} testID="panel-settings">
            <SettingsResultWidget />
          </Accordion>
          {hasToBorder ? (
            <Accordion header={t('result-panel-toborder-header')} analyticsEvent={CARD_SUFFIXES.RIM_GUARD} testID="panel-toborder">
              <RimguardResultWidget />
            </Accordion>
          ) : null}
          {hasFromBorder ? (
            <Accordion header={t('result-panel-fromborder-header')} analyticsEvent={CARD_SUFFIXES.BORDER_SPREADING} testID="panel-fromborder">
              <BorderSpreadingPlateWidget />
            </Accordion>
          ) : null}
        </DrawnAfterFirstView>
      </ScrollView>
      <SendAdviceButton adviceModelId={advice.machineHistory?.Id} isAnswerDue={isRereading} />
    </View>
  );
}

/**
 * The stepper's negative margins cancel the padding of the content at the top and sides: with a
 * padding of p, p − p leaves 0. Both use the same size, so change them together or the stepper no
 * longer reaches the edges.
 */
const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surfaceMuted },
    content: { padding: theme.sizings['8x'] },
    stepper: { marginTop: -theme.sizings['8x'], marginHorizontal: -theme.sizings['8x'], backgroundColor: theme.colors.surface },
  });
