import { StyleSheet, View } from 'react-native';

import { SegmentedSwitch } from '../../components/common/SegmentedSwitch';
import { Text } from '../../components/common/Text';
import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { useTranslations } from '../../core/hooks/useTranslations';
import { getColorScheme, setColorScheme } from '../../core/store/slices/commonSlice';
import { COLOR_SCHEME_CHOICES } from '../../core/types/colorScheme';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

const LABEL_KEYS = { system: 'theme_system', light: 'theme_light', dark: 'theme_dark' } as const;

/** The More menu's choice of look: as the phone is set, light, or dark for night work. */
export function ThemeChoice() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const dispatch = useAppDispatch();
  const choice = useAppSelector(getColorScheme);
  const title = t('menu_theme');
  return (
    <View style={styles.row} testID="more-theme">
      <Text typography="bodyText" style={styles.label} nativeID="more-theme-label">
        {title}
      </Text>
      <SegmentedSwitch
        kind="choice"
        accessibilityLabel={title}
        labels={COLOR_SCHEME_CHOICES.map((entry) => t(LABEL_KEYS[entry]))}
        testIDs={COLOR_SCHEME_CHOICES.map((entry) => `more-theme-${entry}`)}
        selectedIndex={COLOR_SCHEME_CHOICES.indexOf(choice)}
        onChange={(index) => dispatch(setColorScheme(COLOR_SCHEME_CHOICES[index]))}
      />
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: theme.sizings['8x'],
      paddingVertical: theme.sizings['6x'],
      marginBottom: theme.sizings['4x'],
      borderRadius: theme.borderRadius.md,
      backgroundColor: theme.colors.surfaceMuted,
    },
    label: { marginBottom: theme.sizings['4x'] },
  });
