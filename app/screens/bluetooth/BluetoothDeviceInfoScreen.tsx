import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { PeripheralRecord } from '../../core/types/peripheral';
import { Button } from '../../components/common/Button';
import { FormList } from '../../components/common/FormList';
import { Text } from '../../components/common/Text';
import { useDates } from '../../core/hooks/useDates';
import { useTranslations } from '../../core/hooks/useTranslations';
import { MORE_ROUTES } from '../../core/navigation/routes';
import type { MoreScreenProps } from '../../core/navigation/types';
import { forgetGateway } from '../../core/store/savedListChanges';
import { isPeripheralRecord } from '../../core/store/slices/bluetoothSlice';
import { noteChangeRefused } from '../../core/store/storageHealth';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { LinkLogShare } from './LinkLogShare';
import { gatewayLabel } from './setupRules';
import { isSameGateway, useScreenLink } from './useScreenLink';

type Props = MoreScreenProps<'BLUETOOTH_DEVICE_INFO'>;

/** A gateway passed by an address (a reloaded page) rather than by the list arrives without its record. */
export function BluetoothDeviceInfoScreen({ navigation, route }: Props) {
  const device: unknown = route.params?.device;
  if (!isPeripheralRecord(device)) return <MissingDevice navigation={navigation} />;
  return <DeviceInfo navigation={navigation} device={device} />;
}

function MissingDevice({ navigation }: Pick<Props, 'navigation'>) {
  useLayoutEffect(() => navigation.replace(MORE_ROUTES.BLUETOOTH), [navigation]);
  return null;
}

function DeviceInfo({ navigation, device }: Pick<Props, 'navigation'> & { device: PeripheralRecord }) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const { formatDate } = useDates();
  const { lastLinkedAt } = device;
  const { connectedPeripheral, disconnect } = useScreenLink();
  const isLinked = isSameGateway(device, connectedPeripheral);

  useLayoutEffect(() => navigation.setOptions({ title: gatewayLabel(device) }), [navigation, device]);

  // A forget the storage refused is not made: the gateway stays remembered, and the notice says why.
  const forget = async () => {
    if (isLinked) await disconnect();
    const outcome = await forgetGateway(device.id);
    if (!outcome.saved) {
      noteChangeRefused(outcome.error);
      return;
    }
    navigation.goBack();
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID="bluetooth-device-info-screen">
      <FormList
        data={[
          { label: t('bluetooth_device_name'), rightComponent: <Text typography="bodyText">{device.name ?? ''}</Text> },
          {
            label: t('menu_bluetooth'),
            rightComponent: (
              <Text typography="bodyText" numberOfLines={1} ellipsizeMode="tail" style={styles.id} testID="device-info-id">
                {device.id}
              </Text>
            ),
          },
          ...(typeof lastLinkedAt === 'number' && Number.isFinite(lastLinkedAt)
            ? [
                {
                  label: t('bluetooth_device_last_linked'),
                  rightComponent: (
                    <Text typography="bodyText" testID="device-info-last-linked">
                      {formatDate(lastLinkedAt)}
                    </Text>
                  ),
                },
              ]
            : []),
        ]}
      />
      {isLinked ? (
        <Button label={t('bluetooth_disconnect')} onPress={() => void disconnect()} testID="device-disconnect" />
      ) : (
        <Button label={t('bluetooth_connect')} onPress={() => navigation.navigate(MORE_ROUTES.BLUETOOTH_SETUP)} testID="device-connect" />
      )}
      <LinkLogShare device={device} />
      <Button label={t('bluetooth_device_forget')} onPress={() => void forget()} testID="device-forget" />
    </ScrollView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    body: { padding: theme.sizings['8x'], gap: theme.sizings['8x'] },
    id: { flexShrink: 1 },
  });
