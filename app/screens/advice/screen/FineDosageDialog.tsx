import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/common/Button';
import { Modal } from '../../../components/common/Modal';
import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

interface FineDosageDialogProps {
  onAnswer: (kitUsed: boolean) => void;
  /** Closed without an answer. */
  onDismiss: () => void;
}

/** Asks whether the fine application kit is fitted. */
export function FineDosageDialog({ onAnswer, onDismiss }: FineDosageDialogProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <Modal title="popup_title_attention" modalVisible onDismiss={onDismiss}>
      <Text style={styles.text}>{t('popup_message_fineapplication')}</Text>
      <View style={styles.buttons}>
        <Button label={t('button_no')} onPress={() => onAnswer(false)} style={styles.first} testID="fine-dosage-no" />
        <Button label={t('button_yes')} onPress={() => onAnswer(true)} style={styles.second} testID="fine-dosage-yes" />
      </View>
    </Modal>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    text: { marginBottom: theme.sizings['8x'] },
    buttons: { flexDirection: 'row' },
    first: { flex: 1, marginRight: theme.sizings['4x'] },
    second: { flex: 1, marginLeft: theme.sizings['4x'] },
  });
