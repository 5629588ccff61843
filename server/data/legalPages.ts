import type { Language } from './language';
import type { Texts } from './translations';

export type LegalPage = 'notice' | 'privacy';

const TITLES: Readonly<Record<LegalPage, Texts>> = {
  notice: { en: 'Legal notice', de: 'Impressum', fr: 'Mentions légales' },
  privacy: { en: 'Privacy and cookies', de: 'Datenschutz und Cookies', fr: 'Confidentialité et cookies' },
};

const BODIES: Readonly<Record<LegalPage, Texts>> = {
  notice: {
    en: 'This is the demo backend of the spreader companion app. It is a stand-in for testing; its numbers are not agronomic advice.',
    de: 'Dies ist das Demo-Backend der Streuer-App. Es dient nur zum Testen; seine Zahlen sind keine agronomische Beratung.',
    fr: 'Ceci est le serveur de démonstration de l’application d’épandage. Il sert aux essais ; ses chiffres ne sont pas des conseils agronomiques.',
  },
  privacy: {
    en: 'The demo backend keeps a log of requests in memory only, for tests. It sets no cookies.',
    de: 'Das Demo-Backend speichert Anfragen nur im Arbeitsspeicher, für Tests. Es setzt keine Cookies.',
    fr: 'Le serveur de démonstration ne garde les requêtes qu’en mémoire, pour les tests. Il ne dépose aucun cookie.',
  },
};

export const legalPageUrl = (origin: string, language: Language, page: LegalPage): string =>
  `${origin}/legal/${language}/${page}.html`;

export function legalPageHtml(language: Language, page: LegalPage): string {
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8"/>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"/>' +
    `<title>${TITLES[page][language]}</title>` +
    '<style>body{font-family:sans-serif;margin:2em;max-width:40em;line-height:1.5}</style></head>' +
    `<body><h1>${TITLES[page][language]}</h1><p>${BODIES[page][language]}</p></body></html>`
  );
}
