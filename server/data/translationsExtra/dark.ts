/** Texts of the choice of look in More and the fertiliser list's filter. */
export const darkTranslations: Record<string, { en: string; de: string; fr: string }> = {
  menu_theme: { en: 'Appearance', de: 'Darstellung', fr: 'Apparence' },
  theme_system: { en: 'As the phone', de: 'Wie das Telefon', fr: 'Comme le téléphone' },
  theme_light: { en: 'Light', de: 'Hell', fr: 'Clair' },
  theme_dark: { en: 'Dark', de: 'Dunkel', fr: 'Sombre' },
  fertilizer_list_filter: { en: 'Filter by name or producer', de: 'Nach Name oder Hersteller filtern', fr: 'Filtrer par nom ou fabricant' },
  fertilizer_list_filter_nothing: {
    en: 'Nothing matches. Change or clear the filter to see the fertilisers again.',
    de: 'Nichts passt. Ändern oder leeren Sie den Filter, um die Dünger wieder zu sehen.',
    fr: 'Rien ne correspond. Modifiez ou videz le filtre pour revoir les engrais.',
  },
};
