import { TextLink } from '../../components/common/TextLink';
import { useTranslations } from '../../core/hooks/useTranslations';
import { useTheme } from '../../theme/ThemeContext';

interface HeaderCloseLinkProps {
  onPress: () => void;
}

export function HeaderCloseLink({ onPress }: HeaderCloseLinkProps) {
  const { t } = useTranslations();
  const theme = useTheme();
  // Kept off the window edge on the web, where the header adds no inset of its own.
  return <TextLink label={t('button_close')} onPress={onPress} color={theme.colors.textOnBrand} style={{ marginRight: theme.sizings['4x'] }} testID="header-close" />;
}
