import { isOpenableUrl } from '../../core/openExternalUrl';
import { Text, type TextProps } from './Text';

export interface LinkTextProps extends Omit<TextProps, 'children' | 'onPress'> {
  /** A web address, shown whole. */
  url: string;
}

/**
 * A web address as the browser's own link: it opens in a new tab, and the text can be selected or the
 * address copied from the link's menu.
 */
export function LinkText({ url, ...rest }: LinkTextProps) {
  // react-native-web draws a text with `href` as an anchor.
  const anchor = isOpenableUrl(url) ? { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : {};
  return (
    <Text {...rest} {...anchor} selectable accessibilityRole="link">
      {url}
    </Text>
  );
}
