/** Texts of the advice screen's own keys (sharing, table steps). */
export const adviceTranslations: Record<string, { en: string; de: string; fr: string }> = {
  button_reset: { en: 'Reset', de: 'Zurücksetzen', fr: 'Réinitialiser' },
  fertilizer_list_nothing_found_at_all: {
    en: 'No tested fertiliser was found for this machine and working width, whatever the description. Go back and change the field settings.',
    de: 'Für diese Maschine und Arbeitsbreite wurde kein geprüfter Dünger gefunden, gleich welche Beschreibung. Gehen Sie zurück und ändern Sie die Feldeinstellungen.',
    fr: 'Aucun engrais testé n’a été trouvé pour cette machine et cette largeur de travail, quelle que soit la description. Revenez en arrière et modifiez les réglages du champ.',
  },
  share_link_copied: {
    en: 'Sharing is not available here, so the link to the PDF has been copied:',
    de: 'Teilen ist hier nicht möglich, daher wurde der Link zum PDF kopiert:',
    fr: 'Le partage n’est pas possible ici, le lien vers le PDF a donc été copié :',
  },
  share_link_copy_failed: {
    en: 'Sharing and copying are not available here. Copy the link to the PDF by hand:',
    de: 'Teilen und Kopieren sind hier nicht möglich. Kopieren Sie den Link zum PDF von Hand:',
    fr: 'Le partage et la copie ne sont pas possibles ici. Copiez le lien vers le PDF à la main :',
  },
};
