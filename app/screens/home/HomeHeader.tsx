import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { BrandLogo } from '../../components/common/BrandLogo';
import { Menu } from '../../components/icons/Menu';
import { mainNavigation as navigation } from '../../core/navigation/mainNavigation';
import { useTranslations } from '../../core/hooks/useTranslations';
import { DEFAULT_HITSLOP, MAIN_ROUTES } from '../../core/navigation/routes';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { singlePress } from '../../components/common/repeatPress';

export function HomeHeader() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <View style={styles.header} testID="home-header">
      <BrandLogo />
      <Pressable
        onPress={singlePress(() => navigation.navigate(MAIN_ROUTES.MORE))}
        hitSlop={DEFAULT_HITSLOP}
        accessibilityRole="button"
        accessibilityLabel={t('menu_more')}
        testID="home-menu"
      >
        <Menu style={styles.menu} />
      </Pressable>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: theme.colors.logoBackground,
      // Only Android reports a height; elsewhere the safe area keeps the header clear.
      marginTop: StatusBar.currentHeight ?? 0,
      paddingHorizontal: theme.sizings['8x'],
      paddingVertical: theme.sizings['4x'],
      shadowColor: theme.colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
      zIndex: 1,
    },
    // A coloured header takes the brand's contrast colour for the lines.
    menu: { color: theme.colors.onLogoBackground },
  });
