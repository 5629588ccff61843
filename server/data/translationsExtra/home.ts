/** Texts of the home, machine selection, weight and favourites screens that the base list lacks. */
export const homeTranslations: Record<string, { en: string; de: string; fr: string }> = {
  navigation_home: { en: 'Home', de: 'Startseite', fr: 'Accueil' },
  weight_to_go: { en: 'Still to go', de: 'Noch zu laden', fr: 'Reste à charger' },
  weight_over_target: { en: 'Over the target weight', de: 'Über dem Zielgewicht', fr: 'Au-delà du poids cible' },
  video_unavailable: {
    en: 'This video cannot be played right now.',
    de: 'Dieses Video kann gerade nicht abgespielt werden.',
    fr: 'Cette vidéo ne peut pas être lue pour le moment.',
  },
};
