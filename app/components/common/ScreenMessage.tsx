import { StyleSheet, View } from 'react-native';

import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { Button } from './Button';
import { Text } from './Text';

interface ScreenMessageProps {
  /** One line that says what failed or why there is nothing to show. */
  message: string;
  /** Offers "Try again" when given. */
  onRetry?: () => void;
  /** The retry is on its way: the button ignores presses. */
  isRetrying?: boolean;
  /** Drawn in a screen's place, or as a line among what the screen still shows. */
  inline?: boolean;
  testID?: string;
}

/** What a screen says when a read failed or its answer cannot be used, with the way on. */
export function ScreenMessage({ message, onRetry, isRetrying = false, inline = false, testID }: ScreenMessageProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <View style={inline ? styles.inline : styles.screen} testID={testID} accessibilityRole="alert">
      <Text style={styles.message} testID={testID === undefined ? undefined : `${testID}-text`}>
        {message}
      </Text>
      {onRetry ? (
        <Button label={t('error_general_try_again')} onPress={onRetry} isLoading={isRetrying} testID={testID === undefined ? undefined : `${testID}-retry`} />
      ) : null}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'center', padding: theme.sizings['8x'], gap: theme.sizings['8x'], backgroundColor: theme.colors.surfaceMuted },
    inline: { paddingVertical: theme.sizings['4x'], gap: theme.sizings['4x'] },
    message: { textAlign: 'center', color: theme.colors.textPrimary },
  });
