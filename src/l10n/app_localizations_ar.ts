/*
 * Holds the Arabic wording for the screens of a wireless audio setup app, as plain string fields
 * on a subclass of the shared texts class. A screen calls useAppLocalizations, gets the provided
 * object typed as AppLocalizations and reads a text by field name, so it needs no branch on the
 * language. The values are set while an object is being built, and nothing is computed or looked
 * up afterwards. The field names are the contract between screens and languages: the German class
 * uses the same ones, so a rename has to be made in both.
 */
import { AppLocalizations } from './app_localizations';

/** The texts in Arabic. */
export class AppLocalizationsAr extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined. A regional name may be passed
   * instead: new AppLocalizationsAr('ar_EG') hands 'ar_EG' to the base class, and the texts stay
   * the same because no field looks at the name.
   */
  constructor(localeName = 'ar') {
    // Has to come before any use of this, and the fields below are assigned only after it returns.
    // Code in the base constructor therefore can't read the Arabic texts yet.
    super(localeName);
  }

  readonly about = 'حول';
  readonly add_device = 'إضافة أجهزة';
  /**
   * The numbered page texts follow the order of a setup: 1 to 3 gather the receivers, 4 and 5 deal
   * with frequencies, 6 to 8 add the transmitters. Swapping two values would tell the user to do
   * the steps out of order. The hold time is part of the sentence, and Arabic grammar depends on
   * it: 3 to 10 take the plural noun used here, while 11 seconds would need the singular.
   */
  readonly add_device_guide_message_page_1 = 'شغّل جهاز الاستقبال واضغط على زر SYNC لمدة 3 ثوانٍ';
  readonly add_device_guide_message_page_2 = 'اختر جهازًا وخصّص قنواته وأضفه إلى نظامك';
  /**
   * Names the button to press by its label, which is the same word as in next. If that label
   * changes, this sentence has to follow.
   */
  readonly add_device_guide_message_page_3 =
    'أضف كل أجهزة الاستقبال التي تحتاجها واضغط على التالي للبحث عن أفضل الترددات';
  readonly add_device_guide_message_page_4 =
    'اضبط المعايير التي تحتاجها وابحث عن أفضل الترددات المتاحة';
  readonly add_device_guide_message_page_5 = 'تُضبط كل قناة تلقائيًا على التردد الأمثل';
  readonly add_device_guide_message_page_6 = 'اختر القناة التي تريد إضافة جهاز إرسال إليها';
  readonly add_device_guide_message_page_7 = 'شغّل جهاز الإرسال الخاص بها واضغط على زر Sync';
  readonly add_device_guide_message_page_8 = 'أضف كل أجهزة الإرسال التي تحتاجها وأكمل الإعداد';
  readonly add_device_to_setup = 'إضافة أجهزة إلى النظام';
  readonly add_this_device_to_my_setup = 'إضافة هذا الجهاز إلى نظامي';
  /**
   * Asks for a short press on the power button, whereas sync_transmitter_instruction asks for the
   * SYNC button. The two are not interchangeable, although both begin by switching the transmitter
   * on.
   */
  readonly add_transmitter_guide = 'شغّل جهاز الإرسال واضغط على زر التشغيل ضغطة قصيرة';
  readonly advanced_settings = 'الإعدادات المتقدمة';
  readonly af_out = 'خرج AF';
  /**
   * The order matters to the user: the device must leave the system's Bluetooth list first, then
   * it can be deleted completely. The quoted words are labels to look for on the phone, so they
   * have to match what Android shows in Arabic. The closing colon announces the device, which the
   * view has to show right after the text.
   */
  readonly alert_already_known_device_msg_android =
    'لحذف الجهاز بالكامل، يجب أولًا إزالته من قائمة البلوتوث في إعدادات البلوتوث.\nاضغط على "الإعدادات" وانتقل إلى إعدادات البلوتوث. في القائمة، اضغط على السهم أو رمز الترس بجوار الجهاز التالي ثم على "إلغاء الاقتران" أو "إزالة":';
  /**
   * Kept apart from the Android text because the path through the system settings and the labels
   * differ. Here the entry is reached through the info icon, and "Bluetooth" is quoted in Latin
   * letters, while the running text uses the Arabic spelling.
   */
  readonly alert_already_known_device_msg_ios =
    'لحذف الجهاز بالكامل، يجب إزالته من قائمة "أجهزتي" في إعدادات البلوتوث على iOS.\nبالضغط على "الإعدادات" ستنتقل إلى إعدادات iOS، ثم اختر "Bluetooth" واضغط في القائمة على رمز المعلومات بجوار الجهاز التالي ثم على "نسيان هذا الجهاز":';
  readonly alert_already_known_device_title = 'جهاز معروف مسبقًا';
  readonly app = 'التطبيق';
  readonly app_version = 'إصدار التطبيق';
  readonly are_you_sure = 'هل أنت متأكد؟';
  readonly audio_controls = 'عناصر التحكم في الرابط الصوتي';
  /**
   * Reads the same as autoscan in Arabic, but the two differ in German, so neither field can stand
   * in for the other across languages.
   */
  readonly auto_scan = 'المسح التلقائي';
  readonly autoscan = 'المسح التلقائي';
  /**
   * Concerns a single link, as the wording says, not the whole system. The texts that share this
   * prefix go with it: the failure, the settings it runs with and the progress message.
   */
  readonly autoscan_me = 'مسح تلقائي لهذا الرابط';
  readonly autoscan_me_failed = 'فشل المسح التلقائي';
  readonly autoscan_me_info = 'سيُنفَّذ بآخر إعدادات للنظام';
  readonly autoscan_me_instruction = 'جارٍ تحديث الرابط إلى التردد الأمثل';
  readonly available_updates = 'التحديثات المتاحة';
  readonly back = 'رجوع';
  readonly bluetooth_disabled_description = 'يُرجى تشغيل البلوتوث على هاتفك الذكي.';
  readonly bluetooth_disabled_title = 'البلوتوث متوقف';
  readonly cancel = 'إلغاء';
  readonly check_transmitter = 'فحص جهاز الإرسال';
  readonly close = 'إغلاق';
  readonly color_beige = 'بيج';
  readonly color_blue = 'أزرق';
  readonly color_brown = 'بني';
  readonly color_green = 'أخضر';
  readonly color_light_blue = 'أزرق فاتح';
  readonly color_light_green = 'أخضر فاتح';
  readonly color_light_grey = 'رمادي فاتح';
  readonly color_light_orange = 'برتقالي فاتح';
  readonly color_light_purple = 'بنفسجي فاتح';
  readonly color_none = 'لا شيء';
  readonly color_orange = 'برتقالي';
  readonly color_pink = 'وردي';
  readonly color_purple = 'بنفسجي';
  readonly color_red = 'أحمر';
  readonly color_turquoise = 'فيروزي';
  readonly color_yellow = 'أصفر';
  readonly confirmation_agree_data_collection = 'أوافق على جمع البيانات';
  /**
   * Tells the user that this consent is optional, unlike the documents that confirmation_info
   * calls a condition for using the app. A screen showing both must let the user go on without it,
   * or the text is untrue.
   */
  readonly confirmation_agree_data_collection_info =
    'هذا ليس إلزاميًا، لكن بيانات الاستخدام المجهولة ستساعدنا على تحسين التطبيق.';
  readonly confirmation_agree_terms_and_conditions = 'أوافق على الشروط والأحكام';
  readonly confirmation_info =
    'لاستخدام هذا التطبيق يجب أن توافق على المستندات التالية. يُرجى قراءتها بعناية.';
  readonly confirmation_link_license_agreement = 'اتفاقية الترخيص';
  readonly confirmation_title = 'مرحبًا';
  readonly connect_receivers = 'توصيل أجهزة الاستقبال';
  readonly connect_transmitters = 'توصيل أجهزة الإرسال';
  readonly connecting = 'جارٍ الاتصال...';
  readonly connection_lost = 'انقطع الاتصال';
  readonly country_doesnt_support_device = 'لا يمكن تشغيل بعض الأجهزة التي تبحث لها في هذا البلد';
  readonly dashboard = 'لوحة المعلومات';
  /**
   * A bare unit, spelled out as a word in Arabic. It contains neither number nor space, so the
   * caller has to supply both.
   */
  readonly db = 'ديسيبل';
  readonly demo = 'عرض توضيحي';
  readonly device = 'الجهاز';
  readonly device_capsule = 'الكبسولة';
  readonly device_firmware_version = 'إصدار البرنامج الثابت';
  readonly device_frequency_range = 'نطاق التردد';
  readonly device_information = 'معلومات الجهاز';
  readonly device_information_title = 'معلومات الجهاز';
  readonly devices = 'الأجهزة';
  readonly done = 'تم';
  readonly edit = 'تعديل';
  readonly filter_alert = 'تنبيه';
  readonly filter_ready = 'جاهز';
  readonly filter_warning = 'تحذير';
  readonly firmware_update_external_device = 'جهاز خارجي';
  readonly firmware_update_external_no_update_needed_text =
    'الجهاز الذي تم العثور عليه محدَّث بالفعل!';
  readonly firmware_update_external_no_update_needed_title = 'لا حاجة إلى التحديث';
  readonly firmware_update_failed_pop_up_text =
    'حدثت مشكلة أثناء تحديث جهازك. يُرجى المحاولة مرة أخرى.';
  readonly firmware_update_failed_pop_up_title = 'فشل التحديث';
  readonly firmware_update_ready_pop_up_text =
    'تعرّف على الجهاز من خلال مؤشر LED الأزرق وابقَ ضمن نطاقه';
  readonly firmware_update_ready_pop_up_title = 'هل أنت مستعد للتحديث؟';
  readonly firmware_update_ready_pop_up_update = 'تحديث';
  readonly firmware_update_transmitter_searching = 'جارٍ البحث';
  readonly forget = 'نسيان';
  readonly forget_device = 'نسيان الجهاز';
  /**
   * Ends with a colon because the links that will be lost are listed below it. Shown without that
   * list, the sentence stops short.
   */
  readonly forget_device_dialog_description =
    'إذا نسيت هذا الجهاز فستُحذف جميع بياناته نهائيًا وستُفقد الروابط التالية:';
  readonly frequency = 'التردد';
  readonly gain = 'الكسب';
  readonly go_to_dashboard = 'الانتقال إلى لوحة المعلومات';
  readonly guide = 'الإرشادات';
  readonly imprint = 'بيانات الناشر';
  readonly imprint_address1 = 'شارع المثال 1';
  readonly imprint_address2 = '12345 مدينة المثال';
  readonly imprint_address3 = 'ألمانيا';
  readonly imprint_ceo = 'المديرون التنفيذيون: N. N.';
  readonly imprint_chairman = 'رئيس مجلس الرقابة: N. N.';
  readonly imprint_fax = 'الفاكس: +49 000 000001';
  readonly imprint_header = 'Halvorn GmbH & Co. KG';
  readonly imprint_hra = 'محكمة السجل في مدينة المثال HRA 00000';
  readonly imprint_hrb = 'محكمة السجل في مدينة المثال HRB 00000';
  readonly imprint_phg = 'الشريك المتضامن: Halvorn Verwaltungs GmbH';
  readonly imprint_tel = 'الهاتف: +49 000 000000';
  readonly imprint_vat = 'رقم ضريبة القيمة المضافة: DE000000000';
  readonly info_audio_clipping = 'تشوّه الصوت بسبب التشبع';
  readonly info_local_device_access = 'الوصول المحلي إلى الجهاز';
  readonly info_low_battery = 'البطارية منخفضة';
  readonly info_no_capsule = 'لا توجد كبسولة';
  readonly info_no_link = 'لا يوجد رابط';
  readonly info_out_of_range = 'خارج النطاق';
  /**
   * The \n is a real line break between the two sentences. The view has to keep it, since HTML,
   * for one, folds it into a space by default.
   */
  readonly introduction_text_auto_scan =
    'لا تقلق بشأن الترددات.\nيمكن اختيارها تلقائيًا وفق نطاقات خاصة بكل بلد أو نطاقات مخصّصة.';
  readonly introduction_text_country_scan =
    'استخدم ميزة المسح التلقائي للعثور على أفضل الترددات \nوفق لوائح نطاقات التردد في بلدك.';
  readonly introduction_text_dashboard =
    'كل شيء في عرض واحد. \nراقب حالة نظامك في لوحة المعلومات المباشرة.';
  readonly introduction_text_plug_and_play =
    'لا داعي لأن تكون خبيرًا.\nسنرشدك بسهولة خلال إعداد لاسلكي سريع وبسيط.';
  readonly introduction_title_auto_scan = 'مسح تلقائي سريع';
  readonly introduction_title_country_scan = 'المسح حسب البلد';
  readonly introduction_title_dashboard = 'لوحة معلومات مباشرة';
  readonly introduction_title_plug_and_play = 'التوصيل والتشغيل';
  /**
   * Refers to the buttons of the receiver, while mute_lock refers to the transmitter. The field
   * names don't show this difference, so check the device before using either.
   */
  readonly key_lock = 'قفل أزرار جهاز الاستقبال';
  readonly language = 'اللغة';
  readonly link_frequency = 'تردد الرابط';
  readonly links = 'الروابط';
  readonly manual_frequency = 'تردد يدوي';
  readonly mhz = 'ميغاهرتز';
  readonly mute_lock = 'قفل كتم الصوت في جهاز الإرسال';
  readonly mute_switch = 'مفتاح كتم الصوت';
  readonly next = 'التالي';
  /**
   * Says that there is no data, not that there are no devices. For an empty device list,
   * no_devices_available has the matching words.
   */
  readonly no_devices = 'لا توجد بيانات';
  readonly no_devices_available = 'لا توجد أجهزة متاحة';
  readonly no_special_characters = 'بدون أحرف خاصة';
  readonly not_synced = 'غير متزامن مع النظام';
  readonly notifications = 'الإشعارات';
  readonly okay = 'حسنًا';
  readonly output_level = 'مستوى الخرج';
  readonly pairing_cancelled = 'Pairing Cancelled';
  readonly permission_request_bluetooth_description =
    'هذا مطلوب للعثور على منتجات Halvorn والاتصال بها.';
  /**
   * The double quotes around the app name need no escape because the literal is in single quotes.
   * An ASCII apostrophe added to the text would need one.
   */
  readonly permission_request_bluetooth_title = 'يريد "Korvel Fenwor" استخدام البلوتوث';
  readonly permission_request_location_description =
    'يحتاج التطبيق إلى إذن الموقع للاتصال بمنتجات Halvorn';
  readonly permission_request_nearby_devices_description =
    'يحتاج التطبيق إلى إذن الاتصال بالأجهزة القريبة للاتصال بمنتجات Halvorn.';
  readonly privacy_policy = 'سياسة الخصوصية';
  readonly re_check = 'إعادة الفحص';
  readonly reached_max_info = 'تم بلوغ الحد الأقصى لعدد الأجهزة';
  readonly ready_to_scan = 'جاهز للمسح';
  readonly receiver = 'جهاز الاستقبال';
  readonly receiver_disconnected = 'انقطع الاتصال بجهاز الاستقبال';
  /**
   * Speaks of a device in general, although the name says receiver, so the wording also fits a
   * search for something else.
   */
  readonly receiver_not_found = 'لم يتم العثور على الجهاز';
  readonly recover_corrupted_dialog_failed = 'فشلت الاستعادة';
  readonly recover_corrupted_dialog_failed_msg =
    'حدثت مشكلة أثناء استعادة جهازك. يُرجى المحاولة مرة أخرى.';
  readonly recover_corrupted_dialog_lowbattery = 'بطارية الهاتف منخفضة';
  /**
   * The 50% is fixed text, not a value filled in at run time. Code that checks the battery has to
   * use the same limit, or the user charges to 50% and is still turned away.
   */
  readonly recover_corrupted_dialog_lowbattery_msg =
    'يُرجى شحن هاتفك إلى 50% على الأقل قبل المتابعة';
  readonly recover_corrupted_list_item_title = 'جهاز تالف';
  readonly recover_corrupted_list_title = 'أجهزة تالفة';
  readonly remove_receiver_confirmation_confirm = 'حذف';
  /**
   * Warns about lost data only. forget_device_dialog_description also announces lost links, so the
   * two warnings can't replace each other.
   */
  readonly remove_receiver_confirmation_description =
    'إذا حذفت هذا الجهاز فستُزال جميع بياناته نهائيًا.';
  readonly remove_receiver_confirmation_title = 'هل أنت متأكد؟';
  readonly restriction_country = 'البلد';
  readonly restriction_full = 'النطاق الكامل';
  readonly restrictions_support_headline = 'قيود التردد لديك لا تشمل هذا الجهاز';
  /**
   * Refers back to a range the user chose earlier, so it makes sense only after such a choice. It
   * also names the way out, which is to change the range during the full scan.
   */
  readonly restrictions_support_info =
    'لا يمكن استخدام هذا الجهاز مع نطاق التردد الذي اخترته سابقًا. يُرجى تغيير نطاق التردد أثناء المسح التلقائي الكامل.';
  readonly scan = 'مسح';
  readonly scan_failed = 'فشل المسح';
  readonly searching = 'جارٍ البحث';
  readonly select_your_country = 'اختر بلدك';
  readonly settings = 'الإعدادات';
  readonly share_usage_data = 'مشاركة بيانات الاستخدام';
  readonly skip = 'تخطٍّ';
  readonly start_auto_scan_description = 'أوقف تشغيل جميع أجهزة الإرسال لبدء المسح التلقائي.';
  readonly start_setup_confirm = 'بدء';
  readonly start_setup_description = 'أوقف تشغيل جميع أجهزة الإرسال لبدء الإعداد.';
  readonly start_setup_title = 'هل أنت مستعد للبدء؟';
  readonly successfully_paired = 'تم الاقتران بنجاح!';
  readonly survey_link_title = 'ساعدنا على التحسين!';
  readonly switch_to_demo_mode = 'التبديل إلى الوضع التوضيحي';
  readonly switch_to_live_mode = 'التبديل إلى الوضع الفعلي';
  /**
   * States the condition for syncing: one transmitter at a time on the frequency of the link.
   * sync_transmitter_info gives the matching rule of one transmitter for each frequency slot.
   */
  readonly sync_notice = 'تأكد من أن جهاز إرسال واحدًا فقط يعمل على تردد هذا الرابط.';
  readonly sync_transmitter = 'مزامنة جهاز الإرسال';
  readonly sync_transmitter_failed = 'فشلت مزامنة جهاز الإرسال';
  /**
   * Names the likely cause first, a frequency range that doesn't match, and suggests a retry only
   * if that is ruled out. A retry alone would not cure a mismatch.
   */
  readonly sync_transmitter_failed_info =
    'ربما تستخدم نطاق تردد غير مطابق. إن لم يكن كذلك فيُرجى المحاولة مرة أخرى.';
  readonly sync_transmitter_info = 'زامن جهاز إرسال واحدًا لكل خانة تردد';
  readonly sync_transmitter_instruction = 'شغّل جهاز الإرسال واضغط على زر SYNC';
  readonly sync_transmitter_success = 'تمت مزامنة جهاز الإرسال';
  readonly synced_info_battery = 'البطارية';
  readonly synced_info_frequency_range = 'نطاق التردد';
  readonly synced_info_model = 'الطراز';
  readonly system_manual = 'الدليل';
  readonly terms_and_conditions = 'الشروط والأحكام';
  readonly tools = 'الأدوات';
  readonly tools_quit_demo = 'إنهاء العرض التوضيحي';
  readonly tools_start_demo = 'بدء العرض التوضيحي';
  readonly transmitter = 'جهاز الإرسال';
  readonly transmitter_check = 'فحص جهاز الإرسال';
  readonly try_again = 'يُرجى المحاولة مرة أخرى';
  readonly unknown = 'غير معروف';
  readonly unsupported_device = 'جهاز غير مدعوم';
  readonly update_available = 'يتوفر تحديث';
  readonly update_devices = 'تحديث الأجهزة';
  readonly updating_frequencies = 'جارٍ تحديث الترددات';
}
