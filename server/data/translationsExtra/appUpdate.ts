/** Texts of the notice that a new version of the web app is ready. */
export const appUpdateTranslations: Record<string, { en: string; de: string; fr: string }> = {
  app_update_message: {
    en: 'A new version of the app is ready. Reload to use it.',
    de: 'Eine neue Version der App ist bereit. Laden Sie neu, um sie zu verwenden.',
    fr: 'Une nouvelle version de l’application est prête. Rechargez pour l’utiliser.',
  },
  app_update_reload: { en: 'Reload', de: 'Neu laden', fr: 'Recharger' },
  app_update_later: { en: 'Later', de: 'Später', fr: 'Plus tard' },
};
