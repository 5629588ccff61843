import { useMemo } from 'react';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { useAppDimensions } from '../../core/layout/useAppDimensions';
import { openExternalUrl } from '../../core/openExternalUrl';
import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { addressDocument, keepAddressElement } from './addressMarkup';

const DOM_VISITORS = { onElement: keepAddressElement };
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternalUrl(href) },
};

const tagsStylesCreator = (theme: Theme): MixedStyleRecord => ({
  p: { marginTop: 0, marginBottom: 0 },
  a: { color: theme.colors.textLink, textDecorationLine: 'underline' },
});

/** A dealer address from the backend: paragraphs, line breaks and emphasis as native text, nothing else. */
export function AddressMarkup({ address }: { address: string }) {
  const theme = useTheme();
  const tagsStyles = useStyles(tagsStylesCreator);
  const { width } = useAppDimensions();
  const source = useMemo(() => ({ html: addressDocument(address) }), [address]);
  const { fontSize, lineHeight } = theme.typographies.bodyText;
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      domVisitors={DOM_VISITORS}
      enableCSSInlineProcessing={false}
      baseStyle={{ color: theme.colors.textPrimary, fontSize, lineHeight, margin: 0, padding: 0 }}
      tagsStyles={tagsStyles}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
