import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import type { HeaderTitleWrap } from './headerTitleWrap.types';

/** Lines a title may take in the bar's height before it is cut. */
const TITLE_LINES = 3;

/** The header's title as the navigator draws it, on up to three lines. */
function WrappingHeaderTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  const { colors, fonts } = useTheme();
  return (
    <Text role="heading" aria-level={1} numberOfLines={TITLE_LINES} style={[fonts.medium, styles.title, { color: tintColor ?? colors.text }]}>
      {children}
    </Text>
  );
}

/**
 * The browser's header cuts its title to one line; zoomed in, a title such as the advice flow's then
 * shows its first word only. It wraps instead, on as many lines as the bar holds.
 */
export const headerTitleWrap = ((): NativeStackNavigationOptions => ({
  headerTitle: ({ children, tintColor }) => <WrappingHeaderTitle tintColor={tintColor}>{children}</WrappingHeaderTitle>,
})) satisfies HeaderTitleWrap;

// The navigator's title size, with lines close enough that three fit the bar.
const styles = StyleSheet.create({ title: { fontSize: 18, lineHeight: 19 } });
