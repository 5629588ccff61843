/** Names that screen readers announce for controls without a text of their own. */
export const accessibilityTranslations: Record<string, { en: string; de: string; fr: string }> = {
  a11y_help: { en: 'Help', de: 'Hilfe', fr: 'Aide' },
  a11y_gateway_details: { en: 'Details', de: 'Details', fr: 'Détails' },
  a11y_loading: { en: 'Loading', de: 'Wird geladen', fr: 'Chargement' },
};
