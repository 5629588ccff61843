import { StyleSheet } from 'react-native';

import { Button } from '../../../components/common/Button';
import { Modal } from '../../../components/common/Modal';
import { Text } from '../../../components/common/Text';
import { useTranslations } from '../../../core/hooks/useTranslations';
import type { Theme } from '../../../theme/theme';
import { useStyles, useTheme } from '../../../theme/ThemeContext';
import { toNumber } from '../result/resultValues';

interface SpeedOutOfRangeDialogProps {
  proposedSpeed: unknown;
  onContinue: (speed: number) => void;
  /** Back to the fertilizer type; also the cross, the backdrop and the system back. */
  onBack: () => void;
}

/** The entered speed does not work: continue with the backend's proposal, or go back. */
export function SpeedOutOfRangeDialog({ proposedSpeed, onContinue, onBack }: SpeedOutOfRangeDialogProps) {
  const styles = useStyles(stylesCreator);
  const theme = useTheme();
  const { t } = useTranslations();
  const speed = toNumber(proposedSpeed);
  const usable = Number.isFinite(speed) && speed > 0;
  return (
    <Modal title="popup_title_attention" modalVisible onDismiss={onBack}>
      <Text style={styles.text}>{t('advice_speed_out_of_range')}</Text>
      <Button
        label={`${t('advice_continue_with')} ${usable ? speed : ''} ${t('unit_speed')}`}
        onPress={() => onContinue(speed)}
        isDisabled={!usable}
        style={styles.continue}
        testID="speed-continue"
      />
      <Button
        label={t('button_back')}
        onPress={onBack}
        color={theme.colors.textLink}
        style={styles.back}
        testID="speed-back"
      />
    </Modal>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    text: { marginBottom: theme.sizings['8x'] },
    continue: { marginBottom: theme.sizings['4x'] },
    back: { backgroundColor: theme.colors.surface, borderWidth: 1, borderColor: theme.colors.textLink },
  });
