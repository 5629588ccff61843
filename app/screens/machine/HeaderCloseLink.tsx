/*
 * Draws the translated close link in the theme's contrast text colour and leaves the closing
 * itself to the caller's `onPress`.
 */
import { TextLink } from '../../components/common/TextLink';
import { useTranslations } from '../../core/hooks/useTranslations';
import { useTheme } from '../../theme/ThemeContext';

export interface HeaderCloseLinkProps {
  onPress: () => void;
}

export function HeaderCloseLink({ onPress }: HeaderCloseLinkProps) {
  const { t } = useTranslations();
  const theme = useTheme();
  return <TextLink label={t('button_close')} onPress={onPress} color={theme.colors.contrastText} testID="header-close" />;
}
