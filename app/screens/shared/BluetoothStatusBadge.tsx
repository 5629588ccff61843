import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/common/Text';
import { BluetoothDisconnectedIcon } from '../../components/icons/BluetoothDisconnectedIcon';
import { BluetoothIcon } from '../../components/icons/BluetoothIcon';
import { mainNavigation as navigation } from '../../core/navigation/mainNavigation';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { useTranslations } from '../../core/hooks/useTranslations';
import { MAIN_ROUTES, MORE_ROUTES } from '../../core/navigation/routes';
import { getPreviouslyConnectedDevice } from '../../core/store/slices/bluetoothSlice';
import type { Theme } from '../../theme/theme';
import { badgeStyle } from './badgeStyle';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { useReconnect } from './useLinkReads';
import { badgePress, badgeTextKey, isStatusBadgeShown, linkMatchesSelection } from './bluetoothBadgeRules';
import { useLinkView } from './useLinkView';
import { singlePress } from '../../components/common/repeatPress';

interface BluetoothStatusBadgeProps {
  style?: StyleProp<ViewStyle>;
  touchStyle?: StyleProp<ViewStyle>;
}

export function BluetoothStatusBadge({ style, touchStyle }: BluetoothStatusBadgeProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const previous = useAppSelector(getPreviouslyConnectedDevice);
  const reconnect = useReconnect();
  const view = useLinkView();
  if (!isStatusBadgeShown(view)) return null;

  const onPress = () => {
    const action = badgePress(view);
    if (action === 'openBluetooth') navigation.navigate(MAIN_ROUTES.MORE_BLUETOOTH, { screen: MORE_ROUTES.BLUETOOTH });
    else if (action === 'reconnect' && previous) reconnect(previous);
  };
  return (
    <Pressable onPress={singlePress(onPress)} style={touchStyle} accessibilityRole="button" testID="bluetooth-status-badge">
      <View style={[styles.badge, style]}>
        {linkMatchesSelection(view) ? (
          <BluetoothIcon fill={theme.colors.success} style={styles.icon} />
        ) : (
          <BluetoothDisconnectedIcon />
        )}
        <Text typography="subText" testID="bluetooth-status-text">
          {t(badgeTextKey(view))}
        </Text>
      </View>
    </Pressable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    badge: badgeStyle(theme),
    icon: { width: 14, height: 14 },
  });
