/*
 * Holds the German wording of the same screens. An object of this class can be the value of
 * AppLocalizationsContext, and screens below that provider then read German texts through
 * useAppLocalizations. The strings are complete sentences or labels without placeholders, so a
 * view has to set device names, numbers and lists beside them. Sentences address the user
 * informally as "du", and a new text should keep that tone.
 */
import { AppLocalizations } from './app_localizations';

/** The texts in German. */
export class AppLocalizationsDe extends AppLocalizations {
  /**
   * The argument is passed on unchecked and doesn't select a language. With 'de_AT' the base class
   * receives 'de_AT' and the texts stay as they are; with 'ar' the object would still hold German
   * texts under an Arabic name.
   */
  constructor(localeName = 'de') {
    // The texts are instance fields, so they are assigned to the new object only after this call
    // returns. A base constructor that tried to collect them, for instance into a lookup table,
    // would not find the German values.
    super(localeName);
  }

  readonly about = 'Info';
  readonly add_device = 'Geräte hinzufügen';
  /**
   * The 3 seconds are written into the sentence. If the hold time of the button changes, the
   * number must be edited by hand here and in the Arabic text.
   */
  readonly add_device_guide_message_page_1 =
    'Schalte den Empfänger EIN und drücke die SYNC-Taste 3 Sekunden lang';
  readonly add_device_guide_message_page_2 =
    'Wähle ein Gerät, passe seine Kanäle an und füge es deinem Setup hinzu';
  /**
   * "Weiter" is the label stored in next. The sentence sends the user to that button, so both
   * words have to stay alike.
   */
  readonly add_device_guide_message_page_3 =
    'Füge alle benötigten Empfänger hinzu und tippe auf Weiter, um nach den besten Frequenzen zu suchen';
  readonly add_device_guide_message_page_4 =
    'Lege die benötigten Parameter fest und suche nach den besten verfügbaren Frequenzen';
  readonly add_device_guide_message_page_5 =
    'Jeder Kanal wird automatisch auf die optimale Frequenz eingestellt';
  /**
   * The guide turns from receivers to transmitters here. The channel chosen on this page is what
   * "zugehörigen" on page 7 refers to, so page 7 can't be understood if it is shown first.
   */
  readonly add_device_guide_message_page_6 =
    'Wähle den Kanal, dem du einen Sender hinzufügen möchtest';
  readonly add_device_guide_message_page_7 =
    'Schalte den zugehörigen Sender ein und drücke die Sync-Taste';
  readonly add_device_guide_message_page_8 =
    'Füge alle benötigten Sender hinzu und schließe das Setup ab';
  readonly add_device_to_setup = 'Geräte zum Setup hinzufügen';
  readonly add_this_device_to_my_setup = 'Dieses Gerät zu meinem Setup hinzufügen';
  readonly add_transmitter_guide = 'Schalte deinen Sender ein und drücke kurz die Ein/Aus-Taste';
  readonly advanced_settings = 'Erweiterte Einstellungen';
  readonly af_out = 'AF-Ausgang';
  /**
   * Has two parts split by \n: why the system's Bluetooth list comes first, then how to remove the
   * entry. It offers two labels, „Entkoppeln“ and „Entfernen“, and two symbols, arrow and gear,
   * because Android settings differ between phones. The colon at the end needs the device shown
   * after it.
   */
  readonly alert_already_known_device_msg_android =
    'Um das Gerät vollständig zu löschen, musst du es zuerst aus der Bluetooth-Liste in deinen Bluetooth-Einstellungen entfernen.\nTippe auf „Einstellungen“ und öffne die Bluetooth-Einstellungen. Tippe in der Liste beim folgenden Gerät auf den Pfeil oder das Zahnrad und dann auf „Entkoppeln“ oder „Entfernen“:';
  /**
   * The quoted labels guide the user through the iOS settings and must match the German wording
   * there; a freer translation would leave the user looking for an entry that doesn't exist. The
   * first quoted word, „Einstellungen“, is also the text in settings. As in the Android text, the
   * device itself has to follow the colon.
   */
  readonly alert_already_known_device_msg_ios =
    'Um das Gerät vollständig zu löschen, musst du es aus der Liste „MEINE GERÄTE“ in deinen iOS-Bluetooth-Einstellungen entfernen.\nMit „Einstellungen“ gelangst du zu deinen iOS-Einstellungen. Wähle dort „Bluetooth“, tippe in der Liste auf das Info-Symbol des folgenden Geräts und dann auf „Dieses Gerät ignorieren“:';
  readonly alert_already_known_device_title = 'Bereits bekanntes Gerät';
  readonly app = 'App';
  readonly app_version = 'App-Version';
  readonly are_you_sure = 'Bist du sicher?';
  readonly audio_controls = 'Steuerung der Audioverbindung';
  /**
   * Written as two words, while autoscan is one word. Other texts follow one or the other:
   * start_auto_scan_description has "Auto Scan", restrictions_support_info has "Autoscan". A
   * search for one spelling misses the other.
   */
  readonly auto_scan = 'Auto Scan';
  readonly autoscan = 'Autoscan';
  readonly autoscan_me = 'Autoscan für mich';
  readonly autoscan_me_failed = 'Autoscan fehlgeschlagen';
  readonly autoscan_me_info = 'Wird mit den letzten Systemeinstellungen ausgeführt';
  readonly autoscan_me_instruction = 'Die Verbindung wird auf die optimale Frequenz eingestellt';
  readonly available_updates = 'Verfügbare Updates';
  readonly back = 'Zurück';
  readonly bluetooth_disabled_description = 'Bitte aktiviere Bluetooth auf deinem Smartphone.';
  readonly bluetooth_disabled_title = 'Bluetooth ist deaktiviert';
  readonly cancel = 'Abbrechen';
  readonly check_transmitter = 'Sender prüfen';
  readonly close = 'Schließen';
  readonly color_beige = 'Beige';
  readonly color_blue = 'Blau';
  readonly color_brown = 'Braun';
  readonly color_green = 'Grün';
  readonly color_light_blue = 'Hellblau';
  readonly color_light_green = 'Hellgrün';
  readonly color_light_grey = 'Hellgrau';
  readonly color_light_orange = 'Hellorange';
  /**
   * The three l's are correct: "hell" and "lila" are joined, and German spelling drops none of
   * them.
   */
  readonly color_light_purple = 'Helllila';
  /**
   * The ending agrees with a feminine noun such as "Farbe". Beside a noun of another gender the
   * word would be wrong, so it suits the colour choice and isn't a general word for none.
   */
  readonly color_none = 'Keine';
  readonly color_orange = 'Orange';
  readonly color_pink = 'Rosa';
  readonly color_purple = 'Lila';
  readonly color_red = 'Rot';
  readonly color_turquoise = 'Türkis';
  readonly color_yellow = 'Gelb';
  readonly confirmation_agree_data_collection = 'Ich stimme der Datenerhebung zu';
  /**
   * Says that the consent is voluntary, so a screen may not make it a condition for going on.
   * confirmation_info, by contrast, makes agreement to the documents a requirement.
   */
  readonly confirmation_agree_data_collection_info =
    'Das ist freiwillig, aber deine anonymen Nutzungsdaten würden uns helfen, die App zu verbessern.';
  readonly confirmation_agree_terms_and_conditions = 'Ich stimme den Nutzungsbedingungen zu';
  readonly confirmation_info =
    'Um diese App zu nutzen, musst du den folgenden Dokumenten zustimmen. Bitte lies sie sorgfältig durch.';
  readonly confirmation_link_license_agreement = 'Lizenzvereinbarung';
  readonly confirmation_title = 'Willkommen';
  /**
   * "Empfänger" is the same word in singular and plural, and so is "Sender" in the next text. The
   * German label therefore doesn't show how many are meant, though the field name does.
   */
  readonly connect_receivers = 'Empfänger verbinden';
  readonly connect_transmitters = 'Sender verbinden';
  readonly connecting = 'Verbinden...';
  readonly connection_lost = 'Verbindung verloren';
  readonly country_doesnt_support_device =
    'Einige der Geräte, für die du suchst, dürfen in diesem Land nicht betrieben werden';
  readonly dashboard = 'Dashboard';
  /**
   * The unit symbol alone, where the Arabic class spells the word out. A layout measured with this
   * short text may be too narrow for the other language.
   */
  readonly db = 'dB';
  readonly demo = 'Demo';
  readonly device = 'Gerät';
  readonly device_capsule = 'Kapsel';
  readonly device_firmware_version = 'Firmware-Version';
  readonly device_frequency_range = 'Frequenzbereich';
  readonly device_information = 'Geräteinformationen';
  readonly device_information_title = 'Geräteinformationen';
  readonly devices = 'Geräte';
  readonly done = 'Fertig';
  readonly edit = 'Bearbeiten';
  readonly filter_alert = 'Alarm';
  readonly filter_ready = 'Bereit';
  readonly filter_warning = 'Warnung';
  readonly firmware_update_external_device = 'Externes Gerät';
  /**
   * Reports a good result, not an error: a device was found and is already up to date. The
   * failed_pop_up texts cover an update that went wrong.
   */
  readonly firmware_update_external_no_update_needed_text =
    'Das gefundene Gerät ist bereits auf dem neuesten Stand!';
  readonly firmware_update_external_no_update_needed_title = 'Kein Update nötig';
  readonly firmware_update_failed_pop_up_text =
    'Beim Aktualisieren deines Geräts ist ein Problem aufgetreten. Bitte versuche es erneut.';
  readonly firmware_update_failed_pop_up_title = 'Update fehlgeschlagen';
  /**
   * Gives the user two things to do before agreeing: find the device by its blue LED and stay
   * within range. It has to appear before the update starts, since afterwards the advice comes too
   * late.
   */
  readonly firmware_update_ready_pop_up_text =
    'Erkenne das Gerät an der blauen LED und bleib in seiner Reichweite';
  readonly firmware_update_ready_pop_up_title = 'Bereit für das Update?';
  readonly firmware_update_ready_pop_up_update = 'Aktualisieren';
  readonly firmware_update_transmitter_searching = 'Suche läuft';
  readonly forget = 'Vergessen';
  readonly forget_device = 'Gerät vergessen';
  /**
   * The colon leads to the list of links that will be lost. The text also says that the data is
   * deleted for good, so it belongs before the action, while the user can still cancel.
   */
  readonly forget_device_dialog_description =
    'Wenn du dieses Gerät vergisst, werden alle seine Daten dauerhaft gelöscht und die folgenden Verbindungen gehen verloren:';
  readonly frequency = 'Frequenz';
  readonly gain = 'Verstärkung';
  readonly go_to_dashboard = 'Zum Dashboard';
  readonly guide = 'Hilfe';
  readonly imprint = 'Impressum';
  readonly imprint_address1 = 'Beispielstraße 1';
  readonly imprint_address2 = '12345 Beispielstadt';
  readonly imprint_address3 = 'Deutschland';
  readonly imprint_ceo = 'Geschäftsführer: N. N.';
  readonly imprint_chairman = 'Vorsitzender des Aufsichtsrats: N. N.';
  readonly imprint_fax = 'Fax: +49 000 000001';
  readonly imprint_header = 'Halvorn GmbH & Co. KG';
  /**
   * HRA is the section of the German commercial register for partnerships, HRB the one for
   * corporations. This entry and the next thus belong to two legal entities, the partnership and
   * its general partner, and can't be merged into one line.
   */
  readonly imprint_hra = 'Registergericht Beispielstadt HRA 00000';
  readonly imprint_hrb = 'Registergericht Beispielstadt HRB 00000';
  readonly imprint_phg = 'Persönlich haftende Gesellschafterin: Halvorn Verwaltungs GmbH';
  readonly imprint_tel = 'Telefon: +49 000 000000';
  readonly imprint_vat = 'USt-IdNr.: DE000000000';
  readonly info_audio_clipping = 'Audio-Übersteuerung';
  readonly info_local_device_access = 'Zugriff auf das Gerät vor Ort';
  readonly info_low_battery = 'Akku schwach';
  readonly info_no_capsule = 'Keine Kapsel';
  readonly info_no_link = 'Keine Verbindung';
  readonly info_out_of_range = 'Außer Reichweite';
  readonly introduction_text_auto_scan =
    'Keine Sorge wegen der Frequenzen.\nSie können automatisch nach länderspezifischen oder eigenen Bereichen gewählt werden.';
  /**
   * Here the \n falls inside a sentence, after "Frequenzen". The second line is no sentence of its
   * own, so a view that splits at the break must still show both parts together.
   */
  readonly introduction_text_country_scan =
    'Nutze die Auto-Scan-Funktion, um die besten Frequenzen \ngemäß den Frequenzvorschriften deines Landes zu finden.';
  readonly introduction_text_dashboard =
    'Alles auf einen Blick. \nÜberwache den Zustand deines Systems in unserem Live-Dashboard.';
  readonly introduction_text_plug_and_play =
    'Du musst kein Experte sein.\nDu wirst intuitiv durch die schnelle und einfache Funkeinrichtung geführt.';
  readonly introduction_title_auto_scan = 'Schneller Auto Scan';
  readonly introduction_title_country_scan = 'Länder-Scan';
  readonly introduction_title_dashboard = 'Live-Dashboard';
  readonly introduction_title_plug_and_play = 'Plug & Play';
  /**
   * Names the device after the function: the button lock belongs to the receiver, the mute lock in
   * mute_lock to the transmitter. Without that word the two settings would be easy to confuse.
   */
  readonly key_lock = 'Tastensperre Empfänger';
  readonly language = 'Sprache';
  readonly link_frequency = 'Frequenz der Verbindung';
  readonly links = 'Verbindungen';
  readonly manual_frequency = 'Manuelle Frequenz';
  readonly mhz = 'MHz';
  readonly mute_lock = 'Stummschaltsperre Sender';
  readonly mute_switch = 'Stummschalter';
  readonly next = 'Weiter';
  readonly no_devices = 'keine Daten';
  readonly no_devices_available = 'Keine Geräte verfügbar';
  readonly no_special_characters = 'Keine Sonderzeichen';
  readonly not_synced = 'Nicht mit dem System synchronisiert';
  readonly notifications = 'Benachrichtigungen';
  readonly okay = 'OK';
  readonly output_level = 'Ausgangspegel';
  readonly pairing_cancelled = 'Pairing Cancelled';
  readonly permission_request_bluetooth_description =
    'Das wird benötigt, um deine Halvorn-Produkte zu finden und eine Verbindung zu ihnen herzustellen.';
  /**
   * Uses German quotation marks, low at the start and high at the end. They are ordinary
   * characters in the literal and need no escape.
   */
  readonly permission_request_bluetooth_title = '„Korvel Fenwor“ möchte Bluetooth verwenden';
  readonly permission_request_location_description =
    'Die App benötigt die Standortberechtigung, um sich mit deinen Halvorn-Produkten zu verbinden';
  readonly permission_request_nearby_devices_description =
    'Die App benötigt die Berechtigung für Geräte in der Nähe, um sich mit deinen Halvorn-Produkten zu verbinden.';
  readonly privacy_policy = 'Datenschutzerklärung';
  readonly re_check = 'Erneut prüfen';
  readonly reached_max_info = 'Maximale Anzahl an Geräten erreicht';
  readonly ready_to_scan = 'Bereit zum Scannen';
  readonly receiver = 'Empfänger';
  readonly receiver_disconnected = 'Verbindung zum Empfänger verloren';
  readonly receiver_not_found = 'Gerät nicht gefunden';
  readonly recover_corrupted_dialog_failed = 'Wiederherstellung fehlgeschlagen';
  readonly recover_corrupted_dialog_failed_msg =
    'Beim Wiederherstellen deines Geräts ist ein Problem aufgetreten. Bitte versuche es erneut.';
  readonly recover_corrupted_dialog_lowbattery = 'Akku des Telefons schwach';
  /**
   * The limit of 50 % is plain text, with the space that German puts before the percent sign. A
   * battery check elsewhere doesn't change it, so the two have to be kept equal by hand.
   */
  readonly recover_corrupted_dialog_lowbattery_msg =
    'Bitte lade dein Telefon auf mindestens 50 % auf, bevor du fortfährst';
  readonly recover_corrupted_list_item_title = 'Beschädigtes Gerät';
  readonly recover_corrupted_list_title = 'Beschädigte Geräte';
  readonly remove_receiver_confirmation_confirm = 'Löschen';
  readonly remove_receiver_confirmation_description =
    'Wenn du dieses Gerät löschst, werden alle seine Daten dauerhaft entfernt.';
  readonly remove_receiver_confirmation_title = 'Bist du sicher?';
  readonly restriction_country = 'Land';
  readonly restriction_full = 'Gesamter Bereich';
  readonly restrictions_support_headline =
    'Deine Frequenzeinschränkungen umfassen dieses Gerät nicht';
  readonly restrictions_support_info =
    'Dieses Gerät kann mit dem zuvor gewählten Frequenzbereich nicht verwendet werden. Bitte ändere den Frequenzbereich während des vollständigen Autoscans.';
  /**
   * Names an action and suits a button. searching, "Suche läuft", reports a state and suits the
   * time while the scan is running.
   */
  readonly scan = 'Scannen';
  readonly scan_failed = 'Scan fehlgeschlagen';
  readonly searching = 'Suche läuft';
  readonly select_your_country = 'Wähle dein Land';
  readonly settings = 'Einstellungen';
  readonly share_usage_data = 'Nutzungsdaten teilen';
  readonly skip = 'Überspringen';
  /**
   * Switching off the transmitters is the precondition for the scan, and start_setup_description
   * asks the same before the setup. The user has to read it before starting, not while the scan is
   * under way.
   */
  readonly start_auto_scan_description =
    'Schalte alle deine Sender aus, um mit dem Auto Scan zu beginnen.';
  readonly start_setup_confirm = 'Starten';
  readonly start_setup_description = 'Schalte alle deine Sender aus, um mit dem Setup zu beginnen.';
  readonly start_setup_title = 'Bereit zum Start?';
  readonly successfully_paired = 'Erfolgreich gekoppelt!';
  readonly survey_link_title = 'Hilf uns, besser zu werden!';
  readonly switch_to_demo_mode = 'In den Demo-Modus wechseln';
  readonly switch_to_live_mode = 'In den Live-Modus wechseln';
  readonly sync_notice =
    'Stelle sicher, dass nur ein Sender auf der Frequenz dieser Verbindung arbeitet.';
  readonly sync_transmitter = 'Sender synchronisieren';
  readonly sync_transmitter_failed = 'Synchronisieren des Senders fehlgeschlagen';
  /**
   * Begins with a possible cause and then gives the advice to try again in case the cause doesn't
   * apply. Keep that order, because repeating the sync doesn't help with a frequency range that
   * doesn't match.
   */
  readonly sync_transmitter_failed_info =
    'Möglicherweise verwendest du einen nicht passenden Frequenzbereich. Falls nicht, versuche es bitte erneut.';
  readonly sync_transmitter_info = 'Synchronisiere einen Sender pro Frequenzplatz';
  readonly sync_transmitter_instruction = 'Schalte den Sender EIN und drücke die SYNC-Taste';
  readonly sync_transmitter_success = 'Sender synchronisiert';
  readonly synced_info_battery = 'Akku';
  readonly synced_info_frequency_range = 'Frequenzbereich';
  readonly synced_info_model = 'Modell';
  readonly system_manual = 'Bedienungsanleitung';
  readonly terms_and_conditions = 'Nutzungsbedingungen';
  readonly tools = 'Werkzeuge';
  readonly tools_quit_demo = 'Demo beenden';
  readonly tools_start_demo = 'Demo starten';
  readonly transmitter = 'Sender';
  /**
   * A noun for the check as a function, whereas check_transmitter, "Sender prüfen", tells the user
   * to do it. In Arabic both read the same, so a mix-up shows only in German.
   */
  readonly transmitter_check = 'Sender-Check';
  readonly try_again = 'Bitte versuche es erneut';
  readonly unknown = 'Unbekannt';
  readonly unsupported_device = 'Nicht unterstütztes Gerät';
  readonly update_available = 'Update verfügbar';
  readonly update_devices = 'Geräte aktualisieren';
  readonly updating_frequencies = 'Frequenzen werden aktualisiert';
}
