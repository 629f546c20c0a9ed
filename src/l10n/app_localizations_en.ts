/*
 * Supplies the English wording for the app's screens, from the device setup guide and frequency
 * scan to firmware updates, permission requests and the imprint. The class hands its locale name
 * to the AppLocalizations base and otherwise holds plain readonly string fields, so a text is read
 * as a property, with no lookup or formatting in between. The texts are finished literals without
 * placeholders, and none is built from another field. The Spanish class declares the same field
 * names, so a text that is added, renamed or dropped here needs the same change there. The names
 * run alphabetically, which helps in finding them but has no effect at run time.
 */
import { AppLocalizations } from './app_localizations';

/** The texts in English. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined. Another name, such as 'en_GB',
   * goes to the base class as given but leaves the wording unchanged, because no field below reads
   * it.
   */
  constructor(localeName = 'en') {
    // The base constructor runs to its end before the fields below receive their values, so code
    // inside it cannot read these English texts yet.
    super(localeName);
  }

  /**
   * The texts are instance fields, not static ones: reading them needs an object, and a new object
   * gets the whole set assigned. The readonly modifier is checked by the compiler and does not
   * stop a write at run time.
   */
  readonly about = 'About';
  readonly add_device = 'Add devices';
  /**
   * The eight guide texts form one walkthrough and are worded to be read in number order:
   * receivers first, then the frequency scan, then transmitters. The number is part of the name,
   * so inserting a page means renumbering the later ones in both languages.
   */
  readonly add_device_guide_message_page_1 =
    'Turn the receiver ON an Press the SYNC button for 3 seconds';
  readonly add_device_guide_message_page_2 =
    "Pick a device, customise it's channels and add it to your setup";
  /**
   * The word Next repeats the value of the next field. If that label changes, this sentence has to
   * change with it, as nothing links the two.
   */
  readonly add_device_guide_message_page_3 =
    'Add all the receivers you need and tap Next to scan for the best frequencies';
  readonly add_device_guide_message_page_4 =
    'Set the parameters you need and Scan for the best frequencies available';
  readonly add_device_guide_message_page_5 =
    'Each channel is automatically being set to the optimal frequency';
  readonly add_device_guide_message_page_6 =
    'Pick the channel to which you want to add a transmitter';
  /**
   * Here "its" points back to the channel picked on page 6, so the sentence loses its meaning if
   * the pages are reordered or shown singly.
   */
  readonly add_device_guide_message_page_7 = 'Turn its transmitter on and press the Sync button';
  readonly add_device_guide_message_page_8 =
    'Add all the transmitters you need and conclude the setup';
  readonly add_device_to_setup = 'Add devices to setup';
  readonly add_this_device_to_my_setup = 'Add this device to my setup';
  readonly add_transmitter_guide = 'Turn on your transmitter and short press the Power button';
  readonly advanced_settings = 'Advanced settings';
  readonly af_out = 'AF out';
  /**
   * Android has its own version because the way to unpair a device differs from iOS. The wording
   * allows for an arrow or a gear, and for "unpair" or "remove", since settings screens vary
   * between Android phones. It ends in a colon and has no placeholder, so the device's name has to
   * be displayed separately after it.
   */
  readonly alert_already_known_device_msg_android =
    'To delete the device completely, you must first remove it from the Bluetooth list in your Bluetooth settings.\nTap on "Settings" and go to the Bluetooth settings. In the list, tap on the arrow or gear symbol of the following device and then on "unpair" or "remove":';
  /**
   * The quoted names are those of the iOS settings, except "Settings", which is also the value of
   * the settings field. As in the Android version, the closing colon leads into a device name that
   * is not part of the string.
   */
  readonly alert_already_known_device_msg_ios =
    'In order to completely delete the device, you have to remove it from the "MY DEVICES" list in your iOS Bluetooth settings.\n By tapping "Settings", you will be navigated to your iOS settings, then select "Bluetooth" and in the list tap the info icon of the following device and "Forget the device":';
  readonly alert_already_known_device_title = 'Already known device';
  readonly app = 'App';
  readonly app_version = 'App version';
  readonly are_you_sure = 'Are you sure?';
  readonly audio_controls = 'Audio link controls';
  /**
   * This spelling and the one-word form in the next field are separate texts. Changing one leaves
   * the other as it is, so a change of the feature's name has to cover both, and the longer
   * sentences that mention it.
   */
  readonly auto_scan = 'Auto Scan';
  readonly autoscan = 'Autoscan';
  readonly autoscan_me = 'Autoscan me';
  readonly autoscan_me_failed = 'Autoscan failed';
  readonly autoscan_me_info = 'Will run with the last system settings';
  readonly autoscan_me_instruction = 'Updating the link to the optimal frequency';
  readonly available_updates = 'Available updates';
  readonly back = 'Back';
  readonly bluetooth_disabled_description = 'Please enable bluetooth on your smartphone.';
  readonly bluetooth_disabled_title = 'Bluetooth is disabled';
  readonly cancel = 'Cancel';
  readonly check_transmitter = 'Check Transmitter';
  readonly close = 'Close';
  readonly color_beige = 'Beige';
  readonly color_blue = 'Blue';
  readonly color_brown = 'Brown';
  readonly color_green = 'Green';
  readonly color_light_blue = 'Light blue';
  readonly color_light_green = 'Light green';
  readonly color_light_grey = 'Light grey';
  readonly color_light_orange = 'Light orange';
  readonly color_light_purple = 'Light purple';
  /**
   * Stands among the colour names as the label for having no colour, so a list built from these
   * fields has fifteen colours plus this entry.
   */
  readonly color_none = 'None';
  readonly color_orange = 'Orange';
  readonly color_pink = 'Pink';
  readonly color_purple = 'Purple';
  readonly color_red = 'Red';
  readonly color_turquoise = 'Turquoise';
  readonly color_yellow = 'Yellow';
  readonly confirmation_agree_data_collection = 'I agree to data collection';
  /**
   * Tells the user that this consent is optional, while confirmation_info makes agreement to the
   * documents a condition of use. The logic behind the two choices has to keep that difference, or
   * the text becomes untrue.
   */
  readonly confirmation_agree_data_collection_info =
    'This is not mandatory but your anonymous usage data would help us improve the application.';
  readonly confirmation_agree_terms_and_conditions = 'I agree to terms and conditions';
  readonly confirmation_info =
    'To use this app you must agree to the following documents. Please read them carefully.';
  readonly confirmation_link_license_agreement = 'License Agreement';
  readonly confirmation_title = 'Welcome';
  readonly connect_receivers = 'Connect receivers';
  readonly connect_transmitters = 'Connect transmitters';
  readonly connecting = 'Connecting...';
  readonly connection_lost = 'Connection lost';
  readonly country_doesnt_support_device =
    "Some of the devices you're scanning for can't operate in this country";
  readonly dashboard = 'Dashboard';
  /**
   * A bare unit without a leading space. Joining it directly to the value 12 gives "12dB", so the
   * caller has to supply any gap.
   */
  readonly db = 'dB';
  readonly demo = 'Demo';
  readonly device = 'Device';
  readonly device_capsule = 'Capsule';
  readonly device_firmware_version = 'Firmware version';
  readonly device_frequency_range = 'Freq. Range';
  readonly device_information = 'Device information';
  /**
   * Differs from the field above only in its capital I, the form for a heading.
   */
  readonly device_information_title = 'Device Information';
  readonly devices = 'Devices';
  readonly done = 'Done';
  readonly edit = 'Edit';
  readonly filter_alert = 'Alert';
  readonly filter_ready = 'Ready';
  readonly filter_warning = 'Warning';
  readonly firmware_update_external_device = 'External device';
  readonly firmware_update_external_no_update_needed_text =
    'The device found is already up to date!';
  readonly firmware_update_external_no_update_needed_title = 'No update needed';
  readonly firmware_update_failed_pop_up_text =
    'There was a problem while updating your device. Please try again.';
  readonly firmware_update_failed_pop_up_title = 'Update failed';
  readonly firmware_update_ready_pop_up_text =
    'Identify the device by the blue LED and stay within its range';
  readonly firmware_update_ready_pop_up_title = 'Ready to update?';
  readonly firmware_update_ready_pop_up_update = 'Update';
  readonly firmware_update_transmitter_searching = 'Searching';
  readonly forget = 'Forget';
  readonly forget_device = 'Forget device';
  /**
   * Ends in a colon because the affected links are meant to follow. The string does not contain
   * them, so the dialog has to list them itself.
   */
  readonly forget_device_dialog_description =
    'If you forget this device all it’s data will be permanently removed and the following links will be lost:';
  readonly frequency = 'Frequency';
  readonly gain = 'Gain';
  readonly go_to_dashboard = 'Go to dashboard';
  readonly guide = 'Guide';
  readonly imprint = 'Imprint';
  /**
   * The imprint is split into one string per line. Where a line has a label, such as the phone or
   * fax line, the label is inside the string, so the view must not add its own.
   */
  readonly imprint_address1 = 'Example Street 1';
  readonly imprint_address2 = '12345 Example Town';
  readonly imprint_address3 = 'Germany';
  readonly imprint_ceo = 'Managing directors: N. N.';
  readonly imprint_chairman = 'Chairman of the supervisory board: N. N.';
  readonly imprint_fax = 'Fax: +49 000 000001';
  readonly imprint_header = 'Halvorn GmbH & Co. KG';
  /**
   * A GmbH & Co. KG is a partnership and is entered in section A of the German commercial
   * register, while the GmbH that acts as its general partner is entered in section B. That is why
   * there are two register lines.
   */
  readonly imprint_hra = 'Registry court Example Town HRA 00000';
  readonly imprint_hrb = 'Registry court Example Town HRB 00000';
  readonly imprint_phg = 'General partner: Halvorn Verwaltungs GmbH';
  readonly imprint_tel = 'Phone: +49 000 000000';
  readonly imprint_vat = 'VAT ID: DE000000000';
  readonly info_audio_clipping = 'Audio Clipping';
  readonly info_local_device_access = 'Local Device Access';
  readonly info_low_battery = 'Low Battery';
  readonly info_no_capsule = 'No Capsule';
  readonly info_no_link = 'No Link';
  readonly info_out_of_range = 'Out of range';
  /**
   * The line break sets the opening sentence apart from the explanation. It takes effect only in a
   * view that keeps newlines; one that collapses white space shows a blank instead.
   */
  readonly introduction_text_auto_scan =
    "Don't worry about frequencies.\nThey can be picked automatically according to country-specific or personalised ranges.";
  /**
   * Here the break falls in the middle of a sentence, so the two halves must stay in one text
   * block.
   */
  readonly introduction_text_country_scan =
    'Set the Auto Scan feature to find the best frequencies \naccording to your country’s bandwidth regulations.';
  readonly introduction_text_dashboard =
    'Everything at a single view. \nMonitor the state of your system in our live dashboard.';
  readonly introduction_text_plug_and_play =
    "You don't need to be an expert.\nGet intuitively guided through the quick and easy wireless set-up.";
  readonly introduction_title_auto_scan = 'Quick Auto Scan';
  readonly introduction_title_country_scan = 'Country Scan';
  readonly introduction_title_dashboard = 'Live Dashboard';
  readonly introduction_title_plug_and_play = 'Plug & Play';
  readonly key_lock = 'Key lock receiver';
  readonly language = 'Language';
  readonly link_frequency = 'Link frequency';
  readonly links = 'Links';
  readonly manual_frequency = 'Manual frequency';
  readonly mhz = 'MHz';
  readonly mute_lock = 'Mute lock transmitter';
  readonly mute_switch = 'Mute switch';
  readonly next = 'Next';
  /**
   * The value is a short "no data", not a sentence about devices; that one is in the next field.
   */
  readonly no_devices = 'no data';
  readonly no_devices_available = 'No devices available';
  readonly no_special_characters = 'No special characters';
  readonly not_synced = 'Not synced to system';
  readonly notifications = 'Notifications';
  readonly okay = 'Okay';
  readonly output_level = 'Output Level';
  readonly pairing_cancelled = 'Pairing Cancelled';
  readonly permission_request_bluetooth_description =
    'This is required to find and connect to your Halvorn products.';
  /**
   * The app's name is written into the string, so a change of name has to be made here and in the
   * Spanish class by hand.
   */
  readonly permission_request_bluetooth_title = '"Korvel Fenwor" would like to use Bluetooth';
  readonly permission_request_location_description =
    'The app needs location permissions to connect to your Halvorn products';
  readonly permission_request_nearby_devices_description =
    'The app needs permission to connect to nearby devices, to connect to your Halvorn products.';
  readonly privacy_policy = 'Privacy Policy';
  readonly re_check = 'Re-check';
  readonly reached_max_info = 'Reached maximum amount of devices';
  readonly ready_to_scan = 'Ready to scan';
  readonly receiver = 'Receiver';
  readonly receiver_disconnected = 'Connection to receiver lost';
  readonly receiver_not_found = 'Device not found';
  readonly recover_corrupted_dialog_failed = 'Recovery failed';
  readonly recover_corrupted_dialog_failed_msg =
    'There was a problem while recovering your device. Please try again.';
  readonly recover_corrupted_dialog_lowbattery = 'Low phone battery';
  /**
   * The 50% is fixed text. It does not follow a limit set in code, so the two have to be kept
   * equal by hand.
   */
  readonly recover_corrupted_dialog_lowbattery_msg =
    'Please charge your phone to at least 50% before proceeding';
  readonly recover_corrupted_list_item_title = 'Corrupted device';
  readonly recover_corrupted_list_title = 'Corrupted devices';
  readonly remove_receiver_confirmation_confirm = 'Delete';
  readonly remove_receiver_confirmation_description =
    'If you delete this device all its data will be permanently removed.';
  /**
   * Same words as are_you_sure, but an independent field, so this dialog can be reworded without
   * touching other uses.
   */
  readonly remove_receiver_confirmation_title = 'Are you sure?';
  readonly restriction_country = 'Country';
  readonly restriction_full = 'Full Range';
  readonly restrictions_support_headline = 'Your frequency restrictions do not include this device';
  readonly restrictions_support_info =
    'This device can not be used with your previously chosen frequency range. Please change the frequency range during full Autoscan.';
  readonly scan = 'Scan';
  readonly scan_failed = 'Scan failed';
  readonly searching = 'Searching';
  readonly select_your_country = 'Select your country';
  readonly settings = 'Settings';
  readonly share_usage_data = 'Share usage data';
  readonly skip = 'Skip';
  readonly start_auto_scan_description = 'Turn off all your transmitters to begin with auto scan.';
  readonly start_setup_confirm = 'Start';
  readonly start_setup_description = 'Turn off all your transmitters to begin with the setup.';
  readonly start_setup_title = 'Ready to start?';
  readonly successfully_paired = 'Successfully paired!';
  readonly survey_link_title = 'Help us to improve!';
  readonly switch_to_demo_mode = 'Switch to demo mode';
  readonly switch_to_live_mode = 'Switch to live mode';
  readonly sync_notice = "Ensure only one transmitter is operating on this link's frequency.";
  readonly sync_transmitter = 'Sync transmitter';
  readonly sync_transmitter_failed = 'Sync transmitter failed';
  /**
   * Covers two cases in one message: a mismatched frequency range, and anything else, for which
   * the advice is to try again.
   */
  readonly sync_transmitter_failed_info =
    'Maybe you are using a not matching frequency range. If not please try again.';
  readonly sync_transmitter_info = 'Sync one transmitter per frequency slot';
  readonly sync_transmitter_instruction = 'Turn the transmitter ON and press the SYNC button';
  readonly sync_transmitter_success = 'Transmitter synced';
  readonly synced_info_battery = 'Battery';
  readonly synced_info_frequency_range = 'Freq. Range';
  readonly synced_info_model = 'Model';
  readonly system_manual = 'Manual';
  readonly terms_and_conditions = 'Terms and Conditions';
  readonly tools = 'Tools';
  readonly tools_quit_demo = 'Quit demo';
  readonly tools_start_demo = 'Start demo';
  readonly transmitter = 'Transmitter';
  readonly transmitter_check = 'Transmitter Check';
  readonly try_again = 'Please try again';
  readonly unknown = 'Unknown';
  readonly unsupported_device = 'Unsupported device';
  readonly update_available = 'Update available';
  readonly update_devices = 'Update devices';
  readonly updating_frequencies = 'Updating frequencies';
}
