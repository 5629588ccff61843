import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/common/Button';
import { Modal } from '../../../components/common/Modal';
import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles } from '../../../theme/ThemeContext';

interface NoticeAction {
  /** Translation key of the button. */
  label: string;
  onPress: () => void;
  testID?: string;
}

interface NoticeModalProps {
  visible: boolean;
  /** Translation keys. */
  title: string;
  text: string;
  /** The cross and a tap beside the dialog. */
  onDismiss: () => void;
  actions: readonly NoticeAction[];
  testID?: string;
}

/** A dialog of one text with its buttons, the first one filled. */
export function NoticeModal({ visible, title, text, onDismiss, actions, testID }: NoticeModalProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  return (
    <Modal title={title} modalVisible={visible} onDismiss={onDismiss}>
      <View testID={testID}>
        <Text style={styles.text}>{t(text)}</Text>
        {actions.map((action, index) => (
          <Button
            key={action.label}
            label={t(action.label)}
            onPress={action.onPress}
            style={index > 0 ? styles.next : undefined}
            testID={action.testID}
          />
        ))}
      </View>
    </Modal>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    text: { marginBottom: theme.sizings['8x'] },
    next: { marginTop: theme.sizings['4x'] },
  });
