import { StatusBar as SystemStatusBar } from 'expo-status-bar';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

/** The brand-coloured strip behind the system status bar. */
export function StatusBar({ style }: { style?: StyleProp<ViewStyle> }) {
  const { top } = useSafeAreaInsets();
  const styles = useStyles(stylesCreator);
  return (
    <>
      {/* Edge-to-edge: the strip below is the status bar background. */}
      <SystemStatusBar style="light" animated />
      <View pointerEvents="none" testID="status-bar-strip" style={[styles.strip, { height: top }, style]} />
    </>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    strip: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 10,
      backgroundColor: theme.colors.brand,
    },
  });
