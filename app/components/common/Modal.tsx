import type { ReactNode } from 'react';
import {
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTranslations } from '../../core/hooks/useTranslations';
import { useAppDimensions } from '../../core/layout/useAppDimensions';
import { DEFAULT_HITSLOP } from '../../core/navigation/routes';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { CloseIcon } from '../icons/CloseIcon';
import { singlePress } from './repeatPress';
import { Text } from './Text';
import { useBackClosesDialog } from './useBackClosesDialog';
import { useDialogFocusReturn } from './useDialogFocusReturn';

interface ModalProps {
  title: string;
  modalVisible: boolean;
  children?: ReactNode;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A dialog card over a dimmed backdrop; the cross, the backdrop and the system back action dismiss it. */
export function Modal({ title, modalVisible, children, onDismiss, style }: ModalProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const { width } = useAppDimensions();
  const returnFocus = useDialogFocusReturn(modalVisible);
  useBackClosesDialog(modalVisible, onDismiss);
  return (
    <NativeModal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      onDismiss={returnFocus}
      aria-label={t(title)}
    >
      {/* The second click of the double press that opened the dialog lands here: it does not close it. */}
      <Pressable style={styles.backdrop} onPress={singlePress(onDismiss)} accessible={false} testID="modal-backdrop">
        {/* Claims presses inside the card so they never reach the backdrop. */}
        <Pressable
          style={[styles.card, { width: width - 2 * CARD_INSET }, style]}
          onPress={swallow}
          accessible={false}
          testID="modal-card"
        >
          <View style={styles.header}>
            <Text typography="h3" style={styles.title} accessibilityRole="header">
              {t(title)}
            </Text>
            <Pressable
              onPress={onDismiss}
              hitSlop={DEFAULT_HITSLOP}
              accessibilityRole="button"
              accessibilityLabel={t('button_close')}
            >
              <CloseIcon />
            </Pressable>
          </View>
          {children}
        </Pressable>
      </Pressable>
    </NativeModal>
  );
}

const CARD_INSET = 16;
const swallow = () => undefined;

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    // A press that opened the dialog may be the first of a double press: the second lands on the
    // backdrop, which must not select the words nearest to it.
    backdrop: {
      flex: 1,
      backgroundColor: theme.colors.overlay,
      alignItems: 'center',
      justifyContent: 'center',
      userSelect: 'none',
    },
    card: {
      backgroundColor: theme.colors.surface,
      borderRadius: theme.borderRadius.lg,
      padding: theme.sizings['8x'],
      cursor: 'auto',
      userSelect: 'text',
    },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.sizings['4x'] },
    title: { flex: 1, marginTop: 0, marginBottom: 0, marginRight: theme.sizings['4x'] },
  });
