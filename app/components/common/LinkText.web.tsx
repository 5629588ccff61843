import { isOpenableUrl } from '../../core/openExternalUrl';
import type { LinkTextComponent, LinkTextProps } from './LinkText.types';
import { Text } from './Text';

/**
 * A web address as the browser's own link: it opens in a new tab, and the text can be selected or the
 * address copied from the link's menu.
 */
export const LinkText = (({ url, ...rest }: LinkTextProps) => {
  // react-native-web draws a text with `href` as an anchor.
  const anchor = isOpenableUrl(url) ? { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : {};
  return (
    <Text {...rest} {...anchor} selectable accessibilityRole="link">
      {url}
    </Text>
  );
}) satisfies LinkTextComponent;
