import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

/** Covers the area it is placed in with a centred activity indicator. */
export function Loader() {
  const styles = useStyles(stylesCreator);
  return (
    <View style={styles.container} testID="loader" accessibilityRole="progressbar">
      <View style={styles.layer}>
        <ActivityIndicator />
      </View>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1 },
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
