import { openExternalUrl } from '../../core/openExternalUrl';
import type { LinkTextComponent, LinkTextProps } from './LinkText.types';
import { Text } from './Text';

/** A web address as text that opens it when pressed and can be selected to copy it. */
export const LinkText = (({ url, ...rest }: LinkTextProps) => {
  return (
    <Text {...rest} selectable accessibilityRole="link" onPress={() => void openExternalUrl(url)}>
      {url}
    </Text>
  );
}) satisfies LinkTextComponent;
