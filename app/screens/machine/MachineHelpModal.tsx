import { StyleSheet } from 'react-native';

import { Button } from '../../components/common/Button';
import { Modal } from '../../components/common/Modal';
import { Text } from '../../components/common/Text';
import { useTranslations } from '../../core/hooks/useTranslations';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';

interface MachineHelpModalProps {
  visible: boolean;
  onDismiss: () => void;
}

export function MachineHelpModal({ visible, onDismiss }: MachineHelpModalProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <Modal title="machine_info_title" modalVisible={visible} onDismiss={onDismiss}>
      <Text style={styles.text}>{t('machine_info_text')}</Text>
      <Button label={t('button_close')} onPress={onDismiss} testID="machine-help-close" />
    </Modal>
  );
}

const stylesCreator = (theme: Theme) => StyleSheet.create({ text: { marginBottom: theme.sizings['8x'] } });
