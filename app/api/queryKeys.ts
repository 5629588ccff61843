export const contentQueryKeys = {
  translations: (languageCode: string) => ['translations', languageCode] as const,
  availableLanguages: ['available_languages'] as const,
  icons: ['icons'] as const,
  commonVideos: ['common-videos'] as const,
  settings: ['settings'] as const,
  appVersion: ['app-version'] as const,
  shapes: ['shapes'] as const,
  legal: (language: string) => [`legals-${language}`] as const,
};
