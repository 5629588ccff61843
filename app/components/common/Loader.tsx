import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translateOr } from '../../core/hooks/translate';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

/** Covers the area it is placed in with a centred activity indicator. */
export function Loader() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <View style={styles.container} testID="loader" accessible accessibilityRole="progressbar" accessibilityLabel={translateOr(t, 'a11y_loading', 'Loading')}>
      <View style={styles.layer} aria-hidden>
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
