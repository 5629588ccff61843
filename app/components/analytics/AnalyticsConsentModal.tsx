import { useRef, useState } from 'react';
import {
  Modal as NativeModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getAnalytics } from '../../analytics/analytics';
import { applyConsentChoice } from '../../analytics/applyConsentChoice';
import { fitsWithoutScrolling, isScrolledToEnd } from '../../analytics/consentScrollGate';
import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { useTranslations } from '../../core/hooks/useTranslations';
import { DEFAULT_HITSLOP } from '../../core/navigation/routes';
import {
  getIsAnalyticsConsentAccepted,
  getIsAnalyticsConsentShownOnStart,
  getIsAnalyticsConsentVisible,
  setIsAnalyticsConsentVisible,
} from '../../core/store/slices/commonSlice';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { Button } from '../common/Button';
import { closeOnEscape } from '../common/escapeCloses';
import { SegmentedSwitch } from '../common/SegmentedSwitch';
import { Text } from '../common/Text';
import { CloseIcon } from '../icons/CloseIcon';

const CROSS_SIZE = 13 * 1.5;

/**
 * The usage-analytics consent dialog: by itself until the first choice (buttons gated until the text has
 * been read), and on request from the More menu (a switch and a close cross).
 */
export function AnalyticsConsentModal() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const accepted = useAppSelector(getIsAnalyticsConsentAccepted);
  const shownOnStart = useAppSelector(getIsAnalyticsConsentShownOnStart);
  const requested = useAppSelector(getIsAnalyticsConsentVisible);
  const [gateOpen, setGateOpen] = useState(false);
  const heights = useRef({ visible: 0, content: 0 });
  const applying = useRef(false);

  const isFirstChoice = !shownOnStart;

  const choose = (accept: boolean) => {
    if (applying.current) return;
    applying.current = true;
    // A failed switch stores nothing and leaves the dialog as it is.
    applyConsentChoice(getAnalytics(), dispatch, accept, isFirstChoice)
      .catch(() => undefined)
      .finally(() => {
        applying.current = false;
      });
  };
  const close = () => dispatch(setIsAnalyticsConsentVisible(false));

  const checkFits = () => {
    if (fitsWithoutScrolling(heights.current.visible, heights.current.content)) setGateOpen(true);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    heights.current.visible = event.nativeEvent.layout.height;
    checkFits();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    heights.current.content = height;
    checkFits();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reachedEnd = isScrolledToEnd({
      visibleHeight: nativeEvent.layoutMeasurement.height,
      offset: nativeEvent.contentOffset.y,
      contentHeight: nativeEvent.contentSize.height,
    });
    if (reachedEnd) setGateOpen(true);
  };

  return (
    <NativeModal
      visible={isFirstChoice || requested}
      transparent
      animationType="fade"
      // The system back action never closes it; a platform dismissal of the reopened form does, and on the
      // web Escape stands for its close cross.
      onRequestClose={isFirstChoice ? ignore : closeOnEscape(close)}
      onDismiss={isFirstChoice ? undefined : close}
      // The web's dialog element takes its name from this.
      aria-label={t('user_consent_title')}
    >
      <View style={styles.backdrop} testID="consent-backdrop">
        <View style={styles.sheet} testID="consent-dialog">
          {isFirstChoice ? null : (
            <Pressable
              onPress={close}
              hitSlop={DEFAULT_HITSLOP}
              accessibilityRole="button"
              accessibilityLabel={t('button_close')}
              style={styles.cross}
            >
              <CloseIcon style={{ width: CROSS_SIZE, height: CROSS_SIZE }} />
            </Pressable>
          )}
          <Text typography="h1" style={styles.title} accessibilityRole="header">
            {t('user_consent_title')}
          </Text>
          <ScrollView
            style={styles.body}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="consent-body"
          >
            <Text typography="bodyText">{t('user_consent_body')}</Text>
          </ScrollView>
          {isFirstChoice ? (
            <View style={styles.buttons}>
              <Button
                label={t('user_consent_accept')}
                onPress={() => choose(true)}
                isDisabled={!gateOpen}
                style={styles.button}
                testID="consent-accept"
              />
              <Button
                label={t('user_consent_decline')}
                onPress={() => choose(false)}
                isDisabled={!gateOpen}
                style={styles.button}
                testID="consent-decline"
              />
            </View>
          ) : (
            <SegmentedSwitch
              labels={[t('user_consent_accept'), t('user_consent_decline')]}
              selectedIndex={accepted ? 0 : 1}
              onChange={(index) => choose(index === 0)}
              testIDs={['consent-choice-accept', 'consent-choice-decline']}
              kind="choice"
              accessibilityLabel={t('user_consent_title')}
              style={styles.choice}
            />
          )}
        </View>
      </View>
    </NativeModal>
  );
}

const ignore = () => undefined;

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      padding: theme.sizings['8x'],
      backgroundColor: theme.colors.overlay,
    },
    sheet: {
      maxHeight: '85%',
      backgroundColor: theme.colors.surface,
      borderRadius: theme.borderRadius.xl,
      padding: theme.sizings['10x'],
    },
    cross: { position: 'absolute', top: theme.sizings['8x'], right: theme.sizings['8x'], zIndex: 1 },
    title: { marginTop: 0, marginRight: theme.sizings['16x'] },
    body: { flexGrow: 0, flexShrink: 1, marginBottom: theme.sizings['10x'] },
    buttons: { flexDirection: 'row', gap: theme.sizings['6x'] },
    button: { flex: 1 },
    choice: { minHeight: 50 },
  });
