/*
 * Draws a dialog from one state value that two signals of the storage-health module move. The
 * storage-full signal takes it from 'waiting' to 'shown' once, while a refused change opens it
 * from whichever state it is in. The button and the modal's own dismissal both lead to
 * 'dismissed', which only a refused change leaves.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/common/Button';
import { Modal } from '../../components/common/Modal';
import { Text } from '../../components/common/Text';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { useTranslations } from '../hooks/useTranslations';
import { hasStorageRefusedSave, subscribeChangeRefused, subscribeStorageFull } from '../store/storageHealth';

/**
 * Tells the user once per run that the phone's storage is full and changes may not be kept, and
 * again each time a change the user asked for was refused.
 */
export function StorageFullNotice() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  // A save may have been refused before this component mounts, so the first state comes from the
  // record; waiting for the signal alone could miss it.
  const [state, setState] = useState<'waiting' | 'shown' | 'dismissed'>(() => (hasStorageRefusedSave() ? 'shown' : 'waiting'));

  useEffect(() => {
    if (state !== 'waiting') return undefined;
    // The updater looks at the current state, so a signal that arrives as the user closes the
    // notice does not reopen it.
    return subscribeStorageFull(() => setState((current) => (current === 'waiting' ? 'shown' : current)));
  }, [state]);
  useEffect(() => subscribeChangeRefused(() => setState('shown')), []);

  const dismiss = () => setState('dismissed');
  return (
    <Modal title="storage_full_title" modalVisible={state === 'shown'} onDismiss={dismiss}>
      <Text typography="bodyText" style={styles.message} testID="storage-full-notice">
        {t('storage_full_message')}
      </Text>
      <Button label={t('button_close')} onPress={dismiss} />
    </Modal>
  );
}

const stylesCreator = (theme: Theme) => StyleSheet.create({ message: { marginBottom: theme.sizings['8x'] } });
