import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { languageOf } from '../../api/queryValues';
import { useGetLegal } from '../../api/useContentQueries';
import { useBackClosesDialog } from '../../components/common/useBackClosesDialog';
import { BrandLogo } from '../../components/common/BrandLogo';
import { Text } from '../../components/common/Text';
import { AcknowledgmentIcon } from '../../components/icons/AcknowledgmentIcon';
import { BluetoothIcon } from '../../components/icons/BluetoothIcon';
import { ChevronRight } from '../../components/icons/ChevronRight';
import { ContactIcon } from '../../components/icons/ContactIcon';
import { ExternalLinkIcon } from '../../components/icons/ExternalLinkIcon';
import { FAQIcon } from '../../components/icons/FAQIcon';
import { HelpIcon } from '../../components/icons/HelpIcon';
import { InfoIcon } from '../../components/icons/InfoIcon';
import { LanguageIcon } from '../../components/icons/LanguageIcon';
import { LegalNoticeIcon } from '../../components/icons/LegalNoticeIcon';
import { SettingsIcon } from '../../components/icons/SettingsIcon';
import { ShieldIcon } from '../../components/icons/ShieldIcon';
import { useAppDispatch } from '../../core/hooks/useAppDispatch';
import { useAppNavigation } from '../../core/hooks/useAppNavigation';
import { useAppSelector } from '../../core/hooks/useAppSelector';
import { useTranslations } from '../../core/hooks/useTranslations';
import { MORE_ROUTES } from '../../core/navigation/routes';
import type { MoreStackParamList } from '../../core/navigation/types';
import { openExternalUrl } from '../../core/openExternalUrl';
import { getIsAnalyticsConsentVisible, getLanguageCode, getLanguages, setIsAnalyticsConsentVisible } from '../../core/store/slices/commonSlice';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { languageNameOf, legalPageUrl } from './moreRules';
import { MoreMenuRow } from './MoreMenuRow';
import { ThemeChoice } from './ThemeChoice';
import { useOpenAcknowledgements } from './useOpenAcknowledgements';

interface Entry {
  key: string;
  detail?: string;
  icon: ReactNode;
  right: ReactNode;
  onPress: () => void;
}

/** The More menu: the screens behind it, the consent dialog and the pages outside the application. */
export function MoreScreen() {
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const navigation = useAppNavigation<MoreStackParamList>();
  const dispatch = useAppDispatch();
  const languageCode = useAppSelector(getLanguageCode);
  const languages = useAppSelector(getLanguages);
  const { data: legal } = useGetLegal(languageOf(languageCode));
  const openAcknowledgements = useOpenAcknowledgements();
  // The consent dialog opened from this menu is drawn above the navigation; back closes it here.
  const isConsentOpen = useAppSelector(getIsAnalyticsConsentVisible);
  useBackClosesDialog(isConsentOpen, () => dispatch(setIsAnalyticsConsentVisible(false)));

  const languageName = languageNameOf(languages, languageCode);
  const chevron = <ChevronRight />;
  const external = <ExternalLinkIcon />;
  const openLegal = (url: unknown) => () => {
    const page = legalPageUrl(url);
    if (page) void openExternalUrl(page);
  };

  const entries: Entry[] = [
    {
      key: 'menu_language',
      detail: languageName,
      icon: <LanguageIcon />,
      right: (
        <>
          {languageName ? (
            <Text typography="bodyText" style={styles.languageName} numberOfLines={1} testID="more-language-name">
              {languageName}
            </Text>
          ) : null}
          {chevron}
        </>
      ),
      onPress: () => navigation.navigate(MORE_ROUTES.LANGUAGE),
    },
    { key: 'menu_bluetooth', icon: <BluetoothIcon style={styles.bluetooth} />, right: chevron, onPress: () => navigation.navigate(MORE_ROUTES.BLUETOOTH) },
    { key: 'menu_faq', icon: <FAQIcon />, right: chevron, onPress: () => navigation.navigate(MORE_ROUTES.FAQ) },
    { key: 'menu_help', icon: <HelpIcon />, right: chevron, onPress: () => navigation.navigate(MORE_ROUTES.HELP) },
    { key: 'menu_contact', icon: <ContactIcon />, right: chevron, onPress: () => navigation.navigate(MORE_ROUTES.CONTACT) },
    { key: 'menu_info', icon: <InfoIcon />, right: chevron, onPress: () => navigation.navigate(MORE_ROUTES.INFO) },
    { key: 'menu_consent', icon: <SettingsIcon />, right: chevron, onPress: () => dispatch(setIsAnalyticsConsentVisible(true)) },
    { key: 'menu_acknowledgements', icon: <AcknowledgmentIcon />, right: external, onPress: openAcknowledgements },
    { key: 'home-legal-notice', icon: <LegalNoticeIcon />, right: external, onPress: openLegal(legal?.LegalInfoUrl) },
    { key: 'home-legal-cookie', icon: <ShieldIcon />, right: external, onPress: openLegal(legal?.CookieInfoUrl) },
  ];

  return (
    <ScrollView style={styles.screen} testID="more-screen">
      <View style={styles.logo}>
        <BrandLogo isCentered />
      </View>
      <View style={styles.list}>
        {entries.map((entry) => (
          <MoreMenuRow key={entry.key} label={t(entry.key)} detail={entry.detail} icon={entry.icon} right={entry.right} onPress={entry.onPress} testID={`more-${entry.key}`} />
        ))}
        <ThemeChoice />
      </View>
    </ScrollView>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    logo: { paddingVertical: theme.sizings['8x'], alignItems: 'center', backgroundColor: theme.colors.logoBackground },
    list: { padding: theme.sizings['8x'] },
    bluetooth: { width: 24, height: 24 },
    languageName: { color: theme.colors.textLink, marginRight: theme.sizings['4x'], flexShrink: 1 },
  });
