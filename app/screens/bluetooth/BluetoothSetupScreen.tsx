import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PeripheralRecord } from '../../core/types/peripheral';
import { Button } from '../../components/common/Button';
import { StatusRow } from '../../components/common/StatusRow';
import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';
import { ADVICE_ROUTES, DEFAULT_HITSLOP, MORE_ROUTES } from '../../core/navigation/routes';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { gatewayLabel, isAdapterOn, setupButtons, setupRows, type SetupRow } from './setupRules';
import { useSetupFlow } from './useSetupFlow';

interface BluetoothSetupScreenProps {
  /** Opened from the advice flow: closing returns to the advice. Taken from the stack when not given. */
  isAdviceMode?: boolean;
}

type Translate = (key: string) => string;

const openAppSettings = () => void Linking.openSettings().catch(() => undefined);

export function BluetoothSetupScreen({ isAdviceMode }: BluetoothSetupScreenProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  // The advice flow's or the More stack, whichever holds this screen.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { state, connect, tryAgain, enable } = useSetupFlow();
  const adviceMode = isAdviceMode ?? navigation.getState()?.routeNames.includes(ADVICE_ROUTES.ADVICE) ?? false;

  // Back to the screen below in this screen's stack; when the setup was opened without it (by an
  // address, say), that screen takes the setup's place. `navigate` would push a second one.
  const close = () => navigation.popTo(adviceMode ? ADVICE_ROUTES.ADVICE : MORE_ROUTES.BLUETOOTH);

  if (!isAdapterOn(state)) {
    return (
      <View style={styles.screen} testID="bluetooth-setup-screen">
        <View style={styles.body}>
          <Text typography="bodyText" testID="setup-enable-text">
            {t('bluetooth_search_enable_text')}
          </Text>
        </View>
        <Button
          label={t('bluetooth_search_enable_button')}
          hasArrowIcon
          onPress={() => enable(openAppSettings)}
          style={styles.button}
          testID="setup-enable"
        />
      </View>
    );
  }

  const buttons = setupButtons(state);
  return (
    <View style={styles.screen} testID="bluetooth-setup-screen">
      <ScrollView contentContainerStyle={styles.body}>
        {setupRows(state).map((row) => (
          <View key={row.kind} testID={`setup-row-${row.kind}`}>
            <SetupRowView row={row} t={t} onPick={(gateway) => void connect(gateway)} styles={styles} />
          </View>
        ))}
      </ScrollView>
      {buttons.tryAgain ? (
        <Button label={t('bluetooth_search_try_again')} onPress={tryAgain} style={styles.button} testID="setup-try-again" />
      ) : null}
      {buttons.close ? (
        <Button label={t('button_close')} hasArrowIcon onPress={close} style={styles.button} testID="setup-close" />
      ) : null}
    </View>
  );
}

interface SetupRowViewProps {
  row: SetupRow;
  t: Translate;
  onPick: (gateway: PeripheralRecord) => void;
  styles: ReturnType<typeof stylesCreator>;
}

function SetupRowView({ row, t, onPick, styles }: SetupRowViewProps) {
  const oneLine = { numberOfLines: 1, ellipsizeMode: 'tail' } as const;
  switch (row.kind) {
    case 'bluetoothOn':
      return <StatusRow status="success" text={t('bluetooth_connected')} />;
    case 'choose':
      return (
        <View style={styles.choose}>
          <Text typography="bodyText">{`${t('bluetooth_search_choose')}:`}</Text>
          <ScrollView style={styles.gatewayList} nestedScrollEnabled>
            {row.gateways.map((gateway) => (
              <Pressable
                key={gateway.id}
                onPress={() => onPick(gateway)}
                hitSlop={DEFAULT_HITSLOP}
                accessibilityRole="button"
                style={styles.gateway}
                testID={`setup-gateway-${gateway.id}`}
              >
                <Text typography="bodyText">{'• '}</Text>
                <Text typography="bodyText" style={styles.underlined}>
                  {gatewayLabel(gateway)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      );
    case 'connecting':
      return <StatusRow status="loading" text={`${t('bluetooth_search_connecting')} ${row.name}...`} />;
    case 'connectedGateway':
      return <StatusRow status="success" text={`${t('bluetooth_search_connected')} ${row.name}`} textOptions={oneLine} />;
    case 'searching':
      return <StatusRow status="loading" text={`${t('bluetooth_device_searching')}...`} />;
    case 'retrievingMachine':
      return <StatusRow status="loading" text={`${t('bluetooth_search_retrieving_machine')}...`} />;
    case 'machineNumberTimeout':
      return <StatusRow status="error" text={t('bluetooth_search_timeout_message')} />;
    case 'connectedMachine':
      return <StatusRow status="success" text={`${t('bluetooth_search_connected')} ${row.name}`} textOptions={oneLine} />;
    case 'noDevices':
      return <StatusRow status="error" text={t('bluetooth_search_no_devices')} />;
    case 'failed':
      return (
        <StatusRow
          status="error"
          text={`${t('bluetooth_search_failed_connecting')} ${row.name ?? t('bluetooth_search_peripheral_name_placeholder')}`}
        />
      );
  }
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    body: { padding: theme.sizings['8x'], gap: theme.sizings['8x'] },
    choose: { gap: theme.sizings['4x'] },
    gatewayList: { maxHeight: 240 },
    gateway: { flexDirection: 'row', paddingVertical: theme.sizings['4x'] },
    underlined: { textDecorationLine: 'underline' },
    button: { marginHorizontal: theme.sizings['8x'], marginBottom: theme.sizings['8x'] },
  });
