/** Texts of the presentation kit's own keys (dialogs, step bar, contact card, consent, error screen). */
export const kitTranslations: Record<string, { en: string; de: string; fr: string }> = {
  button_close: { en: 'Close', de: 'Schließen', fr: 'Fermer' },
  social_media: { en: 'Social media', de: 'Soziale Medien', fr: 'Réseaux sociaux' },
  page_title_field_settings: { en: 'Field settings', de: 'Feldeinstellungen', fr: 'Réglages du champ' },
  page_title_fertilizer_settings: { en: 'Fertiliser type', de: 'Düngerart', fr: 'Type d’engrais' },
  title_fertilizer_settings: { en: 'Properties', de: 'Eigenschaften', fr: 'Propriétés' },
  page_title_fertilizer_list: { en: 'Fertilisers', de: 'Dünger', fr: 'Engrais' },
  page_title_advice: { en: 'Advice', de: 'Empfehlung', fr: 'Conseil' },
  user_consent_title: { en: 'Usage statistics', de: 'Nutzungsstatistik', fr: 'Statistiques d’utilisation' },
  user_consent_body: {
    en: 'We would like to count which screens you use, to improve the app. No personal data is collected. You can change your choice at any time under More.',
    de: 'Wir möchten zählen, welche Bildschirme Sie nutzen, um die App zu verbessern. Es werden keine persönlichen Daten erhoben. Sie können Ihre Wahl jederzeit unter Mehr ändern.',
    fr: 'Nous aimerions compter les écrans utilisés pour améliorer l’application. Aucune donnée personnelle n’est collectée. Vous pouvez changer d’avis à tout moment sous Plus.',
  },
  user_consent_accept: { en: 'Accept', de: 'Akzeptieren', fr: 'Accepter' },
  user_consent_decline: { en: 'Decline', de: 'Ablehnen', fr: 'Refuser' },
  error_general_title: { en: 'Something went wrong', de: 'Etwas ist schiefgelaufen', fr: 'Une erreur est survenue' },
  error_general_try_again: { en: 'Try again', de: 'Erneut versuchen', fr: 'Réessayer' },
};
