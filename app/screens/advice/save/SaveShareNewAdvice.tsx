import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logEvent } from '../../../analytics/analytics';
import { ANALYTICS_EVENTS } from '../../../analytics/analyticsNames';
import { Text } from '../../../components/common/Text';
import { ShareIcon } from '../../../components/icons/ShareIcon';
import { StarIcon } from '../../../components/icons/StarIcon';
import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { getCurrentAdvice, setFavouriteAdvice, updateAdvice } from '../../../core/store/slices/adviceSlice';
import { getUnits } from '../../../core/store/slices/commonSlice';
import { getSelectedMachineModel } from '../../../core/store/slices/machineSlice';
import type { AdviceResponse } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import { buildFavourite, fertiliserNameOf } from './buildFavourite';
import { SaveAdviceDialog } from './SaveAdviceDialog';
import { shareAdviceLink } from './shareAdviceLink';
import { noticeLinkText } from './shareableLink';
import type { ShareOutcome } from './shareOutcome';
import { pdfArgsOf, usePdfLink } from './usePdfLink';

export interface SaveShareNewAdviceProps {
  /** The answer of the advice screen's request; none while it has not come. */
  response: AdviceResponse | undefined;
}

const NOTICE_KEYS: Partial<Record<ShareOutcome, string>> = {
  copied: 'share_link_copied',
  failed: 'share_link_copy_failed',
};

/** Keeps the advice as a named favourite, or hands on the link to its PDF. */
export function SaveShareNewAdvice({ response }: SaveShareNewAdviceProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const advice = useAppSelector(getCurrentAdvice);
  const units = useAppSelector(getUnits);
  const selectedModel = useAppSelector(getSelectedMachineModel);
  const pdf = usePdfLink(pdfArgsOf(advice, selectedModel));
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [shared, setShared] = useState<{ outcome: ShareOutcome; link: string } | null>(null);
  const saved = advice.inHistory;
  const canShare = pdf.status === 'ready';

  const save = (typedName: string) => {
    logEvent(ANALYTICS_EVENTS.CLICK_SAVE_ADVICE);
    dispatch(setFavouriteAdvice(buildFavourite({ advice, response, typedName, selectedModel, units })));
    dispatch(updateAdvice({ inHistory: true }));
    setIsDialogOpen(false);
  };

  const share = async () => {
    if (pdf.status !== 'ready') return;
    logEvent(ANALYTICS_EVENTS.CLICK_SHARE_ADVICE);
    const { link } = pdf;
    setShared({ outcome: await shareAdviceLink(link), link });
  };

  const notice = shared && pdf.status === 'ready' && shared.link === pdf.link ? NOTICE_KEYS[shared.outcome] : undefined;
  const blue = theme.colors.infoText;

  return (
    <View style={styles.panel}>
      <View style={styles.buttons}>
        <Pressable
          onPress={saved ? undefined : () => setIsDialogOpen(true)}
          disabled={saved}
          accessibilityRole="button"
          accessibilityState={{ disabled: saved }}
          style={[styles.button, styles.first, saved && styles.saved]}
          testID="save-advice-button"
        >
          <StarIcon fill={saved ? theme.colors.textOnAction : blue} />
          <Text typography="bodyTextBold" style={[styles.label, { color: saved ? theme.colors.textOnAction : blue }]}>
            {t('save_advice')}
          </Text>
        </Pressable>
        <Pressable
          onPress={canShare ? () => void share() : undefined}
          disabled={!canShare}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canShare, busy: pdf.status === 'waiting' }}
          style={[styles.button, !canShare && styles.unavailable]}
          testID="share-advice-button"
        >
          <ShareIcon fill={canShare ? blue : theme.colors.border} />
          <Text typography="bodyTextBold" style={[styles.label, { color: canShare ? blue : theme.colors.border }]}>
            {t('share-advice')}
          </Text>
        </Pressable>
      </View>
      {notice ? (
        <View style={styles.notice} testID="share-notice">
          <Text typography="subText">{t(notice)}</Text>
          <Text typography="subText" selectable style={styles.link} testID="share-notice-link">
            {shared ? noticeLinkText(shared.link) : null}
          </Text>
        </View>
      ) : null}
      <SaveAdviceDialog
        visible={isDialogOpen}
        placeholder={fertiliserNameOf(response ?? advice.result)}
        onSave={save}
        onDismiss={() => setIsDialogOpen(false)}
      />
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    panel: { marginBottom: theme.sizings['8x'] },
    buttons: { flexDirection: 'row' },
    button: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      padding: theme.sizings['6x'],
      borderRadius: theme.borderRadius.xs,
      borderWidth: 1,
      borderColor: theme.colors.infoText,
      backgroundColor: theme.colors.surface,
    },
    first: { marginRight: theme.sizings['4x'] },
    saved: { backgroundColor: theme.colors.info, borderColor: theme.colors.info },
    unavailable: { borderColor: theme.colors.border },
    label: { marginLeft: theme.sizings['4x'] },
    notice: { marginTop: theme.sizings['4x'], padding: theme.sizings['4x'], backgroundColor: theme.colors.surfaceInfo, borderRadius: theme.borderRadius.xs },
    link: { color: theme.colors.infoText, marginTop: theme.sizings['2x'] },
  });
