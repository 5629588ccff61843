/** Texts of the farmer's own tools: hopper planning on the weight screen and the container test. */
export const toolsTranslations: Record<string, { en: string; de: string; fr: string }> = {
  hopper_planning_title: { en: 'Hopper planning', de: 'Behälterplanung', fr: 'Planification de la trémie' },
  hopper_covers: { en: 'The hopper still covers', de: 'Der Behälter reicht noch für', fr: 'La trémie couvre encore' },
  hopper_capacity: { en: 'Hopper capacity', de: 'Behälterinhalt', fr: 'Capacité de la trémie' },
  hopper_capacity_weight: { en: 'Weight', de: 'Gewicht', fr: 'Poids' },
  hopper_capacity_volume: { en: 'Volume', de: 'Volumen', fr: 'Volume' },
  hopper_capacity_invalid: { en: 'Enter a capacity above 0', de: 'Geben Sie einen Inhalt über 0 ein', fr: 'Saisissez une capacité supérieure à 0' },
  hopper_capacity_no_density: {
    en: 'A volume needs the fertiliser’s density: open an advice with a density first.',
    de: 'Ein Volumen braucht die Dichte des Düngers: Öffnen Sie zuerst eine Empfehlung mit Dichte.',
    fr: 'Un volume demande la densité de l’engrais : ouvrez d’abord un conseil avec une densité.',
  },
  hopper_capacity_no_model: {
    en: 'Choose your spreader model to set its hopper capacity.',
    de: 'Wählen Sie Ihr Streuermodell, um seinen Behälterinhalt einzugeben.',
    fr: 'Choisissez votre modèle d’épandeur pour saisir la capacité de sa trémie.',
  },
  hopper_fills: { en: 'Fills for the target', de: 'Füllungen für das Ziel', fr: 'Remplissages pour l’objectif' },
  hopper_weight_per_fill: { en: 'Weight per fill', de: 'Gewicht je Füllung', fr: 'Poids par remplissage' },
  hopper_target_above_capacity: {
    en: 'The target weight is more than the hopper holds',
    de: 'Das Zielgewicht ist mehr, als der Behälter fasst',
    fr: 'Le poids cible dépasse ce que contient la trémie',
  },
  tools_info_title: { en: 'Your own tools', de: 'Ihre eigenen Werkzeuge', fr: 'Vos propres outils' },
  help_tools_description: {
    en: 'Plan your fills with the live hopper weight, and check the chart with a container test.',
    de: 'Planen Sie Ihre Füllungen mit dem Live-Behältergewicht und prüfen Sie die Tabelle mit einer Abdrehprobe.',
    fr: 'Planifiez vos remplissages avec le poids de la trémie en direct et vérifiez le tableau par un essai d’étalonnage.',
  },
  help_hopper_planning_description: {
    en: 'On the weight screen: the area and the distance at the working width that the fertiliser in the hopper still covers at the rate, updated as the weight changes.',
    de: 'Im Gewichtsbildschirm: die Fläche und die Strecke bei der Arbeitsbreite, für die der Dünger im Behälter bei der Ausbringmenge noch reicht, laufend mit dem Gewicht.',
    fr: 'Sur l’écran du poids : la surface et la distance à la largeur de travail que l’engrais de la trémie couvre encore à la dose, mises à jour avec le poids.',
  },
  help_hopper_capacity_description: {
    en: 'Set once per spreader model, as a weight or as a volume (which the density of the advice’s fertiliser turns into a weight). With a target area you then see the fills it needs and the weight per fill.',
    de: 'Einmal je Streuermodell eingegeben, als Gewicht oder als Volumen (das die Dichte des Düngers der Empfehlung in ein Gewicht umrechnet). Mit einer Zielfläche sehen Sie dann die nötigen Füllungen und das Gewicht je Füllung.',
    fr: 'Saisie une fois par modèle d’épandeur, en poids ou en volume (que la densité de l’engrais du conseil convertit en poids). Avec une surface cible, vous voyez les remplissages nécessaires et le poids par remplissage.',
  },
};
