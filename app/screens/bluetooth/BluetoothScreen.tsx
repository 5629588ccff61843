import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch } from 'react-native';

import { logEvent } from '../../analytics/analytics';
import { connectedDevicesEvent, SCREEN_NAMES } from '../../analytics/analyticsNames';
import { useScreenView } from '../../analytics/useScreenView';
import type { PeripheralRecord } from '../../core/types/peripheral';
import { Button } from '../../components/common/Button';
import { FormList } from '../../components/common/FormList';
import { Text } from '../../components/common/Text';
import { InfoIcon } from '../../components/icons/InfoIcon';
import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { translateOr } from '../../core/hooks/translate';
import { useTranslations } from '../../core/hooks/useTranslations';
import { DEFAULT_HITSLOP, MORE_ROUTES } from '../../core/navigation/routes';
import type { MoreScreenProps } from '../../core/navigation/types';
import { getBluetoothHistory, getIsBluetoothEnabled, setIsBluetoothEnabled } from '../../core/store/slices/bluetoothSlice';
import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { gatewayLabel } from './setupRules';
import { gatewayStatusKey, switchEvent } from './bluetoothScreenRules';
import { useScreenLink } from './useScreenLink';
import { singlePress } from '../../components/common/repeatPress';

export function BluetoothScreen({ navigation }: MoreScreenProps<'BLUETOOTH'>) {
  useScreenView(SCREEN_NAMES.BLUETOOTH);
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const isEnabled = useAppSelector(getIsBluetoothEnabled);
  const history = useAppSelector(getBluetoothHistory);
  const { connectedPeripheral, connectingToPeripheral, disconnect } = useScreenLink();

  useEffect(() => {
    if (history.length > 0) logEvent(connectedDevicesEvent(history.length));
    // Once when first shown, with the count of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = () => {
    logEvent(switchEvent(isEnabled));
    if (isEnabled) {
      void disconnect();
      dispatch(setIsBluetoothEnabled(false));
    } else {
      dispatch(setIsBluetoothEnabled(true));
    }
  };

  const openInfo = (device: PeripheralRecord) => navigation.navigate(MORE_ROUTES.BLUETOOTH_DEVICE_INFO, { device });
  const link = { connected: connectedPeripheral, connecting: connectingToPeripheral };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID="bluetooth-screen">
      <FormList
        data={[
          {
            label: t('bluetooth_calvoraapp'),
            rightComponent: (
              <Switch
                value={isEnabled}
                onValueChange={toggle}
                trackColor={{ true: theme.colors.switchOn, false: theme.colors.switchTrack }}
                thumbColor={theme.colors.switchThumb}
                accessibilityLabel={t('bluetooth_calvoraapp')}
                // react-native-web draws the thumb of a switched-on switch in a colour of its own otherwise.
                {...({ activeThumbColor: theme.colors.switchThumb } as object)}
                testID="bluetooth-switch"
              />
            ),
          },
        ]}
      />
      {isEnabled && history.length > 0 ? (
        <>
          <Text typography="h2" accessibilityRole="header">
            {t('bluetooth_connections')}
          </Text>
          <FormList
            testID="bluetooth-history"
            data={history.map((device) => {
              const status = gatewayStatusKey(device, link);
              return {
                label: gatewayLabel(device),
                testID: `history-${device.id}`,
                rightComponent: (
                  <>
                    <Text typography="labelText" testID={`history-status-${device.id}`}>
                      {status === 'bluetooth_connecting' ? `${t(status)}...` : t(status)}
                    </Text>
                    <Pressable
                      onPress={singlePress(() => openInfo(device))}
                      hitSlop={DEFAULT_HITSLOP}
                      accessibilityRole="button"
                      accessibilityLabel={`${translateOr(t, 'a11y_gateway_details', 'Details')}: ${gatewayLabel(device)}`}
                      testID={`history-info-${device.id}`}
                    >
                      <InfoIcon />
                    </Pressable>
                  </>
                ),
              };
            })}
          />
        </>
      ) : null}
      {isEnabled ? (
        <Button
          label={t(history.length > 0 ? 'bluetooth_add' : 'bluetooth_device_connect')}
          onPress={() => navigation.navigate(MORE_ROUTES.BLUETOOTH_SETUP)}
          style={styles.button}
          testID="bluetooth-open-setup"
        />
      ) : null}
    </ScrollView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    body: { padding: theme.sizings['8x'], gap: theme.sizings['4x'] },
    button: { marginTop: theme.sizings['8x'] },
  });
