/** Texts of the link log that a gateway's device information shares. */
export const linkLogTranslations: Record<string, { en: string; de: string; fr: string }> = {
  link_log_share: { en: 'Share link log', de: 'Verbindungsprotokoll teilen', fr: 'Partager le journal de liaison' },
  link_log_share_notice: {
    en: 'The file holds your spreader’s serial and machine name.',
    de: 'Die Datei enthält die Seriennummer und den Maschinennamen Ihres Streuers.',
    fr: 'Le fichier contient le numéro de série et le nom de machine de votre épandeur.',
  },
  link_log_sharing: { en: 'Writing the link log', de: 'Verbindungsprotokoll wird geschrieben', fr: 'Écriture du journal de liaison' },
  link_log_empty: {
    en: 'Nothing to share: frames are kept only while this spreader is linked.',
    de: 'Nichts zu teilen: Nachrichten werden nur aufbewahrt, solange dieser Streuer verbunden ist.',
    fr: 'Rien à partager : les trames ne sont gardées que tant que cet épandeur est relié.',
  },
  link_log_shared: { en: 'Link log shared:', de: 'Verbindungsprotokoll geteilt:', fr: 'Journal de liaison partagé :' },
  link_log_downloaded: { en: 'Link log downloaded:', de: 'Verbindungsprotokoll heruntergeladen:', fr: 'Journal de liaison téléchargé :' },
  link_log_share_failed: {
    en: 'The link log could not be shared on this device.',
    de: 'Das Verbindungsprotokoll konnte auf diesem Gerät nicht geteilt werden.',
    fr: 'Le journal de liaison n’a pas pu être partagé sur cet appareil.',
  },
};
