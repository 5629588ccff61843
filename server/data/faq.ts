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
  {
    Name: 'faq_units',
    question: {
      en: 'How do I switch between metric and imperial units?',
      de: 'Wie wechsle ich zwischen metrischen und imperialen Einheiten?',
      fr: 'Comment passer des unités métriques aux unités impériales ?',
    },
    answer: {
      en:
        'Open the menu at the top of the home screen, choose Language and pick a language with the unit system you work in, ' +
        'for example English (imperial). Every text, limit and machine model is then read again in that unit system, and the ' +
        'live values of a linked spreader are shown in it at once.\n\nYour saved favourites keep the units they were made in: ' +
        'the favourites list shows those of the current unit system. Switching back shows the others again; nothing is lost. ' +
        'The spreader itself always works in metric units, so the values sent to it are converted for you.',
      de:
        'Öffnen Sie oben auf der Startseite das Menü, wählen Sie Sprache und dann eine Sprache mit dem Einheitensystem, mit dem ' +
        'Sie arbeiten. Alle Texte, Grenzwerte und Maschinenmodelle werden dann in diesem Einheitensystem neu gelesen, und die ' +
        'Live-Werte eines verbundenen Streuers erscheinen sofort darin.\n\nGespeicherte Favoriten behalten ihre Einheiten: Die ' +
        'Favoritenliste zeigt die des aktuellen Einheitensystems. Nach dem Zurückwechseln erscheinen die anderen wieder; nichts ' +
        'geht verloren. Der Streuer selbst arbeitet immer metrisch, die gesendeten Werte werden für Sie umgerechnet.',
      fr:
        'Ouvrez le menu en haut de l’écran d’accueil, choisissez Langue puis une langue avec le système d’unités de votre choix. ' +
        'Tous les textes, limites et modèles de machines sont alors relus dans ce système, et les valeurs en direct d’un épandeur ' +
        'relié s’y affichent aussitôt.\n\nVos favoris enregistrés gardent leurs unités : la liste des favoris montre ceux du ' +
        'système en cours. En revenant, les autres réapparaissent ; rien n’est perdu. L’épandeur travaille toujours en unités ' +
        'métriques, les valeurs envoyées sont converties pour vous.',
    },
  },
  {
    Name: 'faq_calibration_steps',
    question: {
      en: 'How do I carry out a calibration test step by step?',
      de: 'Wie führe ich eine Abdrehprobe Schritt für Schritt durch?',
      fr: 'Comment faire un essai de débit étape par étape ?',
    },
    answer: {
      en:
        '1. Fill at least 200 kg of the fertiliser you will spread into the hopper.\n2. Set the dosing position that the advice ' +
        'names and fit the calibration chute on the left-hand side.\n3. Run the PTO at the advised speed and open the shutter for ' +
        'exactly 60 seconds.\n4. Weigh what was collected and compare it with the flow in the advice.\n\nIf the difference is ' +
        'more than 5 %, correct the dosing position in proportion and test again. Repeat the test whenever you start a new ' +
        'batch, since the flow of a fertiliser changes with its humidity and the size of its granules.',
      de:
        '1. Füllen Sie mindestens 200 kg des Düngers in den Behälter.\n2. Stellen Sie die empfohlene Dosierstellung ein und ' +
        'setzen Sie die Abdrehrinne links an.\n3. Lassen Sie die Zapfwelle mit der empfohlenen Drehzahl laufen und öffnen Sie den ' +
        'Schieber für genau 60 Sekunden.\n4. Wiegen Sie die aufgefangene Menge und vergleichen Sie sie mit der Menge in der ' +
        'Empfehlung.\n\nWeicht sie um mehr als 5 % ab, korrigieren Sie die Dosierstellung im Verhältnis und prüfen Sie erneut. ' +
        'Wiederholen Sie die Probe bei jeder neuen Charge, denn das Fließverhalten ändert sich mit Feuchte und Korngröße.',
      fr:
        '1. Versez au moins 200 kg de l’engrais dans la trémie.\n2. Réglez la position de dosage indiquée par le conseil et ' +
        'montez la goulotte d’étalonnage à gauche.\n3. Faites tourner la prise de force au régime conseillé et ouvrez la trappe ' +
        'pendant exactement 60 secondes.\n4. Pesez ce qui a été recueilli et comparez avec le débit du conseil.\n\nSi l’écart ' +
        'dépasse 5 %, corrigez la position de dosage en proportion et recommencez. Refaites l’essai à chaque nouveau lot, car le ' +
        'débit change avec l’humidité et la taille des granulés.',
    },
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
