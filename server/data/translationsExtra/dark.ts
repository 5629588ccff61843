/** Texts of the choice of look in More. */
export const darkTranslations: Record<string, { en: string; de: string; fr: string }> = {
  menu_theme: { en: 'Appearance', de: 'Darstellung', fr: 'Apparence' },
  theme_system: { en: 'As the phone', de: 'Wie das Telefon', fr: 'Comme le téléphone' },
  theme_light: { en: 'Light', de: 'Hell', fr: 'Clair' },
  theme_dark: { en: 'Dark', de: 'Dunkel', fr: 'Sombre' },
};
