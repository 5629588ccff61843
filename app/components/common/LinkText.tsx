import { openExternalUrl } from '../../core/openExternalUrl';
import { Text, type TextProps } from './Text';

export interface LinkTextProps extends Omit<TextProps, 'children' | 'onPress'> {
  /** A web address, shown whole. */
  url: string;
}

/** A web address as text that opens it when pressed and can be selected to copy it. */
export function LinkText({ url, ...rest }: LinkTextProps) {
  return (
    <Text {...rest} selectable accessibilityRole="link" onPress={() => void openExternalUrl(url)}>
      {url}
    </Text>
  );
}
