/*
 * Supplies the Russian wording of the app's texts as fixed string fields on one class. The lookup
 * module imports it on the first load of "ru", keeps the class in its map of loaded languages and
 * constructs a fresh instance for each lookup. Callers receive that instance as the base type and
 * read the fields by key, so the key names are the contract and the values can be reworded freely.
 * No text has a placeholder: names, numbers or lists that belong to a message have to be put next
 * to it by whoever shows it.
 */
import { AppLocalizations } from './app_localizations';

/** The texts in Russian. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * The lookup passes the plain language code, so a request for "ru-RU" or "ru_RU" still arrives
   * here as "ru". The default serves direct construction without an argument; an empty string
   * would be kept as given.
   */
  constructor(localeName = 'ru') {
    // The field initializers below run after this call returns, so code in the base constructor
    // cannot read the Russian texts yet.
    super(localeName);
  }

  /**
   * These are instance fields, assigned anew for each object. `readonly` is checked at compile
   * time and does not freeze the object at run time.
   */
  readonly about = 'О приложении';
  readonly add_device = 'Добавить устройства';
  /**
   * The eight guide pages read as one sequence: 1 to 3 add the receivers, 4 and 5 deal with the
   * frequencies, 6 to 8 add the transmitters. The number in the key carries the order, so text
   * moved between keys changes the step it describes.
   */
  readonly add_device_guide_message_page_1 =
    'Включите приёмник и удерживайте кнопку SYNC 3 секунды';
  readonly add_device_guide_message_page_2 =
    'Выберите устройство, настройте его каналы и добавьте его в свою систему';
  /**
   * The quoted button word is the same as the value of `next`. It is copied, not referenced, so
   * rewording `next` means changing it here too.
   */
  readonly add_device_guide_message_page_3 =
    'Добавьте все нужные приёмники и нажмите «Далее», чтобы найти лучшие частоты';
  readonly add_device_guide_message_page_4 =
    'Задайте нужные параметры и запустите поиск лучших доступных частот';
  /**
   * Unlike its neighbours, this page asks for nothing; it tells what the search started on page 4
   * does.
   */
  readonly add_device_guide_message_page_5 =
    'Каждый канал автоматически настраивается на оптимальную частоту';
  readonly add_device_guide_message_page_6 =
    'Выберите канал, к которому хотите добавить передатчик';
  readonly add_device_guide_message_page_7 = 'Включите его передатчик и нажмите кнопку Sync';
  readonly add_device_guide_message_page_8 =
    'Добавьте все нужные передатчики и завершите настройку';
  readonly add_device_to_setup = 'Добавить устройства в систему';
  /**
   * Spoken in the user's voice ("my system"), as are the consent texts, while instructions address
   * the user with the formal plural.
   */
  readonly add_this_device_to_my_setup = 'Добавить это устройство в мою систему';
  readonly add_transmitter_guide = 'Включите передатчик и коротко нажмите кнопку питания';
  readonly advanced_settings = 'Расширенные настройки';
  readonly af_out = 'Выход AF';
  /**
   * The text speaks of "the following device" and ends in a colon, so the device has to be named
   * right after it. The "\n" is a real newline; in HTML it collapses to a space unless the
   * element's style preserves line breaks, for example with white-space: pre-line.
   */
  readonly alert_already_known_device_msg_android =
    'Чтобы полностью удалить устройство, сначала удалите его из списка Bluetooth в настройках Bluetooth.\nНажмите «Настройки» и перейдите в настройки Bluetooth. В списке нажмите на стрелку или значок шестерёнки у следующего устройства, а затем — «Отменить сопряжение» или «Удалить»:';
  /**
   * The quoted list, menu and button names are those of the iOS settings, not of this app. They
   * have to match what the phone shows in Russian, or the user cannot follow the steps.
   */
  readonly alert_already_known_device_msg_ios =
    'Чтобы полностью удалить устройство, удалите его из списка «МОИ УСТРОЙСТВА» в настройках Bluetooth на iOS.\nНажав «Настройки», вы перейдёте в настройки iOS; выберите «Bluetooth», в списке нажмите на значок информации у следующего устройства и выберите «Забыть это устройство»:';
  readonly alert_already_known_device_title = 'Устройство уже известно';
  readonly app = 'Приложение';
  readonly app_version = 'Версия приложения';
  readonly are_you_sure = 'Вы уверены?';
  readonly audio_controls = 'Управление аудиоканалом';
  /**
   * A different key from `autoscan` below, with one underscore between them. This one keeps the
   * Latin name that the introduction texts also use; the other is the Russian word.
   */
  readonly auto_scan = 'Auto Scan';
  readonly autoscan = 'Автопоиск';
  readonly autoscan_me = 'Автопоиск для меня';
  readonly autoscan_me_failed = 'Ошибка автопоиска';
  readonly autoscan_me_info = 'Будет выполнен с последними настройками системы';
  readonly autoscan_me_instruction = 'Канал настраивается на оптимальную частоту';
  readonly available_updates = 'Доступные обновления';
  readonly back = 'Назад';
  readonly bluetooth_disabled_description = 'Включите Bluetooth на смартфоне.';
  readonly bluetooth_disabled_title = 'Bluetooth выключен';
  readonly cancel = 'Отмена';
  readonly check_transmitter = 'Проверить передатчик';
  readonly close = 'Закрыть';
  /**
   * The colour names are masculine adjectives, agreeing with the Russian word for colour; they
   * would not fit after a feminine or neuter noun.
   */
  readonly color_beige = 'Бежевый';
  readonly color_blue = 'Синий';
  readonly color_brown = 'Коричневый';
  readonly color_green = 'Зелёный';
  /**
   * Russian has a basic word of its own for light blue, so this one lacks the "light-" prefix that
   * green, grey, orange and purple take.
   */
  readonly color_light_blue = 'Голубой';
  readonly color_light_green = 'Светло-зелёный';
  readonly color_light_grey = 'Светло-серый';
  readonly color_light_orange = 'Светло-оранжевый';
  readonly color_light_purple = 'Светло-фиолетовый';
  readonly color_none = 'Нет';
  readonly color_orange = 'Оранжевый';
  readonly color_pink = 'Розовый';
  readonly color_purple = 'Фиолетовый';
  readonly color_red = 'Красный';
  readonly color_turquoise = 'Бирюзовый';
  readonly color_yellow = 'Жёлтый';
  readonly confirmation_agree_data_collection = 'Я согласен на сбор данных';
  /**
   * Tells the user that this consent is optional, in contrast to `confirmation_info`, which calls
   * accepting the documents necessary. The two statements must stay distinguishable.
   */
  readonly confirmation_agree_data_collection_info =
    'Это необязательно, но ваши анонимные данные об использовании помогут нам улучшить приложение.';
  readonly confirmation_agree_terms_and_conditions = 'Я принимаю условия использования';
  readonly confirmation_info =
    'Чтобы пользоваться этим приложением, необходимо принять следующие документы. Пожалуйста, внимательно прочитайте их.';
  readonly confirmation_link_license_agreement = 'Лицензионное соглашение';
  readonly confirmation_title = 'Добро пожаловать';
  readonly connect_receivers = 'Подключить приёмники';
  readonly connect_transmitters = 'Подключить передатчики';
  readonly connecting = 'Подключение...';
  readonly connection_lost = 'Соединение потеряно';
  readonly country_doesnt_support_device =
    'Некоторые из устройств, для которых выполняется поиск, нельзя использовать в этой стране';
  readonly dashboard = 'Панель';
  /**
   * The bare unit, like `mhz`: number and separating space are left to the caller.
   */
  readonly db = 'дБ';
  readonly demo = 'Демо';
  readonly device = 'Устройство';
  readonly device_capsule = 'Капсюль';
  readonly device_firmware_version = 'Версия прошивки';
  readonly device_frequency_range = 'Диапазон частот';
  readonly device_information = 'Сведения об устройстве';
  /**
   * Same wording as `device_information`, but a separate key; a change to one does not reach the
   * other.
   */
  readonly device_information_title = 'Сведения об устройстве';
  readonly devices = 'Устройства';
  readonly done = 'Готово';
  readonly edit = 'Изменить';
  readonly filter_alert = 'Тревога';
  /**
   * Reads the same as `done`, yet names a state next to alert and warning, where `done` reports a
   * finished action. Searching by value finds both, so edit by key.
   */
  readonly filter_ready = 'Готово';
  readonly filter_warning = 'Предупреждение';
  readonly firmware_update_external_device = 'Внешнее устройство';
  readonly firmware_update_external_no_update_needed_text = 'Найденное устройство уже обновлено!';
  readonly firmware_update_external_no_update_needed_title = 'Обновление не требуется';
  readonly firmware_update_failed_pop_up_text =
    'При обновлении устройства возникла проблема. Повторите попытку.';
  readonly firmware_update_failed_pop_up_title = 'Ошибка обновления';
  readonly firmware_update_ready_pop_up_text =
    'Найдите устройство по синему светодиоду и оставайтесь в зоне его действия';
  readonly firmware_update_ready_pop_up_title = 'Готовы к обновлению?';
  readonly firmware_update_ready_pop_up_update = 'Обновить';
  /**
   * Shares its value with `scan` and `searching`: one Russian noun covers both the action and its
   * progress.
   */
  readonly firmware_update_transmitter_searching = 'Поиск';
  readonly forget = 'Забыть';
  readonly forget_device = 'Забыть устройство';
  /**
   * Ends in a colon because the channels that will be lost are to be listed after it.
   * `remove_receiver_confirmation_description` makes a similar warning but is complete by itself.
   */
  readonly forget_device_dialog_description =
    'Если забыть это устройство, все его данные будут безвозвратно удалены, а следующие каналы будут потеряны:';
  readonly frequency = 'Частота';
  readonly gain = 'Усиление';
  readonly go_to_dashboard = 'Перейти к панели';
  readonly guide = 'Подсказки';
  readonly imprint = 'Выходные данные';
  readonly imprint_address1 = 'Примерная улица, 1';
  readonly imprint_address2 = '12345 Примерный город';
  readonly imprint_address3 = 'Германия';
  /**
   * Label and value share one string in these lines, so a changed name or number has to be edited
   * in the text itself.
   */
  readonly imprint_ceo = 'Управляющие директора: N. N.';
  readonly imprint_chairman = 'Председатель наблюдательного совета: N. N.';
  readonly imprint_fax = 'Факс: +49 000 000001';
  readonly imprint_header = 'Halvorn GmbH & Co. KG';
  readonly imprint_hra = 'Регистрационный суд г. Примерный город, HRA 00000';
  readonly imprint_hrb = 'Регистрационный суд г. Примерный город, HRB 00000';
  readonly imprint_phg = 'Полный товарищ: Halvorn Verwaltungs GmbH';
  readonly imprint_tel = 'Телефон: +49 000 000000';
  readonly imprint_vat = 'Номер НДС: DE000000000';
  readonly info_audio_clipping = 'Перегрузка аудио';
  readonly info_local_device_access = 'Локальный доступ к устройству';
  readonly info_low_battery = 'Низкий заряд';
  readonly info_no_capsule = 'Нет капсюля';
  /**
   * The same Russian word stands for "link" in `links` and `link_frequency`; keep the three in
   * step.
   */
  readonly info_no_link = 'Нет канала';
  readonly info_out_of_range = 'Вне зоны действия';
  readonly introduction_text_auto_scan =
    'Не беспокойтесь о частотах.\nИх можно подобрать автоматически по диапазонам вашей страны или по собственным диапазонам.';
  readonly introduction_text_country_scan =
    'Используйте функцию Auto Scan, чтобы найти лучшие частоты \nв соответствии с частотными нормами вашей страны.';
  readonly introduction_text_dashboard =
    'Всё на одном экране. \nСледите за состоянием системы на нашей панели в реальном времени.';
  readonly introduction_text_plug_and_play =
    'Не нужно быть экспертом.\nПриложение интуитивно проведёт вас через быструю и простую настройку радиосистемы.';
  readonly introduction_title_auto_scan = 'Быстрый Auto Scan';
  readonly introduction_title_country_scan = 'Поиск по стране';
  readonly introduction_title_dashboard = 'Панель в реальном времени';
  /**
   * The ampersand is written plainly because React escapes strings when it renders them; an HTML
   * entity here would appear literally.
   */
  readonly introduction_title_plug_and_play = 'Plug & Play';
  readonly key_lock = 'Блокировка кнопок приёмника';
  readonly language = 'Язык';
  readonly link_frequency = 'Частота канала';
  readonly links = 'Каналы';
  readonly manual_frequency = 'Ручная частота';
  readonly mhz = 'МГц';
  readonly mute_lock = 'Блокировка отключения звука передатчика';
  readonly mute_switch = 'Выключатель звука';
  readonly next = 'Далее';
  readonly no_devices = 'нет данных';
  readonly no_devices_available = 'Нет доступных устройств';
  readonly no_special_characters = 'Без специальных символов';
  readonly not_synced = 'Не синхронизировано с системой';
  readonly notifications = 'Уведомления';
  readonly okay = 'ОК';
  readonly output_level = 'Выходной уровень';
  readonly pairing_cancelled = 'Pairing Cancelled';
  readonly permission_request_bluetooth_description =
    'Это нужно, чтобы находить ваши продукты Halvorn и подключаться к ним.';
  readonly permission_request_bluetooth_title =
    'Приложение «Korvel Fenwor» запрашивает доступ к Bluetooth';
  /**
   * Location is explained separately from Bluetooth because older Android versions tie Bluetooth
   * scanning to the location permission, whereas newer ones ask for nearby devices.
   */
  readonly permission_request_location_description =
    'Приложению нужен доступ к геоданным, чтобы подключаться к вашим продуктам Halvorn';
  readonly permission_request_nearby_devices_description =
    'Приложению нужно разрешение на подключение к устройствам поблизости, чтобы подключаться к вашим продуктам Halvorn.';
  readonly privacy_policy = 'Политика конфиденциальности';
  readonly re_check = 'Проверить снова';
  readonly reached_max_info = 'Достигнуто максимальное количество устройств';
  readonly ready_to_scan = 'Готово к поиску';
  readonly receiver = 'Приёмник';
  readonly receiver_disconnected = 'Соединение с приёмником потеряно';
  readonly receiver_not_found = 'Устройство не найдено';
  readonly recover_corrupted_dialog_failed = 'Ошибка восстановления';
  readonly recover_corrupted_dialog_failed_msg =
    'При восстановлении устройства возникла проблема. Повторите попытку.';
  readonly recover_corrupted_dialog_lowbattery = 'Низкий заряд телефона';
  /**
   * The 50 is fixed text, not a value filled in, so a different battery limit in code would not
   * show here.
   */
  readonly recover_corrupted_dialog_lowbattery_msg =
    'Зарядите телефон хотя бы до 50 %, прежде чем продолжить';
  readonly recover_corrupted_list_item_title = 'Повреждённое устройство';
  readonly recover_corrupted_list_title = 'Повреждённые устройства';
  readonly remove_receiver_confirmation_confirm = 'Удалить';
  readonly remove_receiver_confirmation_description =
    'Если удалить это устройство, все его данные будут безвозвратно удалены.';
  readonly remove_receiver_confirmation_title = 'Вы уверены?';
  readonly restriction_country = 'Страна';
  readonly restriction_full = 'Весь диапазон';
  readonly restrictions_support_headline =
    'Ваши частотные ограничения не охватывают это устройство';
  readonly restrictions_support_info =
    'Это устройство нельзя использовать с ранее выбранным диапазоном частот. Измените диапазон частот во время полного автопоиска.';
  readonly scan = 'Поиск';
  readonly scan_failed = 'Ошибка поиска';
  readonly searching = 'Поиск';
  readonly select_your_country = 'Выберите страну';
  readonly settings = 'Настройки';
  readonly share_usage_data = 'Передавать данные об использовании';
  readonly skip = 'Пропустить';
  /**
   * Differs from `start_setup_description` only in what is about to start. Both want the
   * transmitters off first, which agrees with the guide, where they are switched on at page 7.
   */
  readonly start_auto_scan_description = 'Выключите все передатчики, чтобы начать автопоиск.';
  readonly start_setup_confirm = 'Начать';
  readonly start_setup_description = 'Выключите все передатчики, чтобы начать настройку.';
  readonly start_setup_title = 'Готовы начать?';
  readonly successfully_paired = 'Сопряжение выполнено!';
  readonly survey_link_title = 'Помогите нам стать лучше!';
  readonly switch_to_demo_mode = 'Перейти в демо-режим';
  readonly switch_to_live_mode = 'Перейти в рабочий режим';
  readonly sync_notice = 'Убедитесь, что на частоте этого канала работает только один передатчик.';
  readonly sync_transmitter = 'Синхронизировать передатчик';
  readonly sync_transmitter_failed = 'Не удалось синхронизировать передатчик';
  readonly sync_transmitter_failed_info =
    'Возможно, вы используете неподходящий диапазон частот. Если нет, повторите попытку.';
  readonly sync_transmitter_info =
    'Синхронизируйте по одному передатчику на каждую частотную позицию';
  readonly sync_transmitter_instruction = 'Включите передатчик и нажмите кнопку SYNC';
  readonly sync_transmitter_success = 'Передатчик синхронизирован';
  readonly synced_info_battery = 'Аккумулятор';
  readonly synced_info_frequency_range = 'Диапазон частот';
  readonly synced_info_model = 'Модель';
  readonly system_manual = 'Руководство';
  readonly terms_and_conditions = 'Условия использования';
  readonly tools = 'Инструменты';
  readonly tools_quit_demo = 'Выйти из демо';
  readonly tools_start_demo = 'Запустить демо';
  readonly transmitter = 'Передатчик';
  readonly transmitter_check = 'Проверка передатчика';
  /**
   * The same phrase closes the failure messages for update, recovery and synchronisation, each
   * with its own copy.
   */
  readonly try_again = 'Повторите попытку';
  /**
   * An impersonal form, so it can stand for a missing value whatever the gender of the label
   * beside it.
   */
  readonly unknown = 'Неизвестно';
  readonly unsupported_device = 'Неподдерживаемое устройство';
  readonly update_available = 'Доступно обновление';
  readonly update_devices = 'Обновить устройства';
  readonly updating_frequencies = 'Обновление частот';
}
