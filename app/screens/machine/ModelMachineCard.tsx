import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../../components/common/Image';
import { Text } from '../../components/common/Text';
import { BluetoothIcon } from '../../components/icons/BluetoothIcon';
import { useTranslations } from '../../core/hooks/useTranslations';
import { useAppDimensions } from '../../core/layout/useAppDimensions';
import type { MachineModel } from '../../core/types/machine';
import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { singlePress } from '../../components/common/repeatPress';
import { pictureSource } from '../../components/common/pictureAddress';

interface ModelMachineCardProps {
  model: MachineModel;
  isActive: boolean;
  isConnected: boolean;
  onPress: (model: MachineModel) => void;
  style?: StyleProp<ViewStyle>;
}

export function ModelMachineCard({ model, isActive, isConnected, onPress, style }: ModelMachineCardProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const { width } = useAppDimensions();
  return (
    <Pressable
      onPress={singlePress(() => onPress(model))}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      style={[styles.card, { width: width / 2 - theme.sizings['12x'] }, isActive && styles.activeCard, style]}
      testID={`model-card-${model.Id}`}
    >
      <Image
        source={pictureSource(model.ImageURL)}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={`An image of the ${model.Name} machine`}
        accessibilityRole="image"
      >
        {isConnected ? (
          <View style={styles.connected} testID="model-card-connected">
            <BluetoothIcon fill={theme.colors.success} style={styles.connectedIcon} />
            <Text style={styles.connectedText}>{t('bt_connected')}</Text>
          </View>
        ) : null}
      </Image>
      <View style={[styles.nameBox, isActive && styles.activeNameBox]}>
        <Text typography="subText" style={[styles.name, isActive && styles.activeName]}>
          {model.Name}
        </Text>
      </View>
    </Pressable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.colors.surface,
      borderRadius: theme.borderRadius.md,
      overflow: 'hidden',
      shadowColor: theme.colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    activeCard: { borderWidth: 2, borderColor: theme.colors.selected },
    picture: { height: 105, width: '100%', backgroundColor: theme.colors.surface },
    connected: {
      position: 'absolute',
      top: theme.sizings['4x'],
      left: theme.sizings['4x'],
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.sizings.x,
      backgroundColor: theme.colors.surface,
      borderRadius: theme.borderRadius.xs,
      paddingHorizontal: theme.sizings['2x'],
      paddingVertical: theme.sizings.x,
    },
    connectedIcon: { width: 14, height: 14 },
    connectedText: { fontSize: theme.fontSizes.xxxs },
    nameBox: { height: 82, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.sizings['4x'] },
    activeNameBox: { backgroundColor: theme.colors.selected },
    name: { textAlign: 'center' },
    activeName: { color: theme.colors.textOnAction },
  });
