/*
 * Holds the French wording of an app that sets up, tunes and updates wireless audio receivers and
 * transmitters. Each text is a constant field on the instance, so a reader gets it by property
 * access, for example next gives 'Suivant', with no lookup, formatting or plural handling in
 * between. The locale name is the one value that comes in from outside; it goes to the base class
 * and has no influence on the texts. Some texts quote the label of another field or continue the
 * sentence of the step before, so such fields have to be changed together.
 */
import { AppLocalizations } from './app_localizations';

/** The texts in French. */
export class AppLocalizationsFr extends AppLocalizations {
  /**
   * The default applies when the argument is omitted or undefined: new AppLocalizationsFr() passes
   * 'fr' on, while new AppLocalizationsFr('fr_CA') passes 'fr_CA' on and still carries exactly the
   * same texts.
   */
  constructor(localeName = 'fr') {
    // The field initialisers below run only after this call returns. Code in the base constructor
    // that read one of these texts would therefore find undefined, not the French wording.
    super(localeName);
  }

  readonly about = 'À propos';
  readonly add_device = 'Ajouter des appareils';
  /**
   * Pages 1 to 8 form one walkthrough whose order matters: switch on the receiver, choose a
   * device, add the remaining receivers, set the parameters, let the channels be tuned, then pick
   * a channel, sync its transmitter and finish. The number in the field name is the position in
   * that sequence, so inserting a step means shifting the wording of the later pages.
   */
  readonly add_device_guide_message_page_1 =
    'Allumez le récepteur et appuyez sur le bouton SYNC pendant 3 secondes';
  readonly add_device_guide_message_page_2 =
    'Choisissez un appareil, personnalisez ses canaux et ajoutez-le à votre configuration';
  /**
   * « Suivant » here is the label held by next. If that label is reworded, this sentence has to
   * follow, or it tells the user to touch a button that carries another name.
   */
  readonly add_device_guide_message_page_3 =
    'Ajoutez tous les récepteurs dont vous avez besoin et touchez Suivant pour rechercher les meilleures fréquences';
  readonly add_device_guide_message_page_4 =
    'Définissez les paramètres souhaités et lancez la recherche des meilleures fréquences disponibles';
  readonly add_device_guide_message_page_5 =
    'Chaque canal est automatiquement réglé sur la fréquence optimale';
  readonly add_device_guide_message_page_6 =
    'Choisissez le canal auquel vous voulez ajouter un émetteur';
  /**
   * The possessive « son » refers to the channel chosen on page 6, so the sentence makes sense
   * only directly after that page.
   */
  readonly add_device_guide_message_page_7 = 'Allumez son émetteur et appuyez sur le bouton Sync';
  readonly add_device_guide_message_page_8 =
    'Ajoutez tous les émetteurs dont vous avez besoin et terminez la configuration';
  readonly add_device_to_setup = 'Ajouter des appareils à la configuration';
  readonly add_this_device_to_my_setup = 'Ajouter cet appareil à ma configuration';
  /**
   * This asks for a brief press of the power button, unlike page 1 of the guide, which asks for
   * SYNC to be held for 3 seconds on the receiver. Keep the two gestures apart when editing.
   */
  readonly add_transmitter_guide =
    'Allumez votre émetteur et appuyez brièvement sur le bouton Marche';
  readonly advanced_settings = 'Paramètres avancés';
  readonly af_out = 'Sortie AF';
  /**
   * The wording names alternatives, an arrow or a gear and « Dissocier » or « Supprimer », because
   * Bluetooth settings look different from one Android phone to the next. The \n starts a second
   * paragraph that holds the instructions. The closing colon and « l’appareil suivant » announce a
   * device, so its name has to be displayed right after this text.
   */
  readonly alert_already_known_device_msg_android =
    'Pour supprimer complètement l’appareil, vous devez d’abord le retirer de la liste Bluetooth dans vos paramètres Bluetooth.\nTouchez « Paramètres » et ouvrez les paramètres Bluetooth. Dans la liste, touchez la flèche ou la roue dentée de l’appareil suivant, puis « Dissocier » ou « Supprimer » :';
  /**
   * The quoted names are meant to be found by the user in the iOS settings, so they follow the
   * system's wording and not the app's own vocabulary. As in the Android text, the sentence stays
   * open at the colon until the device is displayed after it.
   */
  readonly alert_already_known_device_msg_ios =
    'Pour supprimer complètement l’appareil, vous devez le retirer de la liste « MES APPAREILS » dans les paramètres Bluetooth d’iOS.\nEn touchant « Paramètres », vous accédez aux réglages d’iOS ; choisissez alors « Bluetooth », touchez dans la liste l’icône d’information de l’appareil suivant, puis « Oublier cet appareil » :';
  readonly alert_already_known_device_title = 'Appareil déjà connu';
  readonly app = 'Application';
  readonly app_version = 'Version de l’application';
  /**
   * The same question is stored again in remove_receiver_confirmation_title. They are separate
   * literals, so rewording one leaves the other as it is.
   */
  readonly are_you_sure = 'Êtes-vous sûr ?';
  readonly audio_controls = 'Commandes de la liaison audio';
  /**
   * This spelling, in two words with capitals, is the one the introduction texts use for the
   * function, while autoscan and the texts built on it use a single word.
   */
  readonly auto_scan = 'Auto Scan';
  readonly autoscan = 'Autoscan';
  readonly autoscan_me = 'Autoscan pour moi';
  readonly autoscan_me_failed = 'Échec de l’autoscan';
  readonly autoscan_me_info = 'S’exécutera avec les derniers paramètres du système';
  readonly autoscan_me_instruction = 'Réglage de la liaison sur la fréquence optimale';
  readonly available_updates = 'Mises à jour disponibles';
  readonly back = 'Retour';
  readonly bluetooth_disabled_description = 'Veuillez activer le Bluetooth sur votre smartphone.';
  readonly bluetooth_disabled_title = 'Le Bluetooth est désactivé';
  readonly cancel = 'Annuler';
  readonly check_transmitter = 'Vérifier l’émetteur';
  readonly close = 'Fermer';
  readonly color_beige = 'Beige';
  readonly color_blue = 'Bleu';
  readonly color_brown = 'Marron';
  readonly color_green = 'Vert';
  readonly color_light_blue = 'Bleu clair';
  readonly color_light_green = 'Vert clair';
  readonly color_light_grey = 'Gris clair';
  readonly color_light_orange = 'Orange clair';
  readonly color_light_purple = 'Violet clair';
  /**
   * The feminine form agrees with « couleur », which is left unsaid. The text therefore does not
   * fit as a general "none" for a masculine noun such as « appareil ».
   */
  readonly color_none = 'Aucune';
  readonly color_orange = 'Orange';
  readonly color_pink = 'Rose';
  readonly color_purple = 'Violet';
  readonly color_red = 'Rouge';
  readonly color_turquoise = 'Turquoise';
  readonly color_yellow = 'Jaune';
  readonly confirmation_agree_data_collection = 'J’accepte la collecte de données';
  /**
   * This consent is described as optional, whereas confirmation_info says that the documents must
   * be accepted before the app can be used. The screen logic has to keep that difference, since
   * the user is told about it here.
   */
  readonly confirmation_agree_data_collection_info =
    'Ce n’est pas obligatoire, mais vos données d’utilisation anonymes nous aideraient à améliorer l’application.';
  readonly confirmation_agree_terms_and_conditions = 'J’accepte les conditions générales';
  readonly confirmation_info =
    'Pour utiliser cette application, vous devez accepter les documents suivants. Veuillez les lire attentivement.';
  readonly confirmation_link_license_agreement = 'Contrat de licence';
  readonly confirmation_title = 'Bienvenue';
  readonly connect_receivers = 'Connecter des récepteurs';
  readonly connect_transmitters = 'Connecter des émetteurs';
  readonly connecting = 'Connexion...';
  readonly connection_lost = 'Connexion perdue';
  readonly country_doesnt_support_device =
    'Certains des appareils que vous recherchez ne peuvent pas fonctionner dans ce pays';
  readonly dashboard = 'Tableau de bord';
  readonly db = 'dB';
  readonly demo = 'Démo';
  readonly device = 'Appareil';
  readonly device_capsule = 'Capsule';
  readonly device_firmware_version = 'Version du firmware';
  /**
   * « Fréquences » is shortened to « fréq. » to keep the label short; the full sentences further
   * down spell the word out. synced_info_frequency_range repeats the same short form as its own
   * literal.
   */
  readonly device_frequency_range = 'Plage de fréq.';
  readonly device_information = 'Informations sur l’appareil';
  readonly device_information_title = 'Informations sur l’appareil';
  readonly devices = 'Appareils';
  readonly done = 'Terminé';
  readonly edit = 'Modifier';
  readonly filter_alert = 'Alerte';
  readonly filter_ready = 'Prêt';
  readonly filter_warning = 'Avertissement';
  readonly firmware_update_external_device = 'Appareil externe';
  readonly firmware_update_external_no_update_needed_text = 'L’appareil trouvé est déjà à jour !';
  readonly firmware_update_external_no_update_needed_title = 'Aucune mise à jour nécessaire';
  readonly firmware_update_failed_pop_up_text =
    'Un problème est survenu lors de la mise à jour de votre appareil. Veuillez réessayer.';
  readonly firmware_update_failed_pop_up_title = 'Échec de la mise à jour';
  readonly firmware_update_ready_pop_up_text =
    'Identifiez l’appareil grâce à sa LED bleue et restez à sa portée';
  readonly firmware_update_ready_pop_up_title = 'Prêt pour la mise à jour ?';
  readonly firmware_update_ready_pop_up_update = 'Mettre à jour';
  readonly firmware_update_transmitter_searching = 'Recherche en cours';
  readonly forget = 'Oublier';
  readonly forget_device = 'Oublier l’appareil';
  /**
   * The sentence ends in a colon and speaks of several links, so the list of affected links has to
   * be shown below it. It is a fixed plural: with a single lost link the text still says « les
   * liaisons suivantes ».
   */
  readonly forget_device_dialog_description =
    'Si vous oubliez cet appareil, toutes ses données seront définitivement supprimées et les liaisons suivantes seront perdues :';
  readonly frequency = 'Fréquence';
  readonly gain = 'Gain';
  readonly go_to_dashboard = 'Aller au tableau de bord';
  readonly guide = 'Guide';
  readonly imprint = 'Mentions légales';
  /**
   * The address is split into three fields, street, postal code with town, and country, which have
   * to be shown in this order. Only the wording around the facts is translated, so a change of
   * address has to be made in each language class.
   */
  readonly imprint_address1 = 'Rue d’exemple 1';
  readonly imprint_address2 = '12345 Ville d’exemple';
  readonly imprint_address3 = 'Allemagne';
  readonly imprint_ceo = 'Gérants : N. N.';
  readonly imprint_chairman = 'Président du conseil de surveillance : N. N.';
  readonly imprint_fax = 'Fax : +49 000 000001';
  readonly imprint_header = 'Halvorn GmbH & Co. KG';
  /**
   * HRA and HRB are the two sections of the German commercial register: A lists partnerships such
   * as a KG, B lists corporations such as a GmbH. The abbreviations stay untranslated because they
   * are part of the register number.
   */
  readonly imprint_hra = 'Tribunal d’enregistrement de Ville d’exemple HRA 00000';
  readonly imprint_hrb = 'Tribunal d’enregistrement de Ville d’exemple HRB 00000';
  readonly imprint_phg = 'Associé commandité : Halvorn Verwaltungs GmbH';
  readonly imprint_tel = 'Téléphone : +49 000 000000';
  readonly imprint_vat = 'N° de TVA : DE000000000';
  readonly info_audio_clipping = 'Écrêtage audio';
  readonly info_local_device_access = 'Accès local à l’appareil';
  readonly info_low_battery = 'Batterie faible';
  readonly info_no_capsule = 'Aucune capsule';
  /**
   * « Liaison » is the audio link between transmitter and receiver, while « connexion » in
   * connection_lost and receiver_disconnected is the app's contact with a device. Mixing the two
   * words would blur which of them has failed.
   */
  readonly info_no_link = 'Aucune liaison';
  readonly info_out_of_range = 'Hors de portée';
  /**
   * The \n is a real line break inside the string: the first sentence stands alone on line one and
   * the explanation follows on line two. A view that collapses white space would run both
   * together.
   */
  readonly introduction_text_auto_scan =
    'Ne vous souciez pas des fréquences.\nElles peuvent être choisies automatiquement selon des plages propres au pays ou personnalisées.';
  readonly introduction_text_country_scan =
    'Utilisez la fonction Auto Scan pour trouver les meilleures fréquences \nselon la réglementation des bandes de fréquences de votre pays.';
  readonly introduction_text_dashboard =
    'Tout en un coup d’œil. \nSurveillez l’état de votre système dans notre tableau de bord en direct.';
  readonly introduction_text_plug_and_play =
    'Pas besoin d’être un expert.\nLaissez-vous guider intuitivement à travers une configuration sans fil simple et rapide.';
  readonly introduction_title_auto_scan = 'Auto Scan rapide';
  readonly introduction_title_country_scan = 'Scan par pays';
  readonly introduction_title_dashboard = 'Tableau de bord en direct';
  readonly introduction_title_plug_and_play = 'Plug & Play';
  readonly key_lock = 'Verrouillage des touches du récepteur';
  readonly language = 'Langue';
  readonly link_frequency = 'Fréquence de la liaison';
  readonly links = 'Liaisons';
  readonly manual_frequency = 'Fréquence manuelle';
  readonly mhz = 'MHz';
  readonly mute_lock = 'Verrouillage de la sourdine de l’émetteur';
  readonly mute_switch = 'Interrupteur de sourdine';
  readonly next = 'Suivant';
  readonly no_devices = 'aucune donnée';
  readonly no_devices_available = 'Aucun appareil disponible';
  readonly no_special_characters = 'Pas de caractères spéciaux';
  readonly not_synced = 'Non synchronisé avec le système';
  readonly notifications = 'Notifications';
  readonly okay = 'OK';
  readonly output_level = 'Niveau de sortie';
  readonly pairing_cancelled = 'Pairing Cancelled';
  readonly permission_request_bluetooth_description =
    'Cette autorisation est nécessaire pour trouver vos produits Halvorn et vous y connecter.';
  /**
   * The name of the app is written out inside the title, not inserted through a parameter, so a
   * renamed app needs this text changed by hand. The guillemets with inner spaces are the French
   * form of quotation marks.
   */
  readonly permission_request_bluetooth_title = '« Korvel Fenwor » souhaite utiliser le Bluetooth';
  readonly permission_request_location_description =
    'L’application a besoin de l’autorisation de localisation pour se connecter à vos produits Halvorn';
  readonly permission_request_nearby_devices_description =
    'L’application a besoin de l’autorisation d’accès aux appareils à proximité pour se connecter à vos produits Halvorn.';
  readonly privacy_policy = 'Politique de confidentialité';
  readonly re_check = 'Revérifier';
  readonly reached_max_info = 'Nombre maximal d’appareils atteint';
  readonly ready_to_scan = 'Prêt pour le scan';
  readonly receiver = 'Récepteur';
  readonly receiver_disconnected = 'Connexion au récepteur perdue';
  readonly receiver_not_found = 'Appareil introuvable';
  readonly recover_corrupted_dialog_failed = 'Échec de la restauration';
  readonly recover_corrupted_dialog_failed_msg =
    'Un problème est survenu lors de la restauration de votre appareil. Veuillez réessayer.';
  readonly recover_corrupted_dialog_lowbattery = 'Batterie du téléphone faible';
  /**
   * The threshold of 50 % exists here only as words. Code that compares the battery level has to
   * use the same number, otherwise a phone at 45 % could be let through or one at 55 % refused
   * against what the user reads.
   */
  readonly recover_corrupted_dialog_lowbattery_msg =
    'Veuillez charger votre téléphone à au moins 50 % avant de continuer';
  readonly recover_corrupted_list_item_title = 'Appareil corrompu';
  readonly recover_corrupted_list_title = 'Appareils corrompus';
  readonly remove_receiver_confirmation_confirm = 'Supprimer';
  readonly remove_receiver_confirmation_description =
    'Si vous supprimez cet appareil, toutes ses données seront définitivement effacées.';
  readonly remove_receiver_confirmation_title = 'Êtes-vous sûr ?';
  readonly restriction_country = 'Pays';
  readonly restriction_full = 'Plage complète';
  readonly restrictions_support_headline =
    'Vos restrictions de fréquence n’incluent pas cet appareil';
  /**
   * The way out named here is the full autoscan, because that is where the range can be changed;
   * trying the same device again with the old range would lead back to this message.
   */
  readonly restrictions_support_info =
    'Cet appareil ne peut pas être utilisé avec la plage de fréquences choisie précédemment. Veuillez modifier la plage de fréquences lors de l’autoscan complet.';
  readonly scan = 'Scanner';
  readonly scan_failed = 'Échec du scan';
  readonly searching = 'Recherche en cours';
  readonly select_your_country = 'Sélectionnez votre pays';
  readonly settings = 'Paramètres';
  readonly share_usage_data = 'Partager les données d’utilisation';
  readonly skip = 'Passer';
  readonly start_auto_scan_description = 'Éteignez tous vos émetteurs pour commencer l’auto scan.';
  readonly start_setup_confirm = 'Démarrer';
  readonly start_setup_description = 'Éteignez tous vos émetteurs pour commencer la configuration.';
  readonly start_setup_title = 'Prêt à commencer ?';
  readonly successfully_paired = 'Appairage réussi !';
  readonly survey_link_title = 'Aidez-nous à nous améliorer !';
  readonly switch_to_demo_mode = 'Passer en mode démo';
  /**
   * « Mode réel » is the opposite of the demo mode, whereas introduction_title_dashboard says « en
   * direct » for a dashboard that shows current values. The two expressions are not
   * interchangeable.
   */
  readonly switch_to_live_mode = 'Passer en mode réel';
  readonly sync_notice =
    'Assurez-vous qu’un seul émetteur fonctionne sur la fréquence de cette liaison.';
  readonly sync_transmitter = 'Synchroniser l’émetteur';
  readonly sync_transmitter_failed = 'Échec de la synchronisation de l’émetteur';
  /**
   * Two cases share this text: a frequency range that does not match, which a plain retry does not
   * cure, and any other cause, for which a new attempt is advised.
   */
  readonly sync_transmitter_failed_info =
    'Vous utilisez peut-être une plage de fréquences qui ne correspond pas. Sinon, veuillez réessayer.';
  readonly sync_transmitter_info = 'Synchronisez un émetteur par emplacement de fréquence';
  readonly sync_transmitter_instruction = 'Allumez l’émetteur et appuyez sur le bouton SYNC';
  readonly sync_transmitter_success = 'Émetteur synchronisé';
  readonly synced_info_battery = 'Batterie';
  readonly synced_info_frequency_range = 'Plage de fréq.';
  readonly synced_info_model = 'Modèle';
  readonly system_manual = 'Manuel';
  readonly terms_and_conditions = 'Conditions générales';
  readonly tools = 'Outils';
  readonly tools_quit_demo = 'Quitter la démo';
  readonly tools_start_demo = 'Lancer la démo';
  readonly transmitter = 'Émetteur';
  /**
   * The noun form suits a heading, while check_transmitter holds the infinitive « Vérifier » that
   * suits a button.
   */
  readonly transmitter_check = 'Vérification de l’émetteur';
  readonly try_again = 'Veuillez réessayer';
  readonly unknown = 'Inconnu';
  readonly unsupported_device = 'Appareil non pris en charge';
  readonly update_available = 'Mise à jour disponible';
  /**
   * The infinitive makes this an action on several devices; update_available and available_updates
   * merely announce that something can be installed.
   */
  readonly update_devices = 'Mettre à jour les appareils';
  readonly updating_frequencies = 'Mise à jour des fréquences';
}
