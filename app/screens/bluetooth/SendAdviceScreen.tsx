import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useLinkValue } from '../../bluetooth/BluetoothContext';
import { Advice } from '../../bluetooth/link';
import { useBleQueue } from '../../bluetooth/useBleQueue';
import { useBleSendAdvice } from '../../bluetooth/useBleSendAdvice';
import { Button } from '../../components/common/Button';
import { StatusRow } from '../../components/common/StatusRow';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { useTranslations } from '../../core/hooks/useTranslations';
import { ADVICE_ROUTES } from '../../core/navigation/routes';
import type { AdviceScreenProps } from '../../core/navigation/types';
import { getCurrentAdvice } from '../../core/store/slices/adviceSlice';
import { getUnits, Units } from '../../core/store/slices/commonSlice';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { useKeepScreenAwake } from '../shared/useKeepScreenAwake';
import { sendAdviceRows, type SendRowMark } from './sendAdviceRows';
import { useAnswerBound } from './useAnswerBound';
import { useScreenLink } from './useScreenLink';

const STATUS_OF_MARK: Record<SendRowMark, string> = { spinner: 'loading', check: 'success', error: 'error' };

export function SendAdviceScreen({ navigation }: AdviceScreenProps<'SEND_ADVICE'>) {
  useKeepScreenAwake();
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  // What the send button was pressed for: an answer stored later does not go out behind the operator's back.
  const shownAdvice = useAppSelector(getCurrentAdvice);
  const [advice] = useState(shownAdvice);
  const units = useAppSelector(getUnits);
  const { connectedPeripheral, claimedAddress, spreaderAddress, adviceStatus, resetAdviceStatus } = useScreenLink();
  // Nothing went out (no link, no addresses, a value that does not fit): waiting would never end.
  const [notSent, setNotSent] = useState(false);
  // Counts the transmissions of this screen: a new one starts the answer bound again.
  const [transmission, setTransmission] = useState(0);
  const [sendAgain, setSendAgain] = useState(0);
  // A spreader that holds a transfer, renewing the hold, is answering; the transport bounds each hold.
  const transferHolds = useLinkValue('transferHolds');
  const unanswered = useAnswerBound(adviceStatus, transmission, transferHolds);
  const { queueMessages } = useBleQueue();
  const { sendAdvice } = useBleSendAdvice();

  const backToAdvice = useCallback(() => navigation.replace(ADVICE_ROUTES.ADVICE), [navigation]);

  // A fresh transmission each time the screen is shown and whenever the link changes.
  useFocusEffect(
    useCallback(() => {
      resetAdviceStatus();
      setNotSent(sendAdvice(advice, units === Units.METRIC).status !== 'queued');
      setTransmission((count) => count + 1);
      // The link's values are read when sending; listing them here re-sends when the link changes,
      // and queueMessages stands for the send queue.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [advice, units, connectedPeripheral, claimedAddress, spreaderAddress, queueMessages, sendAdvice, resetAdviceStatus, sendAgain]),
  );

  // Any other back (the browser's, say) follows the phone's back rule too: the advice takes this
  // screen's place. Leaving the flow as a whole, or this screen's own replace, goes through.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        backToAdvice();
      }),
    [navigation, backToAdvice],
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        backToAdvice();
        return true;
      });
      return () => subscription.remove();
    }, [backToAdvice]),
  );

  const shownStatus = notSent || unanswered ? Advice.ADVICE_FAILED : adviceStatus;

  return (
    <View style={styles.screen} testID="send-advice-screen">
      <ScrollView contentContainerStyle={styles.body}>
        {sendAdviceRows(shownStatus).map((row) => (
          <View key={row.text} testID={`send-row-${row.text}`}>
            <StatusRow status={STATUS_OF_MARK[row.mark]} text={t(row.text)} />
          </View>
        ))}
      </ScrollView>
      {shownStatus === Advice.ADVICE_FAILED ? (
        <Button label={t('advice_send_again')} onPress={() => setSendAgain((count) => count + 1)} style={styles.button} testID="send-advice-again" />
      ) : null}
      <Button label={t('button_close')} onPress={backToAdvice} style={styles.button} testID="send-advice-close" />
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    body: { padding: theme.sizings['8x'], gap: theme.sizings['8x'] },
    button: { margin: theme.sizings['8x'] },
  });
