/** Texts of the notice shown when the phone's storage refuses to save. */
export const storageTranslations: Record<string, { en: string; de: string; fr: string }> = {
  storage_full_title: { en: 'Storage full', de: 'Speicher voll', fr: 'Mémoire pleine' },
  storage_full_message: {
    en: 'The phone’s storage is full. Changes you make now may not be kept. Free some space to keep them.',
    de: 'Der Speicher des Telefons ist voll. Änderungen, die Sie jetzt machen, werden eventuell nicht behalten. Geben Sie Speicher frei, um sie zu behalten.',
    fr: 'La mémoire du téléphone est pleine. Les modifications faites maintenant risquent de ne pas être conservées. Libérez de l’espace pour les garder.',
  },
};
