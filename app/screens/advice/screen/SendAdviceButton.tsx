import { StyleSheet, View } from 'react-native';

import { logEvent } from '../../../analytics/analytics';
import { ANALYTICS_EVENTS } from '../../../analytics/analyticsNames';
import { Button } from '../../../components/common/Button';
import { useAppNavigation } from '../../../core/hooks/useAppNavigation';
import { useAppSelector } from '../../../core/hooks/useAppSelector';
import { useTranslations } from '../../../core/hooks/useTranslations';
import { ADVICE_ROUTES } from '../../../core/navigation/routes';
import type { AdviceStackParamList } from '../../../core/navigation/types';
import { getBTConnectedMachineModel, getIsBluetoothEnabled } from '../../../core/store/slices/bluetoothSlice';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { useIsGatewayLinked } from '../../shared/useLinkReads';
import { sendButtonState } from '../adviceScreenView';

/**
 * Sends the advice to the linked spreader: shown with a gateway linked, usable for the advice's model
 * only, and not while an answer that may change the figures on show is on its way.
 */
export function SendAdviceButton({ adviceModelId, isAnswerDue = false }: { adviceModelId: number | undefined; isAnswerDue?: boolean }) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const navigation = useAppNavigation<AdviceStackParamList>();
  const isBluetoothEnabled = useAppSelector(getIsBluetoothEnabled);
  const connectedModel = useAppSelector(getBTConnectedMachineModel);
  const isGatewayLinked = useIsGatewayLinked();
  const state = sendButtonState({
    isBluetoothEnabled,
    isGatewayLinked,
    connectedModelId: connectedModel?.Id,
    adviceModelId,
    isAnswerDue,
  });
  if (state === 'hidden') return null;
  const send = () => {
    logEvent(ANALYTICS_EVENTS.CLICK_SEND_ADVICE);
    navigation.replace(ADVICE_ROUTES.SEND_ADVICE);
  };
  return (
    <View style={styles.bar}>
      <Button label={t('advice_send_button')} hasArrowIcon isDisabled={state !== 'enabled'} isLoading={state === 'waiting'} onPress={send} testID="send-advice-button" />
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    bar: { padding: theme.sizings['8x'], backgroundColor: theme.colors.surface, borderTopWidth: 1, borderTopColor: theme.colors.border },
  });
