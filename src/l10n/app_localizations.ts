/**
 * The texts of one language: one read-only text per key, none with a
 * placeholder. A screen joins a text with values itself.
 *
 * The language classes hold nothing but their texts. A few keys share the
 * texts of another key in every language; they are defined here once so that
 * no language can drift apart.
 */
export abstract class AppLocalizations {
  /** The plain language code the texts were made for ("de", never "de_DE"). */
  readonly localeName: string;

  constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** "About" */
  abstract readonly about: string;
  /** "Add devices" */
  abstract readonly add_device: string;
  /** "Turn the receiver ON an Press the SYNC button for 3 seconds" */
  abstract readonly add_device_guide_message_page_1: string;
  /** "Pick a device, customise it's channels and add it to your setup" */
  abstract readonly add_device_guide_message_page_2: string;
  /** "Add all the receivers you need and tap Next to scan for the best frequencies" */
  abstract readonly add_device_guide_message_page_3: string;
  /** "Set the parameters you need and Scan for the best frequencies available" */
  abstract readonly add_device_guide_message_page_4: string;
  /** "Each channel is automatically being set to the optimal frequency" */
  abstract readonly add_device_guide_message_page_5: string;
  /** "Pick the channel to which you want to add a transmitter" */
  abstract readonly add_device_guide_message_page_6: string;
  /** "Turn its transmitter on and press the Sync button" */
  abstract readonly add_device_guide_message_page_7: string;
  /** "Add all the transmitters you need and conclude the setup" */
  abstract readonly add_device_guide_message_page_8: string;
  /** "Add devices to setup" */
  abstract readonly add_device_to_setup: string;
  /** "Add this device to my setup" */
  abstract readonly add_this_device_to_my_setup: string;
  /** "Turn on your transmitter and short press the Power button" */
  abstract readonly add_transmitter_guide: string;
  /** "Advanced settings" */
  abstract readonly advanced_settings: string;
  /** "AF out" */
  abstract readonly af_out: string;
  /** The texts of `settings`. */
  get alert_already_known_device_confirm(): string {
    return this.settings;
  }
  /** "To delete the device completely, you must first remove it from the Bluetooth list in your Bluetooth settings.\nTap on "Settings" and go to the Bluetooth settings. In the list, tap on the arrow or gear symbol of the following device and then on "unpair" or "remove":" */
  abstract readonly alert_already_known_device_msg_android: string;
  /** "In order to completely delete the device, you have to remove it from the "MY DEVICES" list in your iOS Bluetooth settings.\n By tapping "Settings", you will be navigated to your iOS settings, then select "Bluetooth" and in the list tap the info icon of the following device and "Forget the device":" */
  abstract readonly alert_already_known_device_msg_ios: string;
  /** "Already known device" */
  abstract readonly alert_already_known_device_title: string;
  /** "App" */
  abstract readonly app: string;
  /** "App version" */
  abstract readonly app_version: string;
  /** "Are you sure?" */
  abstract readonly are_you_sure: string;
  /** "Audio link controls" */
  abstract readonly audio_controls: string;
  /** "Auto Scan" */
  abstract readonly auto_scan: string;
  /** "Autoscan" */
  abstract readonly autoscan: string;
  /** "Autoscan me" */
  abstract readonly autoscan_me: string;
  /** "Autoscan failed" */
  abstract readonly autoscan_me_failed: string;
  /** "Will run with the last system settings" */
  abstract readonly autoscan_me_info: string;
  /** "Updating the link to the optimal frequency" */
  abstract readonly autoscan_me_instruction: string;
  /** "Available updates" */
  abstract readonly available_updates: string;
  /** "Back" */
  abstract readonly back: string;
  /** "Please enable bluetooth on your smartphone." */
  abstract readonly bluetooth_disabled_description: string;
  /** "Bluetooth is disabled" */
  abstract readonly bluetooth_disabled_title: string;
  /** "Cancel" */
  abstract readonly cancel: string;
  /** "Check Transmitter" */
  abstract readonly check_transmitter: string;
  /** "Close" */
  abstract readonly close: string;
  /** "Beige" */
  abstract readonly color_beige: string;
  /** "Blue" */
  abstract readonly color_blue: string;
  /** "Brown" */
  abstract readonly color_brown: string;
  /** "Green" */
  abstract readonly color_green: string;
  /** "Light blue" */
  abstract readonly color_light_blue: string;
  /** "Light green" */
  abstract readonly color_light_green: string;
  /** "Light grey" */
  abstract readonly color_light_grey: string;
  /** "Light orange" */
  abstract readonly color_light_orange: string;
  /** "Light purple" */
  abstract readonly color_light_purple: string;
  /** "None" */
  abstract readonly color_none: string;
  /** "Orange" */
  abstract readonly color_orange: string;
  /** "Pink" */
  abstract readonly color_pink: string;
  /** "Purple" */
  abstract readonly color_purple: string;
  /** "Red" */
  abstract readonly color_red: string;
  /** "Turquoise" */
  abstract readonly color_turquoise: string;
  /** "Yellow" */
  abstract readonly color_yellow: string;
  /** "I agree to data collection" */
  abstract readonly confirmation_agree_data_collection: string;
  /** "This is not mandatory but your anonymous usage data would help us improve the application." */
  abstract readonly confirmation_agree_data_collection_info: string;
  /** "I agree to terms and conditions" */
  abstract readonly confirmation_agree_terms_and_conditions: string;
  /** "To use this app you must agree to the following documents. Please read them carefully." */
  abstract readonly confirmation_info: string;
  /** "License Agreement" */
  abstract readonly confirmation_link_license_agreement: string;
  /** "Welcome" */
  abstract readonly confirmation_title: string;
  /** "Connect receivers" */
  abstract readonly connect_receivers: string;
  /** "Connect transmitters" */
  abstract readonly connect_transmitters: string;
  /** "Connecting..." */
  abstract readonly connecting: string;
  /** "Connection lost" */
  abstract readonly connection_lost: string;
  /** "Some of the devices you're scanning for can't operate in this country" */
  abstract readonly country_doesnt_support_device: string;
  /** "Dashboard" */
  abstract readonly dashboard: string;
  /** "dB" */
  abstract readonly db: string;
  /** "Demo" */
  abstract readonly demo: string;
  /** "Device" */
  abstract readonly device: string;
  /** "Capsule" */
  abstract readonly device_capsule: string;
  /** "Firmware version" */
  abstract readonly device_firmware_version: string;
  /** "Freq. Range" */
  abstract readonly device_frequency_range: string;
  /** "Device information" */
  abstract readonly device_information: string;
  /** The texts of `synced_info_model`. */
  get device_information_model(): string {
    return this.synced_info_model;
  }
  /** "Device Information" */
  abstract readonly device_information_title: string;
  /** "Devices" */
  abstract readonly devices: string;
  /** "Done" */
  abstract readonly done: string;
  /** "Edit" */
  abstract readonly edit: string;
  /** "Alert" */
  abstract readonly filter_alert: string;
  /** "Ready" */
  abstract readonly filter_ready: string;
  /** "Warning" */
  abstract readonly filter_warning: string;
  /** "External device" */
  abstract readonly firmware_update_external_device: string;
  /** "The device found is already up to date!" */
  abstract readonly firmware_update_external_no_update_needed_text: string;
  /** "No update needed" */
  abstract readonly firmware_update_external_no_update_needed_title: string;
  /** "There was a problem while updating your device. Please try again." */
  abstract readonly firmware_update_failed_pop_up_text: string;
  /** "Update failed" */
  abstract readonly firmware_update_failed_pop_up_title: string;
  /** "Identify the device by the blue LED and stay within its range" */
  abstract readonly firmware_update_ready_pop_up_text: string;
  /** "Ready to update?" */
  abstract readonly firmware_update_ready_pop_up_title: string;
  /** "Update" */
  abstract readonly firmware_update_ready_pop_up_update: string;
  /** "Searching" */
  abstract readonly firmware_update_transmitter_searching: string;
  /** "Forget" */
  abstract readonly forget: string;
  /** "Forget device" */
  abstract readonly forget_device: string;
  /** "If you forget this device all it’s data will be permanently removed and the following links will be lost:" */
  abstract readonly forget_device_dialog_description: string;
  /** "Frequency" */
  abstract readonly frequency: string;
  /** "Gain" */
  abstract readonly gain: string;
  /** "Go to dashboard" */
  abstract readonly go_to_dashboard: string;
  /** "Guide" */
  abstract readonly guide: string;
  /** "Imprint" */
  abstract readonly imprint: string;
  /** Imprint: the street and house number of the maker's address. */
  abstract readonly imprint_address1: string;
  /** Imprint: the postcode and town of the maker's address. */
  abstract readonly imprint_address2: string;
  /** Imprint: the country of the maker's address. */
  abstract readonly imprint_address3: string;
  /** Imprint: the managing directors, with their label. */
  abstract readonly imprint_ceo: string;
  /** Imprint: the chairman of the supervisory board, with the label. */
  abstract readonly imprint_chairman: string;
  /** Imprint: the maker's fax number, with its label. */
  abstract readonly imprint_fax: string;
  /** Imprint: the maker's legal company name. */
  abstract readonly imprint_header: string;
  /** Imprint: the registry court and registry number of the maker. */
  abstract readonly imprint_hra: string;
  /** Imprint: the registry court and registry number of the general partner company. */
  abstract readonly imprint_hrb: string;
  /** Imprint: the general partner company, with its label. */
  abstract readonly imprint_phg: string;
  /** Imprint: the maker's telephone number, with its label. */
  abstract readonly imprint_tel: string;
  /** Imprint: the maker's VAT number, with its label. */
  abstract readonly imprint_vat: string;
  /** "Audio Clipping" */
  abstract readonly info_audio_clipping: string;
  /** The texts of `device_capsule`. */
  get info_capsule(): string {
    return this.device_capsule;
  }
  /** The texts of `device_firmware_version`. */
  get info_firmware_version(): string {
    return this.device_firmware_version;
  }
  /** "Local Device Access" */
  abstract readonly info_local_device_access: string;
  /** "Low Battery" */
  abstract readonly info_low_battery: string;
  /** "No Capsule" */
  abstract readonly info_no_capsule: string;
  /** "No Link" */
  abstract readonly info_no_link: string;
  /** "Out of range" */
  abstract readonly info_out_of_range: string;
  /** The texts of `done`. */
  get introduction_done(): string {
    return this.done;
  }
  /** "Don't worry about frequencies.\nThey can be picked automatically according to country-specific or personalised ranges." */
  abstract readonly introduction_text_auto_scan: string;
  /** "Set the Auto Scan feature to find the best frequencies \naccording to your country’s bandwidth regulations." */
  abstract readonly introduction_text_country_scan: string;
  /** "Everything at a single view. \nMonitor the state of your system in our live dashboard." */
  abstract readonly introduction_text_dashboard: string;
  /** "You don't need to be an expert.\nGet intuitively guided through the quick and easy wireless set-up." */
  abstract readonly introduction_text_plug_and_play: string;
  /** "Quick Auto Scan" */
  abstract readonly introduction_title_auto_scan: string;
  /** "Country Scan" */
  abstract readonly introduction_title_country_scan: string;
  /** "Live Dashboard" */
  abstract readonly introduction_title_dashboard: string;
  /** "Plug & Play" */
  abstract readonly introduction_title_plug_and_play: string;
  /** "Key lock receiver" */
  abstract readonly key_lock: string;
  /** "Language" */
  abstract readonly language: string;
  /** "Link frequency" */
  abstract readonly link_frequency: string;
  /** "Links" */
  abstract readonly links: string;
  /** "Manual frequency" */
  abstract readonly manual_frequency: string;
  /** "MHz" */
  abstract readonly mhz: string;
  /** "Mute lock transmitter" */
  abstract readonly mute_lock: string;
  /** "Mute switch" */
  abstract readonly mute_switch: string;
  /** "Next" */
  abstract readonly next: string;
  /** "no data" */
  abstract readonly no_devices: string;
  /** "No devices available" */
  abstract readonly no_devices_available: string;
  /** "No special characters" */
  abstract readonly no_special_characters: string;
  /** "Not synced to system" */
  abstract readonly not_synced: string;
  /** "Notifications" */
  abstract readonly notifications: string;
  /** "Okay" */
  abstract readonly okay: string;
  /** "Output Level" */
  abstract readonly output_level: string;
  /** "Pairing Cancelled" */
  abstract readonly pairing_cancelled: string;
  /** "This is required to find and connect to your Halvorn products." */
  abstract readonly permission_request_bluetooth_description: string;
  /** ""Korvel Fenwor" would like to use Bluetooth" */
  abstract readonly permission_request_bluetooth_title: string;
  /** "The app needs location permissions to connect to your Halvorn products" */
  abstract readonly permission_request_location_description: string;
  /** The texts of `permission_request_bluetooth_title`. */
  get permission_request_location_title(): string {
    return this.permission_request_bluetooth_title;
  }
  /** "The app needs permission to connect to nearby devices, to connect to your Halvorn products." */
  abstract readonly permission_request_nearby_devices_description: string;
  /** The texts of `permission_request_bluetooth_title`. */
  get permission_request_nearby_devices_title(): string {
    return this.permission_request_bluetooth_title;
  }
  /** "Privacy Policy" */
  abstract readonly privacy_policy: string;
  /** "Re-check" */
  abstract readonly re_check: string;
  /** "Reached maximum amount of devices" */
  abstract readonly reached_max_info: string;
  /** "Ready to scan" */
  abstract readonly ready_to_scan: string;
  /** "Receiver" */
  abstract readonly receiver: string;
  /** "Connection to receiver lost" */
  abstract readonly receiver_disconnected: string;
  /** "Device not found" */
  abstract readonly receiver_not_found: string;
  /** "Recovery failed" */
  abstract readonly recover_corrupted_dialog_failed: string;
  /** "There was a problem while recovering your device. Please try again." */
  abstract readonly recover_corrupted_dialog_failed_msg: string;
  /** "Low phone battery" */
  abstract readonly recover_corrupted_dialog_lowbattery: string;
  /** "Please charge your phone to at least 50% before proceeding" */
  abstract readonly recover_corrupted_dialog_lowbattery_msg: string;
  /** "Corrupted device" */
  abstract readonly recover_corrupted_list_item_title: string;
  /** "Corrupted devices" */
  abstract readonly recover_corrupted_list_title: string;
  /** "Delete" */
  abstract readonly remove_receiver_confirmation_confirm: string;
  /** "If you delete this device all its data will be permanently removed." */
  abstract readonly remove_receiver_confirmation_description: string;
  /** "Are you sure?" */
  abstract readonly remove_receiver_confirmation_title: string;
  /** "Country" */
  abstract readonly restriction_country: string;
  /** "Full Range" */
  abstract readonly restriction_full: string;
  /** "Your frequency restrictions do not include this device" */
  abstract readonly restrictions_support_headline: string;
  /** "This device can not be used with your previously chosen frequency range. Please change the frequency range during full Autoscan." */
  abstract readonly restrictions_support_info: string;
  /** "Scan" */
  abstract readonly scan: string;
  /** "Scan failed" */
  abstract readonly scan_failed: string;
  /** "Searching" */
  abstract readonly searching: string;
  /** "Select your country" */
  abstract readonly select_your_country: string;
  /** "Settings" */
  abstract readonly settings: string;
  /** "Share usage data" */
  abstract readonly share_usage_data: string;
  /** "Skip" */
  abstract readonly skip: string;
  /** "Turn off all your transmitters to begin with auto scan." */
  abstract readonly start_auto_scan_description: string;
  /** "Start" */
  abstract readonly start_setup_confirm: string;
  /** "Turn off all your transmitters to begin with the setup." */
  abstract readonly start_setup_description: string;
  /** "Ready to start?" */
  abstract readonly start_setup_title: string;
  /** "Successfully paired!" */
  abstract readonly successfully_paired: string;
  /** "Help us to improve!" */
  abstract readonly survey_link_title: string;
  /** "Switch to demo mode" */
  abstract readonly switch_to_demo_mode: string;
  /** "Switch to live mode" */
  abstract readonly switch_to_live_mode: string;
  /** "Ensure only one transmitter is operating on this link's frequency." */
  abstract readonly sync_notice: string;
  /** "Sync transmitter" */
  abstract readonly sync_transmitter: string;
  /** "Sync transmitter failed" */
  abstract readonly sync_transmitter_failed: string;
  /** "Maybe you are using a not matching frequency range. If not please try again." */
  abstract readonly sync_transmitter_failed_info: string;
  /** "Sync one transmitter per frequency slot" */
  abstract readonly sync_transmitter_info: string;
  /** "Turn the transmitter ON and press the SYNC button" */
  abstract readonly sync_transmitter_instruction: string;
  /** "Transmitter synced" */
  abstract readonly sync_transmitter_success: string;
  /** "Battery" */
  abstract readonly synced_info_battery: string;
  /** "Freq. Range" */
  abstract readonly synced_info_frequency_range: string;
  /** "Model" */
  abstract readonly synced_info_model: string;
  /** "Manual" */
  abstract readonly system_manual: string;
  /** "Terms and Conditions" */
  abstract readonly terms_and_conditions: string;
  /** "Tools" */
  abstract readonly tools: string;
  /** "Quit demo" */
  abstract readonly tools_quit_demo: string;
  /** "Start demo" */
  abstract readonly tools_start_demo: string;
  /** "Transmitter" */
  abstract readonly transmitter: string;
  /** "Transmitter Check" */
  abstract readonly transmitter_check: string;
  /** "Please try again" */
  abstract readonly try_again: string;
  /** "Unknown" */
  abstract readonly unknown: string;
  /** "Unsupported device" */
  abstract readonly unsupported_device: string;
  /** "Update available" */
  abstract readonly update_available: string;
  /** "Update devices" */
  abstract readonly update_devices: string;
  /** "Updating frequencies" */
  abstract readonly updating_frequencies: string;
}

/** The app's languages, in the order the app registers them. */
export const supportedLocales = ['ar', 'de', 'en', 'es', 'fr', 'ko', 'pt', 'ru', 'zh'] as const;

export type SupportedLanguageCode = (typeof supportedLocales)[number];
