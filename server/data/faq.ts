import type { Units } from '../http/query';
import { UNIT_LABELS } from '../units';
import { BRAND_INFO, type Brand } from './brands';
import type { Language } from './language';
import type { Texts } from './translations';

interface FaqSpec {
  Name: string;
  question: Texts;
  /** "{brand}" and "{density}" are filled in per request. */
  answer: Texts;
  brands?: readonly Brand[];
}

const FAQ: readonly FaqSpec[] = [
  {
    Name: 'faq_density',
    question: {
      en: 'How do I measure the bulk density?',
      de: 'Wie messe ich die Schüttdichte?',
      fr: 'Comment mesurer la densité apparente ?',
    },
    answer: {
      en: 'Fill a measuring jug level to the brim, weigh it and divide by its volume. Enter the result in {density}.',
      de: 'Füllen Sie einen Messbecher randvoll, wiegen Sie ihn und teilen Sie durch sein Volumen. Geben Sie das Ergebnis in {density} ein.',
      fr: 'Remplissez un récipient gradué à ras bord, pesez-le et divisez par son volume. Saisissez le résultat en {density}.',
    },
  },
  {
    Name: 'faq_calibration',
    question: {
      en: 'Why should I do a calibration test?',
      de: 'Warum sollte ich abdrehen?',
      fr: 'Pourquoi faire un essai d’étalonnage ?',
    },
    answer: {
      en: 'Every batch of fertiliser flows a little differently. A calibration test shows the real flow before you start.',
      de: 'Jede Düngercharge fließt etwas anders. Das Abdrehen zeigt die tatsächliche Menge, bevor Sie beginnen.',
      fr: 'Chaque lot d’engrais s’écoule un peu différemment. L’étalonnage montre le débit réel avant de commencer.',
    },
  },
  {
    Name: 'faq_vanes',
    question: {
      en: 'Which vanes fit my {brand} spreader?',
      de: 'Welche Wurfschaufeln passen auf meinen {brand}-Streuer?',
      fr: 'Quelles pales conviennent à mon épandeur {brand} ?',
    },
    answer: {
      en: 'The advice names the vane set for your working width. The part numbers are shown in the fertiliser list.',
      de: 'Die Empfehlung nennt den Wurfschaufelsatz für Ihre Arbeitsbreite. Die Teilenummern stehen in der Düngerliste.',
      fr: 'Le conseil indique le jeu de pales pour votre largeur. Les références figurent dans la liste des engrais.',
    },
  },
  {
    Name: 'faq_bluetooth',
    question: {
      en: 'The app does not find my spreader over Bluetooth.',
      de: 'Die App findet meinen Streuer nicht über Bluetooth.',
      fr: 'L’application ne trouve pas mon épandeur en Bluetooth.',
    },
    answer: {
      en: 'Switch the terminal on, allow Bluetooth for the app and stay within ten metres of the tractor.',
      de: 'Schalten Sie das Terminal ein, erlauben Sie Bluetooth für die App und bleiben Sie im Umkreis von zehn Metern.',
      fr: 'Allumez le terminal, autorisez le Bluetooth pour l’application et restez à moins de dix mètres du tracteur.',
    },
  },
  {
    Name: 'faq_weighing',
    question: {
      en: 'Can I see the hopper weight in the app?',
      de: 'Kann ich das Behältergewicht in der App sehen?',
      fr: 'Puis-je voir le poids de la trémie dans l’application ?',
    },
    answer: {
      en: 'Yes, with a weighing spreader (models ending in W) linked over Bluetooth.',
      de: 'Ja, mit einem Wiegestreuer (Modelle mit W am Ende), der über Bluetooth verbunden ist.',
      fr: 'Oui, avec un épandeur peseur (modèles se terminant par W) relié en Bluetooth.',
    },
    brands: ['tarnwick', 'presko'],
  },
];

export function faqList(brand: Brand, language: Language, units: Units) {
  const fill = (text: string): string =>
    text.split('{brand}').join(BRAND_INFO[brand].displayName).split('{density}').join(UNIT_LABELS[units].density);
  return FAQ.filter((entry) => !entry.brands || entry.brands.includes(brand)).map((entry) => ({
    Name: entry.Name,
    Question: fill(entry.question[language]),
    Answer: fill(entry.answer[language]),
  }));
}
