import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logEvent } from '../../../analytics/analytics';
import { ANALYTICS_EVENTS } from '../../../analytics/analyticsNames';
import { LinkText } from '../../../components/common/LinkText';
import { Text } from '../../../components/common/Text';
import { ShareIcon } from '../../../components/icons/ShareIcon';
import { StarIcon } from '../../../components/icons/StarIcon';
import { useAppDispatch } from '../../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { saveFavourite } from '../../../core/store/savedListChanges';
import { getCurrentAdvice, updateAdvice } from '../../../core/store/slices/adviceSlice';
import { getUnits } from '../../../core/store/slices/commonSlice';
import { getSelectedMachineModel } from '../../../core/store/slices/machineSlice';
import type { AdviceResponse } from '../../../core/types/advice';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import { buildFavourite, fertiliserNameOf } from './buildFavourite';
import { SaveAdviceDialog } from './SaveAdviceDialog';
import { shareAdviceLink } from './shareAdviceLink';
import type { ShareOutcome } from './shareOutcome';
import { pdfArgsOf, usePdfLink } from './usePdfLink';

interface SaveShareNewAdviceProps {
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
  const saving = useRef(false);
  // Why the last press did not save, shown in the dialog until it closes.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const [shared, setShared] = useState<{ outcome: ShareOutcome; link: string } | null>(null);
  const saved = advice.inHistory;
  const canShare = pdf.status === 'ready';

  // The favourite is shown as saved once it is stored; until then the dialog stays.
  const save = async (typedName: string) => {
    if (saving.current) return;
    logEvent(ANALYTICS_EVENTS.CLICK_SAVE_ADVICE);
    saving.current = true;
    const favourite = buildFavourite({ advice, response, typedName, selectedModel, units });
    const outcome = await saveFavourite(favourite).finally(() => {
      saving.current = false;
    });
    if (!outcome.saved) {
      console.warn('The favourite was not stored', outcome.error);
      setRefusal('save_advice_storage_full');
      return;
    }
    setRefusal(undefined);
    dispatch(updateAdvice({ inHistory: true, openedFavouriteId: favourite.id }));
    setIsDialogOpen(false);
  };
  const closeDialog = () => {
    setRefusal(undefined);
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
          {shared ? <LinkText url={shared.link} typography="subText" style={styles.link} testID="share-notice-link" /> : null}
        </View>
      ) : null}
      <SaveAdviceDialog
        visible={isDialogOpen}
        placeholder={fertiliserNameOf(response ?? advice.result)}
        refusal={refusal ? t(refusal) : undefined}
        onSave={(name) => void save(name)}
        onDismiss={closeDialog}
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
    // A double press opens the dialog with the first press; the second must not select the label behind it.
    label: { marginLeft: theme.sizings['4x'], userSelect: 'none' },
    notice: { marginTop: theme.sizings['4x'], padding: theme.sizings['4x'], backgroundColor: theme.colors.surfaceInfo, borderRadius: theme.borderRadius.xs },
    link: { color: theme.colors.infoText, marginTop: theme.sizings['2x'] },
  });
