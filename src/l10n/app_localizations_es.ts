/*
 * Supplies the Spanish wording for the same screens as the English class, under the same field
 * names, so that an object of either class can serve a screen. The class passes its locale name to
 * the AppLocalizations base and adds only readonly string fields. Nothing falls back to English
 * here: whatever literal stands in a field is what a Spanish user reads. Several sentences quote
 * button labels that are held in other fields, and those pairs are kept in step by hand.
 */
import { AppLocalizations } from './app_localizations';

/** The texts in Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  /**
   * Leaving the argument out gives 'es'. A regional name such as 'es_MX' reaches the base class
   * unchanged, yet the texts stay the same, because there is one Spanish set with no regional
   * variants.
   */
  constructor(localeName = 'es') {
    // This call must come first: the language forbids using the object before it, and the fields
    // below are filled in once it returns.
    super(localeName);
  }

  /**
   * Accented letters and inverted marks are written directly, not as escapes, so the file has to
   * be saved and read as UTF-8 or they come out garbled.
   */
  readonly about = 'Acerca de';
  readonly add_device = 'Añadir dispositivos';
  /**
   * The instructions address the user informally, as in "Enciende" and "tu configuración". New
   * texts should keep to the tú form, or the tone changes from one screen to the next.
   */
  readonly add_device_guide_message_page_1 =
    'Enciende el receptor y mantén pulsado el botón SYNC durante 3 segundos';
  readonly add_device_guide_message_page_2 =
    'Elige un dispositivo, personaliza sus canales y añádelo a tu configuración';
  /**
   * "Siguiente" is the value of the next field, so the instruction names the button as the user
   * sees it. Translating one differently would send the user looking for a label that does not
   * exist.
   */
  readonly add_device_guide_message_page_3 =
    'Añade todos los receptores que necesites y toca Siguiente para buscar las mejores frecuencias';
  readonly add_device_guide_message_page_4 =
    'Ajusta los parámetros que necesites y busca las mejores frecuencias disponibles';
  readonly add_device_guide_message_page_5 =
    'Cada canal se ajusta automáticamente a la frecuencia óptima';
  readonly add_device_guide_message_page_6 = 'Elige el canal al que quieres añadir un transmisor';
  /**
   * "Su" refers to the channel chosen on page 6, which ties this page to the one before it.
   */
  readonly add_device_guide_message_page_7 = 'Enciende su transmisor y pulsa el botón Sync';
  readonly add_device_guide_message_page_8 =
    'Añade todos los transmisores que necesites y finaliza la configuración';
  readonly add_device_to_setup = 'Añadir dispositivos a la configuración';
  readonly add_this_device_to_my_setup = 'Añadir este dispositivo a mi configuración';
  readonly add_transmitter_guide =
    'Enciende tu transmisor y pulsa brevemente el botón de encendido';
  readonly advanced_settings = 'Ajustes avanzados';
  readonly af_out = 'Salida AF';
  /**
   * Labels are quoted in guillemets, the usual Spanish marks, which also need no escaping in the
   * literal. «Ajustes» matches the settings field; the other quoted words describe Android's own
   * entries, which vary by phone.
   */
  readonly alert_already_known_device_msg_android =
    'Para eliminar el dispositivo por completo, primero debes quitarlo de la lista de Bluetooth en los ajustes de Bluetooth.\nToca «Ajustes» y ve a los ajustes de Bluetooth. En la lista, toca la flecha o el icono de engranaje del siguiente dispositivo y después «Desvincular» o «Eliminar»:';
  /**
   * The quoted entries should read as they do in the Spanish iOS settings, because the user has to
   * find them there. That is why the last one says "Omitir" although the app's own forget field
   * says "Olvidar".
   */
  readonly alert_already_known_device_msg_ios =
    'Para eliminar el dispositivo por completo, tienes que quitarlo de la lista «MIS DISPOSITIVOS» en los ajustes de Bluetooth de iOS.\nAl tocar «Ajustes» irás a los ajustes de iOS; selecciona «Bluetooth», toca en la lista el icono de información del siguiente dispositivo y después «Omitir este dispositivo»:';
  readonly alert_already_known_device_title = 'Dispositivo ya conocido';
  readonly app = 'App';
  readonly app_version = 'Versión de la app';
  /**
   * Questions and exclamations need the inverted mark at the start as well as the closing one,
   * here and in the other texts of this kind.
   */
  readonly are_you_sure = '¿Estás seguro?';
  readonly audio_controls = 'Controles del enlace de audio';
  /**
   * The feature name stays in English, and so do Autoscan and Plug & Play, while the ordinary
   * action in the scan field is translated as "Escanear". A search for one of these words will
   * therefore not find them all.
   */
  readonly auto_scan = 'Auto Scan';
  readonly autoscan = 'Autoscan';
  readonly autoscan_me = 'Autoscan para mí';
  readonly autoscan_me_failed = 'Error de autoscan';
  readonly autoscan_me_info = 'Se ejecutará con los últimos ajustes del sistema';
  readonly autoscan_me_instruction = 'Ajustando el enlace a la frecuencia óptima';
  readonly available_updates = 'Actualizaciones disponibles';
  readonly back = 'Atrás';
  readonly bluetooth_disabled_description = 'Activa el Bluetooth en tu smartphone.';
  readonly bluetooth_disabled_title = 'El Bluetooth está desactivado';
  readonly cancel = 'Cancelar';
  readonly check_transmitter = 'Comprobar transmisor';
  readonly close = 'Cerrar';
  /**
   * Colour names take the masculine form, to agree with the noun "color". A screen that places
   * them after a feminine noun would need other forms.
   */
  readonly color_beige = 'Beis';
  readonly color_blue = 'Azul';
  readonly color_brown = 'Marrón';
  readonly color_green = 'Verde';
  readonly color_light_blue = 'Azul claro';
  readonly color_light_green = 'Verde claro';
  readonly color_light_grey = 'Gris claro';
  readonly color_light_orange = 'Naranja claro';
  readonly color_light_purple = 'Morado claro';
  /**
   * Masculine for the same reason: it means no colour. It would not suit a list of feminine
   * things.
   */
  readonly color_none = 'Ninguno';
  readonly color_orange = 'Naranja';
  readonly color_pink = 'Rosa';
  readonly color_purple = 'Morado';
  readonly color_red = 'Rojo';
  readonly color_turquoise = 'Turquesa';
  readonly color_yellow = 'Amarillo';
  readonly confirmation_agree_data_collection = 'Acepto la recogida de datos';
  /**
   * Says that sharing usage data is not compulsory, in contrast to the documents in
   * confirmation_info, which must be accepted. A new translation has to keep that contrast.
   */
  readonly confirmation_agree_data_collection_info =
    'No es obligatorio, pero tus datos de uso anónimos nos ayudarían a mejorar la aplicación.';
  readonly confirmation_agree_terms_and_conditions = 'Acepto los términos y condiciones';
  readonly confirmation_info =
    'Para usar esta app debes aceptar los siguientes documentos. Léelos con atención.';
  readonly confirmation_link_license_agreement = 'Acuerdo de licencia';
  readonly confirmation_title = 'Bienvenido';
  readonly connect_receivers = 'Conectar receptores';
  readonly connect_transmitters = 'Conectar transmisores';
  readonly connecting = 'Conectando...';
  readonly connection_lost = 'Conexión perdida';
  readonly country_doesnt_support_device =
    'Algunos de los dispositivos para los que buscas no pueden funcionar en este país';
  readonly dashboard = 'Panel';
  readonly db = 'dB';
  readonly demo = 'Demo';
  readonly device = 'Dispositivo';
  readonly device_capsule = 'Cápsula';
  readonly device_firmware_version = 'Versión de firmware';
  /**
   * Shortened in the same way as synced_info_frequency_range, which holds the same text in a field
   * of its own. Change both for a consistent label.
   */
  readonly device_frequency_range = 'Rango de frec.';
  /**
   * Spanish does not capitalise the words of a heading, so this text and the title below are
   * identical, whereas the English pair differs in one capital.
   */
  readonly device_information = 'Información del dispositivo';
  readonly device_information_title = 'Información del dispositivo';
  readonly devices = 'Dispositivos';
  readonly done = 'Hecho';
  readonly edit = 'Editar';
  readonly filter_alert = 'Alerta';
  readonly filter_ready = 'Listo';
  readonly filter_warning = 'Advertencia';
  readonly firmware_update_external_device = 'Dispositivo externo';
  readonly firmware_update_external_no_update_needed_text =
    '¡El dispositivo encontrado ya está actualizado!';
  readonly firmware_update_external_no_update_needed_title = 'No hace falta actualizar';
  readonly firmware_update_failed_pop_up_text =
    'Se ha producido un problema al actualizar tu dispositivo. Inténtalo de nuevo.';
  readonly firmware_update_failed_pop_up_title = 'Error de actualización';
  readonly firmware_update_ready_pop_up_text =
    'Identifica el dispositivo por su LED azul y permanece dentro de su alcance';
  readonly firmware_update_ready_pop_up_title = '¿Listo para actualizar?';
  readonly firmware_update_ready_pop_up_update = 'Actualizar';
  readonly firmware_update_transmitter_searching = 'Buscando';
  readonly forget = 'Olvidar';
  readonly forget_device = 'Olvidar dispositivo';
  /**
   * The colon announces the links that will be lost. They are not in the string, so the dialog has
   * to show them directly after it.
   */
  readonly forget_device_dialog_description =
    'Si olvidas este dispositivo, todos sus datos se eliminarán de forma permanente y se perderán los siguientes enlaces:';
  readonly frequency = 'Frecuencia';
  readonly gain = 'Ganancia';
  readonly go_to_dashboard = 'Ir al panel';
  readonly guide = 'Guía';
  readonly imprint = 'Aviso legal';
  /**
   * The imprint lines are translated, labels included, while the figures in them match the English
   * class. A change to a number or to the company details has to be made in both.
   */
  readonly imprint_address1 = 'Calle de ejemplo 1';
  readonly imprint_address2 = '12345 Ciudad de ejemplo';
  readonly imprint_address3 = 'Alemania';
  readonly imprint_ceo = 'Directores generales: N. N.';
  readonly imprint_chairman = 'Presidente del consejo de supervisión: N. N.';
  readonly imprint_fax = 'Fax: +49 000 000001';
  readonly imprint_header = 'Halvorn GmbH & Co. KG';
  /**
   * HRA and HRB stay untranslated because they name the two sections of the German register, A for
   * partnerships and B for companies such as a GmbH; only the words around them are Spanish.
   */
  readonly imprint_hra = 'Registro mercantil de Ciudad de ejemplo HRA 00000';
  readonly imprint_hrb = 'Registro mercantil de Ciudad de ejemplo HRB 00000';
  /**
   * "Socio colectivo" is the legal term for a general partner, the one with unlimited liability in
   * a limited partnership.
   */
  readonly imprint_phg = 'Socio colectivo: Halvorn Verwaltungs GmbH';
  readonly imprint_tel = 'Teléfono: +49 000 000000';
  readonly imprint_vat = 'NIF-IVA: DE000000000';
  readonly info_audio_clipping = 'Saturación de audio';
  readonly info_local_device_access = 'Acceso local al dispositivo';
  readonly info_low_battery = 'Batería baja';
  readonly info_no_capsule = 'Sin cápsula';
  readonly info_no_link = 'Sin enlace';
  readonly info_out_of_range = 'Fuera de alcance';
  /**
   * The newline has the same place as in the English text, between the reassurance and the
   * explanation, so a layout made for two paragraphs works in both languages.
   */
  readonly introduction_text_auto_scan =
    'No te preocupes por las frecuencias.\nSe pueden elegir automáticamente según rangos específicos del país o personalizados.';
  readonly introduction_text_country_scan =
    'Usa la función Auto Scan para encontrar las mejores frecuencias \nsegún la normativa de bandas de frecuencia de tu país.';
  readonly introduction_text_dashboard =
    'Todo de un vistazo. \nSupervisa el estado de tu sistema en nuestro panel en directo.';
  readonly introduction_text_plug_and_play =
    'No necesitas ser un experto.\nTe guiamos de forma intuitiva por una configuración inalámbrica rápida y sencilla.';
  readonly introduction_title_auto_scan = 'Auto Scan rápido';
  readonly introduction_title_country_scan = 'Scan por país';
  readonly introduction_title_dashboard = 'Panel en directo';
  readonly introduction_title_plug_and_play = 'Plug & Play';
  readonly key_lock = 'Bloqueo de teclas del receptor';
  readonly language = 'Idioma';
  readonly link_frequency = 'Frecuencia del enlace';
  readonly links = 'Enlaces';
  readonly manual_frequency = 'Frecuencia manual';
  /**
   * Unit symbols are international and are the same in both classes. As with the db field, there
   * is no space in front, so 600 joined directly to it gives "600MHz".
   */
  readonly mhz = 'MHz';
  readonly mute_lock = 'Bloqueo de silencio del transmisor';
  readonly mute_switch = 'Interruptor de silencio';
  readonly next = 'Siguiente';
  readonly no_devices = 'sin datos';
  readonly no_devices_available = 'No hay dispositivos disponibles';
  readonly no_special_characters = 'Sin caracteres especiales';
  readonly not_synced = 'No sincronizado con el sistema';
  readonly notifications = 'Notificaciones';
  /**
   * Spanish dialogs normally use "Aceptar" on this button, so the value is the customary label and
   * not a literal rendering of "Okay".
   */
  readonly okay = 'Aceptar';
  readonly output_level = 'Nivel de salida';
  readonly pairing_cancelled = 'Pairing Cancelled';
  readonly permission_request_bluetooth_description =
    'Es necesario para encontrar tus productos Halvorn y conectarte a ellos.';
  /**
   * Guillemets enclose the app's name, where the English text has double quotes. The name itself
   * is fixed text and has to follow any renaming by hand.
   */
  readonly permission_request_bluetooth_title = '«Korvel Fenwor» quiere usar el Bluetooth';
  readonly permission_request_location_description =
    'La app necesita permisos de ubicación para conectarse a tus productos Halvorn';
  readonly permission_request_nearby_devices_description =
    'La app necesita permiso para conectarse a dispositivos cercanos, para conectarse a tus productos Halvorn.';
  readonly privacy_policy = 'Política de privacidad';
  readonly re_check = 'Volver a comprobar';
  readonly reached_max_info = 'Se ha alcanzado el número máximo de dispositivos';
  readonly ready_to_scan = 'Listo para escanear';
  readonly receiver = 'Receptor';
  readonly receiver_disconnected = 'Se perdió la conexión con el receptor';
  readonly receiver_not_found = 'Dispositivo no encontrado';
  readonly recover_corrupted_dialog_failed = 'Error de recuperación';
  readonly recover_corrupted_dialog_failed_msg =
    'Se ha producido un problema al recuperar tu dispositivo. Inténtalo de nuevo.';
  readonly recover_corrupted_dialog_lowbattery = 'Batería del teléfono baja';
  /**
   * Spanish puts a space before the percent sign, which English does not. The figure has to agree
   * with the English text and with the limit the app applies.
   */
  readonly recover_corrupted_dialog_lowbattery_msg =
    'Carga tu teléfono al menos al 50 % antes de continuar';
  readonly recover_corrupted_list_item_title = 'Dispositivo dañado';
  readonly recover_corrupted_list_title = 'Dispositivos dañados';
  /**
   * Uses "Eliminar", as distinct from "Olvidar" in the forget field, so the two actions remain
   * recognisable as different.
   */
  readonly remove_receiver_confirmation_confirm = 'Eliminar';
  readonly remove_receiver_confirmation_description =
    'Si eliminas este dispositivo, todos sus datos se borrarán de forma permanente.';
  readonly remove_receiver_confirmation_title = '¿Estás seguro?';
  readonly restriction_country = 'País';
  readonly restriction_full = 'Rango completo';
  readonly restrictions_support_headline =
    'Tus restricciones de frecuencia no incluyen este dispositivo';
  readonly restrictions_support_info =
    'Este dispositivo no se puede usar con el rango de frecuencias elegido anteriormente. Cambia el rango de frecuencias durante el autoscan completo.';
  readonly scan = 'Escanear';
  readonly scan_failed = 'Error de escaneo';
  readonly searching = 'Buscando';
  readonly select_your_country = 'Selecciona tu país';
  readonly settings = 'Ajustes';
  readonly share_usage_data = 'Compartir datos de uso';
  readonly skip = 'Omitir';
  readonly start_auto_scan_description = 'Apaga todos tus transmisores para empezar el auto scan.';
  readonly start_setup_confirm = 'Empezar';
  readonly start_setup_description = 'Apaga todos tus transmisores para empezar la configuración.';
  readonly start_setup_title = '¿Listo para empezar?';
  readonly successfully_paired = '¡Emparejado correctamente!';
  readonly survey_link_title = '¡Ayúdanos a mejorar!';
  readonly switch_to_demo_mode = 'Cambiar al modo demo';
  /**
   * "Live" is rendered as "real" here because it is the opposite of the demo mode. In the
   * dashboard title it means current data and becomes "en directo", so the two should not be
   * unified.
   */
  readonly switch_to_live_mode = 'Cambiar al modo real';
  readonly sync_notice =
    'Asegúrate de que solo un transmisor funcione en la frecuencia de este enlace.';
  readonly sync_transmitter = 'Sincronizar transmisor';
  readonly sync_transmitter_failed = 'Error al sincronizar el transmisor';
  /**
   * The second sentence applies when the frequency range does match: "Si no es así" rules out the
   * first cause before advising another try.
   */
  readonly sync_transmitter_failed_info =
    'Puede que estés usando un rango de frecuencias que no coincide. Si no es así, inténtalo de nuevo.';
  readonly sync_transmitter_info = 'Sincroniza un transmisor por cada franja de frecuencia';
  readonly sync_transmitter_instruction = 'Enciende el transmisor y pulsa el botón SYNC';
  readonly sync_transmitter_success = 'Transmisor sincronizado';
  readonly synced_info_battery = 'Batería';
  readonly synced_info_frequency_range = 'Rango de frec.';
  readonly synced_info_model = 'Modelo';
  readonly system_manual = 'Manual';
  readonly terms_and_conditions = 'Términos y condiciones';
  readonly tools = 'Herramientas';
  readonly tools_quit_demo = 'Salir de la demo';
  readonly tools_start_demo = 'Iniciar demo';
  readonly transmitter = 'Transmisor';
  readonly transmitter_check = 'Comprobación del transmisor';
  readonly try_again = 'Inténtalo de nuevo';
  readonly unknown = 'Desconocido';
  readonly unsupported_device = 'Dispositivo no compatible';
  readonly update_available = 'Actualización disponible';
  readonly update_devices = 'Actualizar dispositivos';
  readonly updating_frequencies = 'Actualizando frecuencias';
}
