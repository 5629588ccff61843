import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslations } from '../../core/hooks/useTranslations';
import { DEFAULT_HITSLOP } from '../../core/navigation/routes';
import { openExternalUrl } from '../../core/openExternalUrl';
import { cardSurface } from '../../theme/cardSurface';
import type { Theme } from '../../theme/theme';
import { useStyles } from '../../theme/ThemeContext';
import { EmailIcon } from '../icons/EmailIcon';
import { FacebookIcon } from '../icons/FacebookIcon';
import { InstagramIcon } from '../icons/InstagramIcon';
import { InternetIcon } from '../icons/InternetIcon';
import { PhoneIcon } from '../icons/PhoneIcon';
import { TwitterIcon } from '../icons/TwitterIcon';
import { YoutubeIcon } from '../icons/YoutubeIcon';
import { AddressMarkup } from './AddressMarkup';
import { ContactRow } from './ContactRow';
import { dialAddress, mailAddress, phoneNumberOf, socialLinksOf, webAddressOf, type SocialNetwork } from './contactLinks';
import { Text } from './Text';

export interface ContactCardProps {
  company: string;
  address?: string;
  phone?: string;
  email?: string;
  web?: string;
  instagram?: string;
  facebook?: string;
  youtube?: string;
  twitter?: string;
  style?: StyleProp<ViewStyle>;
}

const SOCIAL_ICONS: Record<SocialNetwork, { Icon: typeof InstagramIcon; label: string }> = {
  instagram: { Icon: InstagramIcon, label: 'Instagram' },
  facebook: { Icon: FacebookIcon, label: 'Facebook' },
  youtube: { Icon: YoutubeIcon, label: 'YouTube' },
  twitter: { Icon: TwitterIcon, label: 'Twitter' },
};

const open = (url: string) => () => void openExternalUrl(url);

/** One dealer: name, address, phone, e-mail, web site and social links; every address opens outside. */
export function ContactCard(props: ContactCardProps) {
  const { company, address, phone, email, web, style } = props;
  const styles = useStyles(stylesCreator);
  const { t } = useTranslations();
  const number = phoneNumberOf(phone);
  const mail = email?.trim();
  const site = web?.trim();
  const social = socialLinksOf(props);
  return (
    <View style={[styles.card, style]}>
      <Text typography="h2" style={styles.company} accessibilityRole="header">
        {company}
      </Text>
      {address ? <AddressMarkup address={address} /> : null}
      <View style={styles.divider} />
      {number ? <ContactRow icon={<PhoneIcon />} text={number} onPress={open(dialAddress(number))} /> : null}
      {mail ? <ContactRow icon={<EmailIcon />} text={mail} onPress={open(mailAddress(mail))} /> : null}
      {site ? <ContactRow icon={<InternetIcon />} text={site} onPress={open(webAddressOf(site))} /> : null}
      {social.length > 0 ? (
        <>
          <Text typography="h4" accessibilityRole="header">
            {t('social_media')}
          </Text>
          <View style={styles.socialRow}>
            {social.map(({ network, url }) => {
              const { Icon, label } = SOCIAL_ICONS[network];
              return (
                <Pressable
                  key={network}
                  onPress={open(url)}
                  hitSlop={DEFAULT_HITSLOP}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                >
                  <Icon />
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

const stylesCreator = (theme: Theme) =>
  StyleSheet.create({
    card: {
      ...cardSurface(theme),
      padding: theme.sizings['8x'],
    },
    company: { marginTop: 0 },
    divider: { height: 1, backgroundColor: theme.colors.divider, marginVertical: theme.sizings['6x'] },
    socialRow: { flexDirection: 'row', gap: theme.sizings['10x'], marginTop: theme.sizings['2x'] },
  });
