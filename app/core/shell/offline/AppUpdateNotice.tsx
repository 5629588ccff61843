import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/common/Button';
import { Text } from '../../../components/common/Text';
import { TextLink } from '../../../components/common/TextLink';
import { cardSurface } from '../../../theme/cardSurface';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';
import { translateOr } from '../../hooks/translate';
import { useTranslations } from '../../hooks/useTranslations';
import { applyUpdate, dismissUpdate, getAppUpdateState, subscribeAppUpdate } from './appUpdate';

/** A small card at the foot of the page while a new version waits: reload now, or later. */
export function AppUpdateNotice() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const [state, setState] = useState(getAppUpdateState);
  useEffect(() => {
    setState(getAppUpdateState());
    return subscribeAppUpdate(() => setState(getAppUpdateState()));
  }, []);

  if (state !== 'waiting') return null;
  return (
    <View style={styles.card} testID="app-update-notice" accessibilityRole="alert">
      <Text typography="bodyText" style={styles.message}>
        {translateOr(t, 'app_update_message', 'A new version of the app is ready. Reload to use it.')}
      </Text>
      <View style={styles.actions}>
        <TextLink label={translateOr(t, 'app_update_later', 'Later')} onPress={dismissUpdate} testID="app-update-later" />
        <Button label={translateOr(t, 'app_update_reload', 'Reload')} onPress={applyUpdate} style={styles.reload} testID="app-update-reload" />
      </View>
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    // In the page's flow below the screens, which give it room, so that it covers none of their buttons.
    card: {
      ...cardSurface(theme),
      margin: theme.sizings['4x'],
      padding: theme.sizings['6x'],
    },
    message: { marginBottom: theme.sizings['6x'] },
    actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    reload: { marginLeft: theme.sizings['8x'], paddingHorizontal: theme.sizings['8x'] },
  });
