import { ScrollView, StyleSheet } from 'react-native';

import { useTranslations } from '../../core/hooks/useTranslations';
import { useAppDimensions } from '../../core/layout/useAppDimensions';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { Button } from './Button';
import type { HelpEntry } from './helpEntry';
import { HelpEntryView } from './HelpEntryView';
import { Modal } from './Modal';
import { Text } from './Text';

export interface AdviceHelpModalProps {
  modalVisible: boolean;
  onDismiss?: () => void;
  title: string;
  content?: string;
  contentArray?: readonly HelpEntry[];
}

/** The help dialog of an advice step: one text or a list of help entries, and a close button. */
export function AdviceHelpModal({ modalVisible, onDismiss, title, content, contentArray }: AdviceHelpModalProps) {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const { height } = useAppDimensions();
  return (
    <Modal title={title} modalVisible={modalVisible} onDismiss={onDismiss ?? noop} style={{ maxHeight: height * 0.8 }}>
      {/* Focusable, so that a keyboard can scroll a list longer than the dialog. */}
      <ScrollView style={styles.scroll} focusable>
        {content ? <Text typography="arialLabelText">{t(content)}</Text> : null}
        {contentArray?.map((entry, index) => (
          <HelpEntryView key={`${entry.title ?? ''}-${entry.description ?? ''}-${index}`} entry={entry} titleTypography="h5" />
        ))}
      </ScrollView>
      {onDismiss ? <Button label={t('button_close')} onPress={onDismiss} style={styles.close} /> : null}
    </Modal>
  );
}

const noop = () => undefined;

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    scroll: { flexGrow: 0 },
    close: { marginTop: theme.sizings['8x'] },
  });
