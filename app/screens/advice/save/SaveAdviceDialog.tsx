import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/common/Button';
import { Modal } from '../../../components/common/Modal';
import { Text } from '../../../components/common/Text';
import { Input } from '../../../components/form/Input';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import { FAVOURITE_NAME_MAX_LENGTH } from './buildFavourite';

interface SaveAdviceDialogProps {
  visible: boolean;
  /** Shown while nothing is typed; the name saved when the field stays empty. */
  placeholder: string;
  /** Why the last save was refused (nothing was stored); the dialog stays open with it. */
  refusal?: string;
  onSave: (name: string) => void;
  onDismiss: () => void;
}

/** Asks for the favourite's name; any text, also none, may be saved. */
export function SaveAdviceDialog({ visible, placeholder, refusal, onSave, onDismiss }: SaveAdviceDialogProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const [name, setName] = useState('');
  useEffect(() => {
    if (visible) setName('');
  }, [visible]);

  return (
    <Modal title="save_advice_dialog_title" modalVisible={visible} onDismiss={onDismiss}>
      <Text typography="bodyText" style={styles.description}>
        {t('save_advice_dialog_description')}
      </Text>
      <Input
        label={t('save_advice_dialog_input_label')}
        placeholder={placeholder}
        value={name}
        onChange={setName}
        onFocus={() => setName('')}
        isTextInput
        maxLength={FAVOURITE_NAME_MAX_LENGTH}
        name="favouriteName"
        testID="save-advice-name"
      />
      {refusal ? (
        <Text typography="bodyText" style={styles.refusal} accessibilityRole="alert" testID="save-advice-refused">
          {refusal}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button label={t('cancel')} onPress={onDismiss} color={theme.colors.infoText} style={styles.cancel} testID="save-advice-cancel" />
        <Button label={t('save_advice')} onPress={() => onSave(name)} style={styles.save} testID="save-advice-confirm" />
      </View>
    </Modal>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    description: { marginBottom: theme.sizings['8x'] },
    refusal: { color: theme.colors.danger, marginBottom: theme.sizings['8x'] },
    buttons: { flexDirection: 'row' },
    cancel: { flex: 1, marginRight: theme.sizings['4x'], backgroundColor: theme.colors.surface, borderWidth: 1, borderColor: theme.colors.infoText },
    save: { flex: 1, marginLeft: theme.sizings['4x'] },
  });
