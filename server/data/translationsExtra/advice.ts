/** Texts of the advice screen's own keys (sharing, table steps). */
export const adviceTranslations: Record<string, { en: string; de: string; fr: string }> = {
  button_reset: { en: 'Reset', de: 'Zurücksetzen', fr: 'Réinitialiser' },
  share_link_copied: {
    en: 'This browser cannot share. The link to the PDF has been copied:',
    de: 'Dieser Browser kann nicht teilen. Der Link zum PDF wurde kopiert:',
    fr: 'Ce navigateur ne peut pas partager. Le lien vers le PDF a été copié :',
  },
  share_link_copy_failed: {
    en: 'This browser can neither share nor copy. Copy the link to the PDF by hand:',
    de: 'Dieser Browser kann weder teilen noch kopieren. Kopieren Sie den Link zum PDF von Hand:',
    fr: 'Ce navigateur ne peut ni partager ni copier. Copiez le lien vers le PDF à la main :',
  },
};
