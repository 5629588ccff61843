import type { FallbackProps } from 'react-error-boundary';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { Button } from '../common/Button';
import { Text } from '../common/Text';

/** Shown instead of the whole interface when drawing failed; the retry draws it again. */
export function ErrorFallback({ error, resetErrorBoundary }: FallbackProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <SafeAreaView style={styles.screen} testID="error-fallback">
      <View>
        <Text typography="h1" accessibilityRole="header">{`${t('error_general_title')}!`}</Text>
        <Text typography="bodyText">{String(error)}</Text>
      </View>
      <Button label={t('error_general_try_again')} onPress={() => resetErrorBoundary()} />
    </SafeAreaView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'space-between',
      padding: theme.sizings['8x'],
      backgroundColor: theme.colors.surface,
    },
  });
