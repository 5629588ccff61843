/** Texts of the notice shown when the phone's storage refuses to save, and of a refused favourite. */
export const storageTranslations: Record<string, { en: string; de: string; fr: string }> = {
  storage_full_title: { en: 'Storage full', de: 'Speicher voll', fr: 'Mémoire pleine' },
  storage_full_message: {
    en: 'The phone’s storage is full. Changes you make now may not be kept. Free some space to keep them.',
    de: 'Der Speicher des Telefons ist voll. Änderungen, die Sie jetzt machen, werden eventuell nicht behalten. Geben Sie Speicher frei, um sie zu behalten.',
    fr: 'La mémoire du téléphone est pleine. Les modifications faites maintenant risquent de ne pas être conservées. Libérez de l’espace pour les garder.',
  },
  save_advice_storage_full: {
    en: 'The phone’s storage refused this favourite: it is not saved. Free some space and save again.',
    de: 'Der Speicher des Telefons hat diesen Favoriten abgelehnt: Er ist nicht gespeichert. Geben Sie Speicher frei und speichern Sie erneut.',
    fr: 'La mémoire du téléphone a refusé ce favori : il n’est pas enregistré. Libérez de l’espace et enregistrez à nouveau.',
  },
};
