/*
 * Checks that the app's languages carry the same set of texts and that a locale leads to the right
 * one. The key list, the shared pairs and the class table at the top are the expected values, and
 * every language is loaded once before the tests are registered. The first groups read those
 * loaded texts through the synchronous lookup, so they depend on that load having finished. The
 * last group starts from a newly evaluated lookup module instead, because what is already loaded
 * is state kept by that module.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, supportedLocales } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsRu } from './app_localizations_ru';
import { AppLocalizationsZh } from './app_localizations_zh';
import {
  appLocalizationsDelegate,
  loadAppLocalizations,
  lookupAppLocalizations,
  UnsupportedLocaleError,
} from './lookup_app_localizations';

/**
 * Leaving out `localeName` keeps the type to translatable texts, so indexing a language object
 * with a `TextKey` gives a string. The getters of the base class are part of `keyof` and therefore
 * count as keys too.
 */
type TextKey = Exclude<keyof AppLocalizations, 'localeName'>;

/**
 * A name the class lacks fails to compile here, but a key missing from this list does not. That
 * gap is closed at run time, where the list is compared with the properties each language object
 * really has. The order is free, since both sides are sorted before that comparison.
 */
const textKeys: readonly TextKey[] = [
  'about',
  'add_device',
  'add_device_guide_message_page_1',
  'add_device_guide_message_page_2',
  'add_device_guide_message_page_3',
  'add_device_guide_message_page_4',
  'add_device_guide_message_page_5',
  'add_device_guide_message_page_6',
  'add_device_guide_message_page_7',
  'add_device_guide_message_page_8',
  'add_device_to_setup',
  'add_this_device_to_my_setup',
  'add_transmitter_guide',
  'advanced_settings',
  'af_out',
  'alert_already_known_device_confirm',
  'alert_already_known_device_msg_android',
  'alert_already_known_device_msg_ios',
  'alert_already_known_device_title',
  'app',
  'app_version',
  'are_you_sure',
  'audio_controls',
  'auto_scan',
  'autoscan',
  'autoscan_me',
  'autoscan_me_failed',
  'autoscan_me_info',
  'autoscan_me_instruction',
  'available_updates',
  'back',
  'bluetooth_disabled_description',
  'bluetooth_disabled_title',
  'cancel',
  'check_transmitter',
  'close',
  'color_beige',
  'color_blue',
  'color_brown',
  'color_green',
  'color_light_blue',
  'color_light_green',
  'color_light_grey',
  'color_light_orange',
  'color_light_purple',
  'color_none',
  'color_orange',
  'color_pink',
  'color_purple',
  'color_red',
  'color_turquoise',
  'color_yellow',
  'confirmation_agree_data_collection',
  'confirmation_agree_data_collection_info',
  'confirmation_agree_terms_and_conditions',
  'confirmation_info',
  'confirmation_link_license_agreement',
  'confirmation_title',
  'connect_receivers',
  'connect_transmitters',
  'connecting',
  'connection_lost',
  'country_doesnt_support_device',
  'dashboard',
  'db',
  'demo',
  'device',
  'device_capsule',
  'device_firmware_version',
  'device_frequency_range',
  'device_information',
  'device_information_model',
  'device_information_title',
  'devices',
  'done',
  'edit',
  'filter_alert',
  'filter_ready',
  'filter_warning',
  'firmware_update_external_device',
  'firmware_update_external_no_update_needed_text',
  'firmware_update_external_no_update_needed_title',
  'firmware_update_failed_pop_up_text',
  'firmware_update_failed_pop_up_title',
  'firmware_update_ready_pop_up_text',
  'firmware_update_ready_pop_up_title',
  'firmware_update_ready_pop_up_update',
  'firmware_update_transmitter_searching',
  'forget',
  'forget_device',
  'forget_device_dialog_description',
  'frequency',
  'gain',
  'go_to_dashboard',
  'guide',
  'imprint',
  'imprint_address1',
  'imprint_address2',
  'imprint_address3',
  'imprint_ceo',
  'imprint_chairman',
  'imprint_fax',
  'imprint_header',
  'imprint_hra',
  'imprint_hrb',
  'imprint_phg',
  'imprint_tel',
  'imprint_vat',
  'info_audio_clipping',
  'info_capsule',
  'info_firmware_version',
  'info_local_device_access',
  'info_low_battery',
  'info_no_capsule',
  'info_no_link',
  'info_out_of_range',
  'introduction_done',
  'introduction_text_auto_scan',
  'introduction_text_country_scan',
  'introduction_text_dashboard',
  'introduction_text_plug_and_play',
  'introduction_title_auto_scan',
  'introduction_title_country_scan',
  'introduction_title_dashboard',
  'introduction_title_plug_and_play',
  'key_lock',
  'language',
  'link_frequency',
  'links',
  'manual_frequency',
  'mhz',
  'mute_lock',
  'mute_switch',
  'next',
  'no_devices',
  'no_devices_available',
  'no_special_characters',
  'not_synced',
  'notifications',
  'okay',
  'output_level',
  'pairing_cancelled',
  'permission_request_bluetooth_description',
  'permission_request_bluetooth_title',
  'permission_request_location_description',
  'permission_request_location_title',
  'permission_request_nearby_devices_description',
  'permission_request_nearby_devices_title',
  'privacy_policy',
  're_check',
  'reached_max_info',
  'ready_to_scan',
  'receiver',
  'receiver_disconnected',
  'receiver_not_found',
  'recover_corrupted_dialog_failed',
  'recover_corrupted_dialog_failed_msg',
  'recover_corrupted_dialog_lowbattery',
  'recover_corrupted_dialog_lowbattery_msg',
  'recover_corrupted_list_item_title',
  'recover_corrupted_list_title',
  'remove_receiver_confirmation_confirm',
  'remove_receiver_confirmation_description',
  'remove_receiver_confirmation_title',
  'restriction_country',
  'restriction_full',
  'restrictions_support_headline',
  'restrictions_support_info',
  'scan',
  'scan_failed',
  'searching',
  'select_your_country',
  'settings',
  'share_usage_data',
  'skip',
  'start_auto_scan_description',
  'start_setup_confirm',
  'start_setup_description',
  'start_setup_title',
  'successfully_paired',
  'survey_link_title',
  'switch_to_demo_mode',
  'switch_to_live_mode',
  'sync_notice',
  'sync_transmitter',
  'sync_transmitter_failed',
  'sync_transmitter_failed_info',
  'sync_transmitter_info',
  'sync_transmitter_instruction',
  'sync_transmitter_success',
  'synced_info_battery',
  'synced_info_frequency_range',
  'synced_info_model',
  'system_manual',
  'terms_and_conditions',
  'tools',
  'tools_quit_demo',
  'tools_start_demo',
  'transmitter',
  'transmitter_check',
  'try_again',
  'unknown',
  'unsupported_device',
  'update_available',
  'update_devices',
  'updating_frequencies',
];

/**
 * Each pair is a key followed by the partner whose text it returns. The first of the two is a
 * getter in the base class, so no language object holds it as a property of its own. Turning
 * another key into such a getter needs a pair here, or the key comparison below comes up one
 * short.
 */
const sharedTexts: readonly (readonly [TextKey, TextKey])[] = [
  ['alert_already_known_device_confirm', 'settings'],
  ['device_information_model', 'synced_info_model'],
  ['info_capsule', 'device_capsule'],
  ['info_firmware_version', 'device_firmware_version'],
  ['introduction_done', 'done'],
  ['permission_request_location_title', 'permission_request_bluetooth_title'],
  ['permission_request_nearby_devices_title', 'permission_request_bluetooth_title'],
];

/**
 * Pairs each code with its class, so that a lookup returning the texts of another language is
 * caught by the class as well as by the name.
 */
const classes = [
  ['ar', AppLocalizationsAr],
  ['de', AppLocalizationsDe],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['fr', AppLocalizationsFr],
  ['ko', AppLocalizationsKo],
  ['pt', AppLocalizationsPt],
  ['ru', AppLocalizationsRu],
  ['zh', AppLocalizationsZh],
] as const;

/**
 * The synchronous lookup throws for a language that has not been fetched, so this must finish
 * before any test runs. `Promise.all` keeps the order of `supportedLocales`, and a single failed
 * load stops the whole suite.
 */
const all = await Promise.all(supportedLocales.map((code) => loadAppLocalizations(code)));

describe('the texts of every language', () => {
  it('offers the nine languages in their fixed order', () => {
    // Array equality includes the order, so rearranging the languages fails here even if none is
    // added or lost.
    expect(supportedLocales).toEqual(['ar', 'de', 'en', 'es', 'fr', 'ko', 'pt', 'ru', 'zh']);
    // Dropping a key from both the class and the list would leave the two in agreement; the fixed
    // count still notices it. Adding or removing a text means changing this number as well.
    expect(textKeys).toHaveLength(206);
  });

  it.each(classes)('%s has a non-empty text for every key and nothing else', (code, type) => {
    const texts = lookupAppLocalizations(code);
    expect(texts).toBeInstanceOf(type);
    expect(texts.localeName).toBe(code);
    for (const key of textKeys) {
      expect(typeof texts[key], key).toBe('string');
      // Trimming first makes a text of nothing but spaces or line breaks count as empty. The key
      // is passed as the message because the loop would otherwise not tell which text failed.
      expect(texts[key].trim(), key).not.toBe('');
    }
    // `Object.keys` sees only properties set on the object itself, not getters inherited from the
    // prototype.
    const own = Object.keys(texts).filter((key) => key !== 'localeName');
    const shared = sharedTexts.map(([key]) => key);
    // With 206 keys and 7 shared ones, a language must supply exactly 199 texts itself. If it also
    // defined `introduction_done`, that name would appear in both lists, making 207 entries and a
    // failure. The copies keep `sort`, which works in place, away from the constant list.
    expect([...own, ...shared].sort()).toEqual([...textKeys].sort());
  });

  it('gives the shared keys the texts of their partners in every language', () => {
    for (const texts of all) {
      for (const [key, partner] of sharedTexts) {
        expect(texts[key], `${texts.localeName} ${key}`).toBe(texts[partner]);
      }
    }
  });

  it('keeps the untranslated, unit and brand texts the way each language needs them', () => {
    for (const texts of all) {
      const code = texts.localeName;
      expect(texts.pairing_cancelled).toBe('Pairing Cancelled');
      const ownScriptUnits = code === 'ar' || code === 'ru';
      // The comparison is tested in both directions: "de" must have exactly "dB", while "ar" and
      // "ru" must have something else, so an untranslated unit fails there too.
      expect(texts.db === 'dB', code).toBe(!ownScriptUnits);
      expect(texts.mhz === 'MHz', code).toBe(!ownScriptUnits);
      for (const text of [
        texts.permission_request_bluetooth_description,
        texts.permission_request_location_description,
        texts.permission_request_nearby_devices_description,
      ]) {
        expect(text, code).toContain('Halvorn');
      }
      expect(texts.permission_request_bluetooth_title).toContain('Korvel');
      // Chinese has to contain the first word, checked just above, but not the two words together
      // in this form; the other languages need the full pair.
      expect(texts.permission_request_bluetooth_title.includes('Korvel Fenwor'), code).toBe(
        code !== 'zh',
      );
    }
  });

  it('has a translation of its own in each language but English', () => {
    const english = lookupAppLocalizations('en');
    for (const texts of all.filter((t) => t.localeName !== 'en')) {
      // Shared keys count separately, so one text left in English can weigh more than once: an
      // unchanged `permission_request_bluetooth_title` adds three. Up to 19 matches pass and 20
      // fail, with the matching keys listed in the message.
      const same = textKeys.filter((key) => texts[key] === english[key]);
      // Units, product words and company data may stay; the rest must not.
      expect(same.length, `${texts.localeName}: ${same.join(', ')}`).toBeLessThan(20);
    }
  });
});

describe('English texts', () => {
  // Built directly, without the loader, so these checks cover the class alone.
  const en = new AppLocalizationsEn();

  it.each<[TextKey, string]>([
    [
      'add_device_guide_message_page_1',
      'Turn the receiver ON an Press the SYNC button for 3 seconds',
    ],
    [
      'add_device_guide_message_page_2',
      "Pick a device, customise it's channels and add it to your setup",
    ],
    [
      'forget_device_dialog_description',
      'If you forget this device all it\u2019s data will be permanently removed and the following links will be lost:',
    ],
    [
      'introduction_text_country_scan',
      'Set the Auto Scan feature to find the best frequencies \naccording to your country\u2019s bandwidth regulations.',
    ],
    ['permission_request_bluetooth_title', '"Korvel Fenwor" would like to use Bluetooth'],
    ['introduction_done', 'Done'],
    ['no_devices', 'no data'],
  ])('%s is exact', (key, text) => {
    expect(en[key]).toBe(text);
  });

  // Unlike the shared pairs, these keys are separate texts that merely read the same in English,
  // so a translation may word them differently.
  it('keeps equal texts under separate keys', () => {
    expect(en.are_you_sure).toBe(en.remove_receiver_confirmation_title);
    expect(en.device_frequency_range).toBe(en.synced_info_frequency_range);
  });
});

describe('choosing the texts of a locale', () => {
  // The rows cover both separators, script and region parts, upper case and an object with a
  // language code. "zh_Hans_CN" and "EN-gb", for example, come down to "zh" and "en".
  it.each([
    ['pt-BR', AppLocalizationsPt, 'pt'],
    ['pt_BR', AppLocalizationsPt, 'pt'],
    ['zh-Hant-TW', AppLocalizationsZh, 'zh'],
    ['zh_Hans_CN', AppLocalizationsZh, 'zh'],
    ['zh-CN', AppLocalizationsZh, 'zh'],
    ['de', AppLocalizationsDe, 'de'],
    ['EN-gb', AppLocalizationsEn, 'en'],
    [{ languageCode: 'ar' }, AppLocalizationsAr, 'ar'],
  ] as const)('%o gives %o with the locale name %s', async (locale, type, name) => {
    const texts = lookupAppLocalizations(locale);
    expect(texts).toBeInstanceOf(type);
    expect(texts.localeName).toBe(name);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    // The delegate must agree with the direct lookup: what it calls supported it also has to load,
    // as the same class.
    await expect(appLocalizationsDelegate.load(locale)).resolves.toBeInstanceOf(type);
  });

  // "en?" shows that beginning with a known code is not enough to be accepted.
  it.each(['it', 'iw', 'en?', '', 'no locale'])('refuses %o', async (locale) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
    // Loading reports the error through a rejected promise, whereas the lookup throws at once and
    // so has to be wrapped in a function. The message quotes the locale as it was given.
    await expect(loadAppLocalizations(locale)).rejects.toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}".`,
    );
  });

  it('never asks for a reload', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('fetching the texts of a language', () => {
  // A fresh copy of the module, as a start finds it: only English is there.
  async function freshLookup() {
    // Clearing the module registry makes the next import evaluate the module again, without the
    // languages loaded at the top.
    vi.resetModules();
    return import('./lookup_app_localizations');
  }

  it('has English at once and any other language only once fetched', async () => {
    const fresh = await freshLookup();
    expect(fresh.lookupAppLocalizations('en-US').about).toBe('About');
    expect(fresh.isAppLocalizationsLoaded('de')).toBe(false);
    // The error class must come from the fresh copy, since a newly evaluated module defines its
    // own classes and an `instanceof` check against an earlier copy would fail. A known but
    // unfetched language thus gets a different error from an unsupported one.
    expect(() => fresh.lookupAppLocalizations('de')).toThrow(fresh.AppLocalizationsNotLoadedError);

    // Two overlapping requests for one language, written differently, must both succeed.
    const [first, second] = await Promise.all([
      fresh.loadAppLocalizations('de-AT'),
      fresh.loadAppLocalizations({ languageCode: 'de' }),
    ]);
    expect([first.localeName, second.localeName]).toEqual(['de', 'de']);
    expect(first.about).toBe('Info');
    // Loading counts per language, not per region: fetching "de-AT" also makes "de_CH" available.
    expect(fresh.isAppLocalizationsLoaded('de_CH')).toBe(true);
    expect(fresh.lookupAppLocalizations('de').about).toBe('Info');
    // Fetching German must leave the other languages alone, with French as the sample.
    expect(fresh.isAppLocalizationsLoaded('fr')).toBe(false);
  });
});
