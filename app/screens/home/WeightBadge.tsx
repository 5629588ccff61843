import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/common/Text';
import { WeightIcon } from '../../components/icons/WeightIcon';
import { mainNavigation as navigation } from '../../core/navigation/mainNavigation';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { useTranslations } from '../../core/hooks/useTranslations';
import { MACHINE_ROUTES, MAIN_ROUTES } from '../../core/navigation/routes';
import { getUnits } from '../../core/store/slices/commonSlice';
import type { Theme } from '../../theme/theme';
import { badgeStyle } from '../shared/badgeStyle';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { useConnectedMachine } from '../shared/useConnectedMachine';
import { NO_LIVE_VALUE } from '../shared/noLiveValue';
import { useLinkReads } from '../shared/useLinkReads';
import { weightUnitOf } from '../shared/weightNumbers';
import { isWeightBadgeShown } from '../shared/bluetoothBadgeRules';
import { useLinkView } from '../shared/useLinkView';
import { singlePress } from '../../components/common/repeatPress';

interface WeightBadgeProps {
  style?: StyleProp<ViewStyle>;
}

export function WeightBadge({ style }: WeightBadgeProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const units = useAppSelector(getUnits);
  const { connectedMachineCurrentWeight } = useConnectedMachine();
  const { isWeightLive } = useLinkReads();
  const view = useLinkView();
  if (!isWeightBadgeShown(view)) return null;

  return (
    <Pressable
      onPress={singlePress(() => navigation.navigate(MAIN_ROUTES.MACHINE_WEIGHT, { screen: MACHINE_ROUTES.WEIGHT }))}
      style={style}
      accessibilityRole="button"
      testID="weight-badge"
    >
      <View style={styles.badge}>
        <WeightIcon fill={theme.colors.icon} width={14} height={14} />
        <Text typography="subText" testID="weight-badge-text">
          {`${t('weight')}: `}
          {/* A weight that is not reported now is greyed and shows no number. */}
          <Text
            typography="subText"
            style={[styles.value, !isWeightLive && styles.notLive]}
            accessibilityState={{ disabled: !isWeightLive }}
            testID="weight-badge-value"
          >
            {isWeightLive ? String(connectedMachineCurrentWeight) : NO_LIVE_VALUE}
          </Text>
          {` ${weightUnitOf(units)}`}
        </Text>
      </View>
    </Pressable>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    badge: badgeStyle(theme),
    value: { fontWeight: '700' },
    notLive: { color: theme.colors.textMuted },
  });
