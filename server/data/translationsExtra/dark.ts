/** Texts of the choice of look in More, the fertiliser list's filter and the favourites' names and notes. */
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
  favourite_rename: { en: 'Rename or add a note', de: 'Umbenennen oder Notiz', fr: 'Renommer ou noter' },
  favourite_edit_title: { en: 'Saved advice', de: 'Gespeicherte Empfehlung', fr: 'Conseil enregistré' },
  favourite_edit_name: { en: 'Name', de: 'Name', fr: 'Nom' },
  favourite_edit_note: { en: 'Note', de: 'Notiz', fr: 'Note' },
  favourite_edit_note_placeholder: { en: 'The field’s name, say', de: 'Etwa der Name des Feldes', fr: 'Le nom du champ, par exemple' },
  favourite_edit_save: { en: 'Save', de: 'Speichern', fr: 'Enregistrer' },
  favourite_deleted: { en: 'Deleted', de: 'Gelöscht', fr: 'Supprimé' },
  favourite_undo: { en: 'Undo', de: 'Rückgängig', fr: 'Annuler' },
};
