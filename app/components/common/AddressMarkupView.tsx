import { useMemo } from 'react';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleRecord,
  type RenderersProps,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { useAppDimensions } from '../../core/layout/useAppDimensions';
import { openExternalUrl } from '../../core/openExternalUrl';
import type { Theme } from '../../theme/theme';
import { useStyles, useTheme } from '../../theme/ThemeContext';
import { addressDocument, keepAddressElement } from './addressMarkup';
import type { AddressMarkupComponent } from './AddressMarkup.types';

const DOM_VISITORS = { onElement: keepAddressElement };

// The renderer's own defaults, given explicitly: they sit in `defaultProps` of function components, which
// React 19 drops under the JSX runtime that phones bundle the renderer's sources with (bold, italic and
// underline come from the user-agent styles).
const ENGINE_DEFAULTS = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: [],
  ignoredStyles: [],
  classesStyles: {},
  enableUserAgentStyles: true,
  customHTMLElementModels: {},
  fallbackFonts: defaultFallbackFonts,
  systemFonts: defaultSystemFonts,
} satisfies Partial<TRenderEngineConfig>;
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternalUrl(href) },
};

const tagsStylesCreator = (theme: Theme): MixedStyleRecord => ({
  p: { marginTop: 0, marginBottom: 0 },
  a: { color: theme.colors.textLink, textDecorationLine: 'underline' },
});

/** A dealer address from the backend: paragraphs, line breaks and emphasis as native text, nothing else. */
export const AddressMarkup = (({ address }: { address: string }) => {
  const theme = useTheme();
  const tagsStyles = useStyles(tagsStylesCreator);
  const { width } = useAppDimensions();
  const source = useMemo(() => ({ html: addressDocument(address) }), [address]);
  const { fontSize, lineHeight } = theme.typographies.bodyText;
  return (
    <RenderHTML
      {...ENGINE_DEFAULTS}
      source={source}
      contentWidth={width}
      domVisitors={DOM_VISITORS}
      enableCSSInlineProcessing={false}
      baseStyle={{ color: theme.colors.textPrimary, fontSize, lineHeight, margin: 0, padding: 0 }}
      tagsStyles={tagsStyles}
      renderersProps={RENDERERS_PROPS}
    />
  );
}) satisfies AddressMarkupComponent;
