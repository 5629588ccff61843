/**
 * Every text the application shows, by translation key: English, German and French.
 * To add a key, add one line to TEXTS; when the text names a unit, add its imperial
 * wording to IMPERIAL_TEXTS as well (only there do the unit systems differ).
 */
import type { Units } from '../http/query';
import type { Language } from './language';
import { EXTRA_TEXTS } from './translationsExtra';

export interface Texts {
  en: string;
  de: string;
  fr: string;
}

const tx = (en: string, de: string, fr: string): Texts => ({ en, de, fr });

const BASE_TEXTS: Readonly<Record<string, Texts>> = {
  // Units
  unit_distance: tx('m', 'm', 'm'),
  unit_rate: tx('kg/ha', 'kg/ha', 'kg/ha'),
  unit_speed: tx('km/h', 'km/h', 'km/h'),
  unit_density: tx('kg/l', 'kg/l', 'kg/l'),
  unit_flow: tx('kg/min', 'kg/min', 'kg/min'),
  rpm: tx('rpm', 'U/min', 'tr/min'),

  // Common buttons and dialogs
  button_back: tx('Back', 'Zurück', 'Retour'),
  button_close: tx('Close', 'Schließen', 'Fermer'),
  button_no: tx('No', 'Nein', 'Non'),
  button_yes: tx('Yes', 'Ja', 'Oui'),
  button_show_all: tx('Show all', 'Alle anzeigen', 'Tout afficher'),
  cancel: tx('Cancel', 'Abbrechen', 'Annuler'),
  page_next: tx('Next', 'Weiter', 'Suivant'),
  popup_title_attention: tx('Attention', 'Achtung', 'Attention'),
  popup_message_attention: tx(
    'No tested fertiliser matches your description exactly. The list shows the nearest ones we found with wider search criteria.',
    'Kein geprüfter Dünger passt genau zu Ihrer Beschreibung. Die Liste zeigt die nächstliegenden, mit erweiterten Suchkriterien gefundenen Dünger.',
    "Aucun engrais testé ne correspond exactement à votre description. La liste montre les plus proches, trouvés avec des critères élargis.",
  ),
  popup_message_fineapplication: tx(
    'These settings need a low flow. Is the fine application kit fitted to your spreader?',
    'Diese Einstellungen erfordern eine geringe Ausbringmenge. Ist an Ihrem Streuer der Feindosiersatz montiert?',
    "Ces réglages demandent un faible débit. Le kit de dosage fin est-il monté sur votre épandeur ?",
  ),
  weight: tx('Weight', 'Gewicht', 'Poids'),

  // Home
  home_your_machine: tx('Your machine', 'Ihre Maschine', 'Votre machine'),
  home_select_machine: tx('Select your machine', 'Maschine auswählen', 'Choisir votre machine'),
  'history-toggle-edit': tx('Edit', 'Bearbeiten', 'Modifier'),
  'history-toggle-done': tx('Done', 'Fertig', 'Terminé'),
  history_not_stored: tx('No advice saved yet.', 'Noch keine Empfehlung gespeichert.', 'Aucun conseil enregistré.'),
  'advice-cta': tx('New spreading advice', 'Neue Streuempfehlung', 'Nouveau conseil d’épandage'),
  'videos-toggle-selected-machine': tx('This machine', 'Diese Maschine', 'Cette machine'),
  'videos-toggle-selected-other': tx('Other machines', 'Andere Maschinen', 'Autres machines'),
  'delete-advice': tx('Delete', 'Löschen', 'Supprimer'),
  app_instructional_videos: tx('Instructional videos', 'Anleitungsvideos', 'Vidéos explicatives'),
  bt_connected: tx('Connected', 'Verbunden', 'Connecté'),
  bt_connecting: tx('Connecting', 'Verbinde', 'Connexion'),
  bt_disconnected: tx('Not connected', 'Nicht verbunden', 'Non connecté'),
  bt_incompatible: tx('Other machine', 'Andere Maschine', 'Autre machine'),
  bt_reconnect: tx('Reconnect', 'Neu verbinden', 'Reconnecter'),

  // Videos
  video_calibration: tx('Calibrating the dosing', 'Dosierung abdrehen', 'Étalonner le dosage'),
  video_vanes: tx('Changing the vanes', 'Wurfschaufeln wechseln', 'Changer les pales'),
  video_shakerbox: tx('Using the sieve box', 'Siebbox verwenden', 'Utiliser la boîte à tamis'),
  video_border: tx('Border spreading', 'Grenzstreuen', 'Épandage en bordure'),
  video_maintenance: tx('Daily maintenance', 'Tägliche Wartung', 'Entretien quotidien'),

  // Machine selection and weight
  page_title_machine_selection: tx('Machine selection', 'Maschinenauswahl', 'Choix de la machine'),
  machine_search_vn: tx('Search by machine number', 'Nach Maschinennummer suchen', 'Rechercher par numéro de machine'),
  serial_search_no_result: tx('No machine found for this number.', 'Keine Maschine zu dieser Nummer gefunden.', 'Aucune machine trouvée pour ce numéro.'),
  machine_info_title: tx('Choosing your machine', 'Maschine wählen', 'Choisir votre machine'),
  machine_info_text: tx(
    'Pick your spreader from the list, or type the machine number from the type plate to find it.',
    'Wählen Sie Ihren Streuer aus der Liste oder geben Sie die Maschinennummer vom Typenschild ein.',
    "Choisissez votre épandeur dans la liste ou saisissez le numéro de machine indiqué sur la plaque signalétique.",
  ),
  actual_weight: tx('Current weight', 'Aktuelles Gewicht', 'Poids actuel'),
  target_weight: tx('Target weight', 'Zielgewicht', 'Poids cible'),
  target_area: tx('Area', 'Fläche', 'Surface'),
  target_area_invalid: tx('Enter an area of 0 or more', 'Geben Sie eine Fläche ab 0 ein', 'Saisissez une surface de 0 ou plus'),
  target_weight_invalid: tx('Enter a weight of 0 or more', 'Geben Sie ein Gewicht ab 0 ein', 'Saisissez un poids de 0 ou plus'),

  // Advice steps
  page_title_field_settings: tx('Field settings', 'Feldeinstellungen', 'Réglages du champ'),
  page_title_fertilizer_settings: tx('Fertiliser type', 'Düngerart', 'Type d’engrais'),
  title_fertilizer_settings: tx('Properties', 'Eigenschaften', 'Propriétés'),
  page_title_fertilizer_list: tx('Fertilisers', 'Dünger', 'Engrais'),
  page_title_advice: tx('Advice', 'Empfehlung', 'Conseil'),
  page_title_fertilizer_properties: tx('Fertiliser properties', 'Düngereigenschaften', 'Propriétés de l’engrais'),
  advice_instructions: tx('Send to spreader', 'An Streuer senden', 'Envoyer à l’épandeur'),
  menu_setup_bluetooth: tx('Set up Bluetooth', 'Bluetooth einrichten', 'Configurer le Bluetooth'),

  // Field settings
  fieldsettings_working_width: tx('Working width', 'Arbeitsbreite', 'Largeur de travail'),
  fieldsettings_rate: tx('Application rate', 'Ausbringmenge', 'Dose d’application'),
  fieldsettings_speed: tx('Driving speed', 'Fahrgeschwindigkeit', 'Vitesse d’avancement'),
  fieldsettings_application: tx('Type of application', 'Art der Düngung', 'Type d’application'),
  fieldsettings_application_basic: tx('Basic dressing', 'Grunddüngung', 'Fumure de fond'),
  fieldsettings_application_small_topdress_metric: tx(
    'Low top dressing (< 60 cm crop)',
    'Spätdüngung niedrig (< 60 cm Bestand)',
    'Fertilisation tardive basse (< 60 cm)',
  ),
  fieldsettings_application_large_topdress_metric: tx(
    'High top dressing (> 60 cm crop)',
    'Spätdüngung hoch (> 60 cm Bestand)',
    'Fertilisation tardive haute (> 60 cm)',
  ),
  fieldsettings_invalid_workingwidth: tx('Enter a working width between', 'Arbeitsbreite eingeben zwischen', 'Saisissez une largeur entre'),
  fieldsettings_invalid_rate: tx('Enter an application rate between', 'Ausbringmenge eingeben zwischen', 'Saisissez une dose entre'),
  fieldsettings_invalid_speed: tx('Enter a driving speed between', 'Fahrgeschwindigkeit eingeben zwischen', 'Saisissez une vitesse entre'),
  fieldsettings_result_in_invalid_flow_title: tx('Out of range', 'Außerhalb des Bereichs', 'Hors plage'),
  fieldsetings_result_in_invalid_flow: tx(
    'The spreader cannot deliver the flow that this width, rate and speed need. Change one of them.',
    'Der Streuer kann die für diese Breite, Menge und Geschwindigkeit nötige Durchflussmenge nicht liefern. Ändern Sie einen Wert.',
    "L’épandeur ne peut pas fournir le débit nécessaire pour cette largeur, cette dose et cette vitesse. Modifiez l’une d’elles.",
  ),
  field_settings_info_title: tx('About the field settings', 'Zu den Feldeinstellungen', 'À propos des réglages du champ'),
  'help-field-description': tx(
    'Enter the values you will spread with. The app checks that the spreader can deliver them.',
    'Geben Sie die Werte ein, mit denen Sie streuen. Die App prüft, ob der Streuer sie erreicht.',
    "Saisissez les valeurs d’épandage. L’application vérifie que l’épandeur peut les atteindre.",
  ),
  'help-field-workingwidth-description': tx(
    'The distance between two tramlines, in metres.',
    'Der Abstand zwischen zwei Fahrgassen in Metern.',
    'La distance entre deux passages de roues, en mètres.',
  ),
  'help-field-applicationrate-description': tx(
    'How much fertiliser to spread per hectare, in kilograms.',
    'Wie viel Dünger je Hektar gestreut wird, in Kilogramm.',
    "La quantité d’engrais à épandre par hectare, en kilogrammes.",
  ),
  'help-field-drivingspeed-description': tx(
    'The speed you will drive while spreading, in km/h.',
    'Die Geschwindigkeit beim Streuen in km/h.',
    "La vitesse d’avancement pendant l’épandage, en km/h.",
  ),
  'help-field-applicationtype-description': tx(
    'Basic dressing on bare soil or a low crop; top dressing in a standing crop, low or high.',
    'Grunddüngung auf offenem Boden oder niedrigem Bestand; Spätdüngung in stehendem Bestand, niedrig oder hoch.',
    "Fumure de fond sur sol nu ou culture basse ; fertilisation tardive dans une culture, basse ou haute.",
  ),
  'results-overall-application-type-title': tx('Type of application', 'Art der Düngung', 'Type d’application'),

  // Fertiliser type and properties
  'help-fertiliser-shape-description': tx(
    'Choose the shape of your fertiliser. Shapes that cannot be spread at your working width are greyed out.',
    'Wählen Sie die Form Ihres Düngers. Formen, die bei Ihrer Arbeitsbreite nicht streubar sind, sind ausgegraut.',
    "Choisissez la forme de votre engrais. Les formes impossibles à épandre à votre largeur sont grisées.",
  ),
  'attention-shapes-title': tx('Several shapes', 'Mehrere Formen', 'Plusieurs formes'),
  'attention-shapes-message': tx(
    'You chose more than one shape. The search will list fertilisers of every chosen shape.',
    'Sie haben mehrere Formen gewählt. Die Suche zeigt Dünger aller gewählten Formen.',
    "Vous avez choisi plusieurs formes. La recherche listera les engrais de toutes ces formes.",
  ),
  title_shapes: tx('Shape', 'Form', 'Forme'),
  shape_granular: tx('Granular', 'Granuliert', 'Granulé'),
  shape_blend: tx('Blend', 'Mischdünger', 'Mélange'),
  shape_crystalline: tx('Crystalline', 'Kristallin', 'Cristallin'),
  shape_seed: tx('Seed', 'Saatgut', 'Semence'),
  shape_pellets: tx('Pellets', 'Pellets', 'Bouchons'),
  shape_prilled: tx('Prilled', 'Geprillt', 'Perlé'),
  'help-fertiliser-properties-header': tx('About the fertiliser properties', 'Zu den Düngereigenschaften', 'À propos des propriétés'),
  'help-fertiliser-properties-description': tx(
    'Density and granule sizes decide how far the fertiliser flies.',
    'Schüttdichte und Korngröße bestimmen, wie weit der Dünger fliegt.',
    "La densité et la granulométrie déterminent la distance de projection.",
  ),
  'help-fertiliser-density-description': tx(
    'Weigh one litre of fertiliser, in kg/l. Leave 0 when you do not know it.',
    'Wiegen Sie einen Liter Dünger, in kg/l. Lassen Sie 0 stehen, wenn Sie ihn nicht kennen.',
    "Pesez un litre d’engrais, en kg/l. Laissez 0 si vous ne la connaissez pas.",
  ),
  'help-fertiliser-distribution-description': tx(
    'Shake a sample through the sieve box and read the share of each size class, in percent.',
    'Sieben Sie eine Probe mit der Siebbox und lesen Sie den Anteil jeder Größenklasse in Prozent ab.',
    "Tamisez un échantillon avec la boîte à tamis et lisez la part de chaque classe, en pourcentage.",
  ),
  advice_density: tx('Bulk density', 'Schüttdichte', 'Densité apparente'),
  fractioning_density: tx('Density', 'Dichte', 'Densité'),
  fractioning_invalid_density: tx('Enter 0 or a density between', 'Geben Sie 0 oder eine Dichte ein zwischen', 'Saisissez 0 ou une densité entre'),
  fractioning_info_title: tx('About fertiliser', 'Zum Dünger', 'À propos de l’engrais'),
  fractioning_info_text: tx(
    'The shape, density and granule sizes of your fertiliser lead to the tested fertiliser that spreads most alike.',
    'Form, Dichte und Korngrößen Ihres Düngers führen zum geprüften Dünger, der am ähnlichsten streut.',
    "La forme, la densité et la granulométrie mènent à l’engrais testé qui s’épand le plus pareil.",
  ),
  page_title_density_and_fractioning_density_value_question: tx(
    'Do you know the bulk density? Otherwise leave 0.',
    'Kennen Sie die Schüttdichte? Sonst 0 lassen.',
    'Connaissez-vous la densité apparente ? Sinon laissez 0.',
  ),
  page_title_density_and_fractioning_label_distribution: tx('Granule distribution', 'Kornverteilung', 'Granulométrie'),
  page_title_density_and_fractioning_sum_left: tx('left', 'fehlen', 'restants'),
  page_title_density_and_fractioning_sum_extra: tx('too much', 'zu viel', 'en trop'),

  // Fertiliser list
  fertilizer_list_info_title: tx('About the fertiliser list', 'Zur Düngerliste', 'À propos de la liste'),
  help_spreadchart_applicationlist: tx(
    'Each vane set lists the tested fertilisers it spreads well. The stars tell how close a fertiliser is to yours.',
    'Jeder Wurfschaufelsatz zeigt die geprüften Dünger, die er gut streut. Die Sterne zeigen, wie nah ein Dünger Ihrem ist.',
    "Chaque jeu de pales liste les engrais testés qu’il épand bien. Les étoiles montrent la proximité avec le vôtre.",
  ),
  fertilizer_list_header_text: tx(
    'Choose the fertiliser that is most like yours.',
    'Wählen Sie den Dünger, der Ihrem am ähnlichsten ist.',
    "Choisissez l’engrais le plus proche du vôtre.",
  ),
  fertilizer_list_nothing_found: tx(
    'No tested fertiliser was found for this description.',
    'Für diese Beschreibung wurde kein geprüfter Dünger gefunden.',
    "Aucun engrais testé n’a été trouvé pour cette description.",
  ),
  fertilizer_list_part_number: tx('Part number', 'Teilenummer', 'Référence'),
  fertilizer_list_results_label: tx('Results', 'Ergebnisse', 'Résultats'),
  fertiliser_list_match_label: tx('Match', 'Übereinstimmung', 'Correspondance'),

  // Advice
  advice_speed_out_of_range: tx(
    'The spreader cannot reach this rate at the speed you entered.',
    'Der Streuer erreicht diese Menge bei der eingegebenen Geschwindigkeit nicht.',
    "L’épandeur ne peut pas atteindre cette dose à la vitesse saisie.",
  ),
  advice_continue_with: tx('Continue with', 'Weiter mit', 'Continuer avec'),
  advice_send_button: tx('Send to spreader', 'An Streuer senden', 'Envoyer à l’épandeur'),
  advice_warning_low_flow: tx(
    'The flow is low. Without the fine application kit the spread may be uneven.',
    'Die Durchflussmenge ist gering. Ohne Feindosiersatz kann die Verteilung ungleichmäßig sein.',
    "Le débit est faible. Sans kit de dosage fin, la répartition peut être irrégulière.",
  ),
  advice_warning_high_topdress: tx(
    'Top dressing in a high crop: check the spreading height above the crop.',
    'Spätdüngung in hohem Bestand: Streuhöhe über dem Bestand prüfen.',
    "Fertilisation tardive en culture haute : vérifiez la hauteur d’épandage.",
  ),
  'result-panel-machine-header': tx('Machine and fertiliser', 'Maschine und Dünger', 'Machine et engrais'),
  'result-panel-field-header': tx('Field settings', 'Feldeinstellungen', 'Réglages du champ'),
  'result-panel-settings-header': tx('Spreader settings', 'Streuereinstellungen', 'Réglages de l’épandeur'),
  'result-panel-toborder-header': tx('Spreading to the border', 'Streuen zur Grenze', 'Épandage vers la bordure'),
  'result-panel-fromborder-header': tx('Spreading from the border', 'Streuen von der Grenze', 'Épandage depuis la bordure'),
  'results-overall-machine-title': tx('Machine', 'Maschine', 'Machine'),
  'results-overall-product-title': tx('Fertiliser', 'Dünger', 'Engrais'),
  'results-overall-vanes-title': tx('Vanes', 'Wurfschaufeln', 'Pales'),
  'results-overall-application-rate-title': tx('Rate correction', 'Mengenkorrektur', 'Correction de dose'),
  'results-overall-workingwidth-description': tx(
    'The working width the advice is made for.',
    'Die Arbeitsbreite, für die die Empfehlung gilt.',
    'La largeur de travail pour laquelle le conseil est établi.',
  ),
  'results-overall-driving-speed-description': tx(
    'The driving speed of the advice; step it with -1 and +1.',
    'Die Fahrgeschwindigkeit der Empfehlung; mit -1 und +1 verändern.',
    "La vitesse du conseil ; modifiez-la avec -1 et +1.",
  ),
  'results-overall-application-rate-description': tx(
    'The application rate; step it by 5 % with -5% and +5%.',
    'Die Ausbringmenge; mit -5% und +5% in 5-%-Schritten verändern.',
    "La dose ; modifiez-la par pas de 5 % avec -5% et +5%.",
  ),
  'results-advice-dosing-title': tx('Dosing', 'Dosierung', 'Dosage'),
  'results-advice-dosing-description': tx('Position of the dosing slides.', 'Stellung der Dosierschieber.', 'Position des trappes de dosage.'),
  'results-advice-timing-title': tx('Timing', 'Aufgabepunkt', 'Point de chute'),
  'results-advice-timing-description': tx(
    'Letter of the drop point on the disc.',
    'Buchstabe des Aufgabepunkts auf der Scheibe.',
    'Lettre du point de chute sur le disque.',
  ),
  'results-advice-flow-title': tx('Flow', 'Durchfluss', 'Débit'),
  'results-advice-flow-description': tx(
    'Fertiliser leaving the spreader per minute while spreading.',
    'Dünger, der beim Streuen pro Minute den Streuer verlässt.',
    "Engrais sortant de l’épandeur par minute pendant l’épandage.",
  ),
  'results-advice-container-title': tx('Calibration flow', 'Abdrehmenge', 'Débit d’étalonnage'),
  'results-advice-container-description': tx(
    'Flow to collect from one outlet in the calibration test.',
    'Menge, die beim Abdrehen aus einem Auslauf aufgefangen wird.',
    "Débit à recueillir sur une sortie lors de l’essai d’étalonnage.",
  ),
  'results-advice-ptorpm-title': tx('PTO speed', 'Zapfwellendrehzahl', 'Régime de prise de force'),
  'results-advice-ptorpm-description': tx('Speed of the tractor’s PTO.', 'Drehzahl der Zapfwelle des Traktors.', 'Régime de la prise de force du tracteur.'),
  'results-advice-discrpm-title': tx('Disc speed', 'Scheibendrehzahl', 'Régime des disques'),
  'results-advice-discrpm-description': tx('Speed of the spreading discs.', 'Drehzahl der Streuscheiben.', 'Régime des disques d’épandage.'),
  'results-advice-inclination-title': tx('Inclination', 'Neigung', 'Inclinaison'),
  'results-advice-inclination-description': tx(
    'Tilt of the spreader, back end up.',
    'Neigung des Streuers, hinten höher.',
    "Inclinaison de l’épandeur, arrière relevé.",
  ),
  'results-advice-convergencepoint-title': tx('Convergence point', 'Kreuzungspunkt', 'Point de convergence'),
  'results-advice-convergencepoint-description': tx(
    'Distance behind the spreader where both spread fans cross.',
    'Abstand hinter dem Streuer, an dem sich beide Streufächer kreuzen.',
    "Distance derrière l’épandeur où les deux nappes se croisent.",
  ),
  'results-advice-finedosing-title': tx('Fine dosing', 'Feindosierung', 'Dosage fin'),
  'results-advice-finedosing-description': tx(
    'Whether the fine application kit is used.',
    'Ob der Feindosiersatz verwendet wird.',
    'Si le kit de dosage fin est utilisé.',
  ),
  'results-advice-transmission-title': tx('Gearbox', 'Getriebe', 'Boîte de vitesses'),
  'results-advice-toborder-title': tx('Border setting', 'Grenzstreueinstellung', 'Réglage de bordure'),
  'results-advice-fromborder-title': tx('Border plate', 'Grenzstreuschirm', 'Déflecteur de bordure'),
  'results-boundary-yield': tx('Yield', 'Ertrag', 'Rendement'),
  'results-boundary-eco': tx('Eco', 'Umwelt', 'Environnement'),
  'results-boundary-h2o': tx('Water', 'Gewässer', 'Eau'),
  'results-border-toborder-description': tx(
    'Settings for the last pass along the field border.',
    'Einstellungen für die letzte Fahrt entlang der Feldgrenze.',
    "Réglages du dernier passage le long de la bordure.",
  ),
  'results-border-ptorpm-description': tx('PTO speed while spreading to the border.', 'Zapfwellendrehzahl beim Grenzstreuen.', 'Régime de prise de force en bordure.'),
  'results-border-discrpm-description': tx('Disc speed while spreading to the border.', 'Scheibendrehzahl beim Grenzstreuen.', 'Régime des disques en bordure.'),
  'results-border-setting-description': tx('Position of the border device.', 'Stellung der Grenzstreueinrichtung.', 'Position du dispositif de bordure.'),
  'fieldsettings-rate-description': tx('Correct the rate at the border by this share.', 'Menge an der Grenze um diesen Anteil korrigieren.', 'Corrigez la dose en bordure de cette part.'),
  'results-border-timing-description': tx('Drop point at the border.', 'Aufgabepunkt an der Grenze.', 'Point de chute en bordure.'),
  'results-border-yield-description': tx(
    'Most fertiliser up to the border; a little lands beyond it.',
    'Möglichst viel Dünger bis zur Grenze; etwas landet dahinter.',
    "Un maximum d’engrais jusqu’à la bordure ; un peu tombe au-delà.",
  ),
  'results-border-eco-description': tx(
    'No fertiliser beyond the border; a little less at the edge.',
    'Kein Dünger hinter der Grenze; am Rand etwas weniger.',
    "Pas d’engrais au-delà de la bordure ; un peu moins au bord.",
  ),
  'results-fromborder-h2o-description': tx(
    'Along water: nothing may land in the water.',
    'Entlang von Gewässern: nichts darf ins Wasser gelangen.',
    "Le long de l’eau : rien ne doit tomber dans l’eau.",
  ),
  'results-border-fromborder-description': tx(
    'Settings for the first pass with the border plate.',
    'Einstellungen für die erste Fahrt mit dem Grenzstreuschirm.',
    'Réglages du premier passage avec le déflecteur.',
  ),
  'results-fromborder-ptorpm-description': tx('Disc speed with the border plate.', 'Scheibendrehzahl mit dem Grenzstreuschirm.', 'Régime des disques avec le déflecteur.'),
  'results-fromborder-setting-description': tx('Position of the border plate.', 'Stellung des Grenzstreuschirms.', 'Position du déflecteur.'),
  advice_info_title: tx('Saved advice', 'Gespeicherte Empfehlungen', 'Conseils enregistrés'),
  help_advice_description: tx(
    'The advice lists every setting for your spreader, fertiliser and field.',
    'Die Empfehlung nennt alle Einstellungen für Streuer, Dünger und Feld.',
    "Le conseil donne tous les réglages pour votre épandeur, engrais et champ.",
  ),

  // Save and share
  save_advice: tx('Save', 'Speichern', 'Enregistrer'),
  'share-advice': tx('Share', 'Teilen', 'Partager'),
  save_advice_dialog_title: tx('Save advice', 'Empfehlung speichern', 'Enregistrer le conseil'),
  save_advice_dialog_description: tx(
    'Give the advice a name to find it again on the home screen.',
    'Geben Sie der Empfehlung einen Namen, um sie auf dem Startbildschirm wiederzufinden.',
    "Donnez un nom au conseil pour le retrouver sur l’écran d’accueil.",
  ),
  save_advice_dialog_input_label: tx('Name', 'Name', 'Nom'),

  advice_unusable: tx(
    'The answer holds no usable advice for these settings.',
    'Die Antwort enthält keine verwendbare Empfehlung für diese Einstellungen.',
    'La réponse ne contient aucun conseil utilisable pour ces réglages.',
  ),

  // Sending to the spreader
  advice_send_sending: tx('Sending the advice', 'Empfehlung wird gesendet', 'Envoi du conseil'),
  advice_send_sent: tx('Advice sent', 'Empfehlung gesendet', 'Conseil envoyé'),
  advice_send_waiting: tx('Waiting for the operator at the terminal', 'Warten auf Bestätigung am Terminal', 'En attente de l’opérateur au terminal'),
  advice_send_received: tx('Advice taken by the spreader', 'Empfehlung vom Streuer übernommen', 'Conseil repris par l’épandeur'),
  advice_send_error: tx('Sending failed', 'Senden fehlgeschlagen', 'Échec de l’envoi'),
  advice_send_cancelled: tx('Refused at the terminal', 'Am Terminal abgelehnt', 'Refusé au terminal'),
  advice_send_again: tx('Send again', 'Erneut senden', 'Renvoyer'),

  // Bluetooth
  bluetooth_calvoraapp: tx('Use Bluetooth', 'Bluetooth verwenden', 'Utiliser le Bluetooth'),
  bluetooth_add: tx('Add a spreader', 'Streuer hinzufügen', 'Ajouter un épandeur'),
  bluetooth_connect: tx('Connect', 'Verbinden', 'Connecter'),
  bluetooth_connected: tx('Bluetooth is on', 'Bluetooth ist an', 'Bluetooth activé'),
  bluetooth_connecting: tx('Connecting', 'Verbinde', 'Connexion'),
  bluetooth_connections: tx('Spreaders', 'Streuer', 'Épandeurs'),
  bluetooth_device_connect: tx('Connect a spreader', 'Streuer verbinden', 'Connecter un épandeur'),
  bluetooth_device_forget: tx('Forget this spreader', 'Streuer vergessen', 'Oublier cet épandeur'),
  bluetooth_device_last_linked: tx('Last linked', 'Zuletzt verbunden', 'Dernière liaison'),
  bluetooth_device_name: tx('Name', 'Name', 'Nom'),
  bluetooth_device_searching: tx('Searching for spreaders', 'Suche nach Streuern', 'Recherche d’épandeurs'),
  bluetooth_disconnect: tx('Disconnect', 'Trennen', 'Déconnecter'),
  bluetooth_not_connected: tx('Not connected', 'Nicht verbunden', 'Non connecté'),
  bluetooth_search_choose: tx('Choose your spreader', 'Wählen Sie Ihren Streuer', 'Choisissez votre épandeur'),
  bluetooth_search_connected: tx('Connected to', 'Verbunden mit', 'Connecté à'),
  bluetooth_search_connecting: tx('Connecting to', 'Verbinde mit', 'Connexion à'),
  bluetooth_search_enable_button: tx('Switch Bluetooth on', 'Bluetooth einschalten', 'Activer le Bluetooth'),
  bluetooth_search_enable_text: tx(
    'Bluetooth is off or not allowed for this app.',
    'Bluetooth ist aus oder für diese App nicht erlaubt.',
    "Le Bluetooth est désactivé ou non autorisé pour cette application.",
  ),
  bluetooth_search_failed_connecting: tx('Could not connect to', 'Keine Verbindung mit', 'Connexion impossible à'),
  bluetooth_search_no_devices: tx('No spreader found', 'Kein Streuer gefunden', 'Aucun épandeur trouvé'),
  bluetooth_search_peripheral_name_placeholder: tx('the spreader', 'dem Streuer', 'l’épandeur'),
  bluetooth_search_retrieving_machine: tx('Identifying the machine', 'Maschine wird erkannt', 'Identification de la machine'),
  bluetooth_search_timeout_message: tx(
    'The spreader did not send its machine number.',
    'Der Streuer hat seine Maschinennummer nicht gesendet.',
    "L’épandeur n’a pas envoyé son numéro de machine.",
  ),
  bluetooth_search_try_again: tx('Try again', 'Erneut versuchen', 'Réessayer'),

  // More, info, legal
  menu_more: tx('More', 'Mehr', 'Plus'),
  menu_language: tx('Language', 'Sprache', 'Langue'),
  menu_bluetooth: tx('Bluetooth', 'Bluetooth', 'Bluetooth'),
  menu_faq: tx('FAQ', 'Häufige Fragen', 'FAQ'),
  menu_help: tx('Help', 'Hilfe', 'Aide'),
  menu_contact: tx('Contact', 'Kontakt', 'Contact'),
  menu_info: tx('Information', 'Informationen', 'Informations'),
  menu_consent: tx('Usage statistics', 'Nutzungsstatistik', 'Statistiques d’utilisation'),
  menu_acknowledgements: tx('Acknowledgements', 'Danksagungen', 'Remerciements'),
  licences_packages_in_app: tx('open-source packages are part of this app', 'Open-Source-Pakete sind Teil dieser App', 'paquets open source font partie de cette application'),
  licences_no_licence_file: tx('No licence file in the package.', 'Keine Lizenzdatei im Paket.', 'Aucun fichier de licence dans le paquet.'),
  'home-legal-notice': tx('Legal notice', 'Impressum', 'Mentions légales'),
  'home-legal-cookie': tx('Privacy and cookies', 'Datenschutz und Cookies', 'Confidentialité et cookies'),
  about_version_header: tx('Versions', 'Versionen', 'Versions'),
  about_front_version: tx('App', 'App', 'Application'),
  about_db_version: tx('Spreading database', 'Streudatenbank', 'Base d’épandage'),
  about_api_version: tx('Interface', 'Schnittstelle', 'Interface'),
  about_important_header: tx('Important', 'Wichtig', 'Important'),
  disclaimer_body: tx(
    'The advice is a starting point. Always check the spread pattern in the field and adjust the settings.',
    'Die Empfehlung ist ein Ausgangspunkt. Prüfen Sie das Streubild immer auf dem Feld und passen Sie die Einstellungen an.',
    "Le conseil est un point de départ. Vérifiez toujours la répartition au champ et ajustez les réglages.",
  ),
  social_media: tx('Social media', 'Soziale Medien', 'Réseaux sociaux'),
  user_consent_title: tx('Usage statistics', 'Nutzungsstatistik', 'Statistiques d’utilisation'),
  user_consent_body: tx(
    'We would like to count which screens you use, to improve the app. No personal data is collected. You can change your choice at any time under More.',
    'Wir möchten zählen, welche Bildschirme Sie nutzen, um die App zu verbessern. Es werden keine persönlichen Daten erhoben. Sie können Ihre Wahl jederzeit unter Mehr ändern.',
    "Nous aimerions compter les écrans utilisés pour améliorer l’application. Aucune donnée personnelle n’est collectée. Vous pouvez changer d’avis à tout moment sous Plus.",
  ),
  user_consent_accept: tx('Accept', 'Akzeptieren', 'Accepter'),
  user_consent_decline: tx('Decline', 'Ablehnen', 'Refuser'),
  error_general_title: tx('Something went wrong', 'Etwas ist schiefgelaufen', 'Une erreur est survenue'),
  error_general_try_again: tx('Try again', 'Erneut versuchen', 'Réessayer'),
  error_no_connection: tx('No connection', 'Keine Verbindung', 'Pas de connexion'),
  advice_read_failed: tx('The advice could not be loaded.', 'Die Empfehlung konnte nicht geladen werden.', 'Le conseil n’a pas pu être chargé.'),
  shapes_read_failed: tx('The fertilizer types could not be loaded.', 'Die Düngerarten konnten nicht geladen werden.', 'Les types d’engrais n’ont pas pu être chargés.'),
  machines_read_failed: tx('The spreader models could not be loaded.', 'Die Streuermodelle konnten nicht geladen werden.', 'Les modèles d’épandeur n’ont pas pu être chargés.'),
  fieldsettings_limits_read_failed: tx(
    'The limits for rate and speed could not be loaded.',
    'Die Grenzen für Menge und Geschwindigkeit konnten nicht geladen werden.',
    'Les limites de dose et de vitesse n’ont pas pu être chargées.',
  ),
  search_read_failed: tx('The fertilizers could not be loaded.', 'Die Dünger konnten nicht geladen werden.', 'Les engrais n’ont pas pu être chargés.'),
  range_check_failed: tx('The settings could not be checked.', 'Die Einstellungen konnten nicht geprüft werden.', 'Les réglages n’ont pas pu être vérifiés.'),
};

/** Texts that name units, as they read with imperial units. */
/** Every key: the base table with the texts each area of the application adds. */
export const TEXTS: Readonly<Record<string, Texts>> = { ...BASE_TEXTS, ...EXTRA_TEXTS };

export const IMPERIAL_TEXTS: Readonly<Record<string, Texts>> = {
  unit_distance: tx('ft', 'ft', 'ft'),
  unit_rate: tx('lb/ac', 'lb/ac', 'lb/ac'),
  unit_speed: tx('mph', 'mph', 'mph'),
  unit_density: tx('lb/ft³', 'lb/ft³', 'lb/ft³'),
  unit_flow: tx('lb/min', 'lb/min', 'lb/min'),
  fieldsettings_application_small_topdress_metric: tx(
    'Low top dressing (< 2 ft crop)',
    'Spätdüngung niedrig (< 2 ft Bestand)',
    'Fertilisation tardive basse (< 2 ft)',
  ),
  fieldsettings_application_large_topdress_metric: tx(
    'High top dressing (> 2 ft crop)',
    'Spätdüngung hoch (> 2 ft Bestand)',
    'Fertilisation tardive haute (> 2 ft)',
  ),
  'help-field-workingwidth-description': tx(
    'The distance between two tramlines, in feet.',
    'Der Abstand zwischen zwei Fahrgassen in Fuß.',
    'La distance entre deux passages de roues, en pieds.',
  ),
  'help-field-applicationrate-description': tx(
    'How much fertiliser to spread per acre, in pounds.',
    'Wie viel Dünger je Acre gestreut wird, in Pfund.',
    "La quantité d’engrais à épandre par acre, en livres.",
  ),
  'help-field-drivingspeed-description': tx(
    'The speed you will drive while spreading, in mph.',
    'Die Geschwindigkeit beim Streuen in mph.',
    "La vitesse d’avancement pendant l’épandage, en mph.",
  ),
  'help-fertiliser-density-description': tx(
    'Weigh one cubic foot of fertiliser, in lb/ft³. Leave 0 when you do not know it.',
    'Wiegen Sie einen Kubikfuß Dünger, in lb/ft³. Lassen Sie 0 stehen, wenn Sie ihn nicht kennen.',
    "Pesez un pied cube d’engrais, en lb/ft³. Laissez 0 si vous ne la connaissez pas.",
  ),
};

/** The text of a key in a language and unit system. */
export function textFor(key: string, language: Language, units: Units): string {
  const entry = (units === 'Imperial' ? IMPERIAL_TEXTS[key] : undefined) ?? TEXTS[key];
  return entry ? entry[language] : key;
}

/** The translations answer: one entry per key. */
export function translationList(language: Language, units: Units): { Id: string; Val: string }[] {
  return Object.keys(TEXTS).map((key) => ({ Id: key, Val: textFor(key, language, units) }));
}
