/*
 * Supplies the Portuguese wording of the wireless audio app as constant instance fields, read by
 * property name like those of the French and Korean classes. The vocabulary is Brazilian, with
 * words such as 'tela', 'Marrom' and 'Pular' and the address 'você', and new texts should stay in
 * that variety. Nothing is inserted into the texts at run time: device names, link lists and
 * numbers are either displayed next to them or written into them. Steps of the guide, quoted
 * button labels and paired dialog texts depend on each other's wording.
 */
import { AppLocalizations } from './app_localizations';

/** The texts in Portuguese. */
export class AppLocalizationsPt extends AppLocalizations {
  /**
   * With no argument the base class receives 'pt'. A name such as 'pt_PT' is accepted too, but it
   * changes only what is passed on; the texts remain the Brazilian ones below.
   */
  constructor(localeName = 'pt') {
    // Subclass fields are set after the base constructor has returned, so it can work with the
    // name it is given but not with any of the texts. Each new instance then gets its own set of
    // fields.
    super(localeName);
  }

  readonly about = 'Sobre';
  readonly add_device = 'Adicionar dispositivos';
  /**
   * The walkthrough begins with the receiver because the channels it adds are what the
   * transmitters are assigned to later, from page 6 on. Showing the pages out of order would ask
   * for a channel before there is one.
   */
  readonly add_device_guide_message_page_1 =
    'Ligue o receptor e pressione o botão SYNC por 3 segundos';
  readonly add_device_guide_message_page_2 =
    'Escolha um dispositivo, personalize os canais dele e adicione-o à sua configuração';
  /**
   * 'Avançar' repeats the label in next word for word, so the two must be renamed together.
   */
  readonly add_device_guide_message_page_3 =
    'Adicione todos os receptores de que precisa e toque em Avançar para procurar as melhores frequências';
  readonly add_device_guide_message_page_4 =
    'Defina os parâmetros de que precisa e procure as melhores frequências disponíveis';
  readonly add_device_guide_message_page_5 =
    'Cada canal é ajustado automaticamente para a frequência ideal';
  readonly add_device_guide_message_page_6 =
    'Escolha o canal ao qual deseja adicionar um transmissor';
  /**
   * 'Correspondente' ties the transmitter to the channel selected on the previous page. Unlike
   * page 1, no holding time is given here, only a press of the button.
   */
  readonly add_device_guide_message_page_7 =
    'Ligue o transmissor correspondente e pressione o botão Sync';
  readonly add_device_guide_message_page_8 =
    'Adicione todos os transmissores de que precisa e conclua a configuração';
  readonly add_device_to_setup = 'Adicionar dispositivos à configuração';
  readonly add_this_device_to_my_setup = 'Adicionar este dispositivo à minha configuração';
  /**
   * 'Brevemente' matters: the text asks for a short press of the power button, not a long one.
   * 'Liga/Desliga' is the usual Brazilian label for a power button.
   */
  readonly add_transmitter_guide =
    'Ligue o seu transmissor e pressione brevemente o botão Liga/Desliga';
  readonly advanced_settings = 'Configurações avançadas';
  readonly af_out = 'Saída AF';
  /**
   * The order of the steps is the point of this text: the phone's own Bluetooth entry has to be
   * removed first, and only then is the device completely gone. The instructions after the \n
   * offer two names for the command, since Android phones label it differently. The device in
   * question has to be displayed after the closing colon.
   */
  readonly alert_already_known_device_msg_android =
    'Para excluir o dispositivo por completo, primeiro você precisa removê-lo da lista de Bluetooth nas configurações de Bluetooth.\nToque em "Configurações" e acesse as configurações de Bluetooth. Na lista, toque na seta ou na engrenagem do dispositivo a seguir e depois em "Desparear" ou "Remover":';
  /**
   * The double quotation marks need no escaping because the literal is delimited by single ones.
   * The names inside them belong to the iOS settings, apart from the first "Configurações", which
   * is what the user taps to get there and matches the wording of settings.
   */
  readonly alert_already_known_device_msg_ios =
    'Para excluir o dispositivo por completo, você precisa removê-lo da lista "MEUS DISPOSITIVOS" nas configurações de Bluetooth do iOS.\nAo tocar em "Configurações", você irá para as configurações do iOS; selecione "Bluetooth", toque na lista no ícone de informações do dispositivo a seguir e depois em "Esquecer este dispositivo":';
  readonly alert_already_known_device_title = 'Dispositivo já conhecido';
  readonly app = 'App';
  readonly app_version = 'Versão do app';
  readonly are_you_sure = 'Tem certeza?';
  readonly audio_controls = 'Controles do link de áudio';
  /**
   * Kept as a name and not translated, so that it matches 'Auto Scan' in the introduction title
   * and in the text about country rules.
   */
  readonly auto_scan = 'Auto Scan';
  readonly autoscan = 'Autoscan';
  readonly autoscan_me = 'Autoscan para mim';
  readonly autoscan_me_failed = 'Falha no autoscan';
  readonly autoscan_me_info = 'Será executado com as últimas configurações do sistema';
  readonly autoscan_me_instruction = 'Ajustando o link para a frequência ideal';
  readonly available_updates = 'Atualizações disponíveis';
  readonly back = 'Voltar';
  readonly bluetooth_disabled_description = 'Ative o Bluetooth no seu smartphone.';
  readonly bluetooth_disabled_title = 'O Bluetooth está desativado';
  readonly cancel = 'Cancelar';
  readonly check_transmitter = 'Verificar transmissor';
  readonly close = 'Fechar';
  readonly color_beige = 'Bege';
  readonly color_blue = 'Azul';
  readonly color_brown = 'Marrom';
  readonly color_green = 'Verde';
  /**
   * Compound colour names are hyphenated in Portuguese, and the five light shades follow that
   * pattern, from 'Azul-claro' to 'Roxo-claro'.
   */
  readonly color_light_blue = 'Azul-claro';
  readonly color_light_green = 'Verde-claro';
  readonly color_light_grey = 'Cinza-claro';
  readonly color_light_orange = 'Laranja-claro';
  readonly color_light_purple = 'Roxo-claro';
  /**
   * Feminine to agree with the unspoken 'cor', so it answers the question of which colour is set
   * and should not be reused for masculine nouns such as 'dispositivo'.
   */
  readonly color_none = 'Nenhuma';
  readonly color_orange = 'Laranja';
  readonly color_pink = 'Rosa';
  readonly color_purple = 'Roxo';
  readonly color_red = 'Vermelho';
  readonly color_turquoise = 'Turquesa';
  readonly color_yellow = 'Amarelo';
  readonly confirmation_agree_data_collection = 'Concordo com a coleta de dados';
  /**
   * Tells the user that this consent may be refused. The app must therefore remain usable without
   * it, unlike the documents named in confirmation_info, which have to be accepted.
   */
  readonly confirmation_agree_data_collection_info =
    'Não é obrigatório, mas seus dados de uso anônimos nos ajudariam a melhorar o aplicativo.';
  readonly confirmation_agree_terms_and_conditions = 'Concordo com os termos e condições';
  readonly confirmation_info =
    'Para usar este app, você precisa concordar com os documentos a seguir. Leia-os com atenção.';
  readonly confirmation_link_license_agreement = 'Contrato de licença';
  readonly confirmation_title = 'Bem-vindo';
  readonly connect_receivers = 'Conectar receptores';
  readonly connect_transmitters = 'Conectar transmissores';
  readonly connecting = 'Conectando...';
  readonly connection_lost = 'Conexão perdida';
  readonly country_doesnt_support_device =
    'Alguns dos dispositivos que você está procurando não podem operar neste país';
  readonly dashboard = 'Painel';
  readonly db = 'dB';
  readonly demo = 'Demonstração';
  readonly device = 'Dispositivo';
  readonly device_capsule = 'Cápsula';
  readonly device_firmware_version = 'Versão do firmware';
  /**
   * 'Freq.' abbreviates the word for a narrow label. The same short form is stored separately in
   * synced_info_frequency_range, so a change here has to be repeated there if both are to look
   * alike.
   */
  readonly device_frequency_range = 'Faixa de freq.';
  readonly device_information = 'Informações do dispositivo';
  readonly device_information_title = 'Informações do dispositivo';
  readonly devices = 'Dispositivos';
  readonly done = 'Concluído';
  readonly edit = 'Editar';
  readonly filter_alert = 'Alerta';
  readonly filter_ready = 'Pronto';
  readonly filter_warning = 'Aviso';
  readonly firmware_update_external_device = 'Dispositivo externo';
  readonly firmware_update_external_no_update_needed_text =
    'O dispositivo encontrado já está atualizado!';
  readonly firmware_update_external_no_update_needed_title = 'Nenhuma atualização necessária';
  readonly firmware_update_failed_pop_up_text =
    'Ocorreu um problema ao atualizar seu dispositivo. Tente novamente.';
  readonly firmware_update_failed_pop_up_title = 'Falha na atualização';
  /**
   * Two conditions are put to the user before the update: recognising the right device by its blue
   * LED and staying within its range while it runs.
   */
  readonly firmware_update_ready_pop_up_text =
    'Identifique o dispositivo pelo LED azul e permaneça dentro do alcance dele';
  readonly firmware_update_ready_pop_up_title = 'Pronto para atualizar?';
  readonly firmware_update_ready_pop_up_update = 'Atualizar';
  readonly firmware_update_transmitter_searching = 'Procurando';
  readonly forget = 'Esquecer';
  readonly forget_device = 'Esquecer dispositivo';
  /**
   * The text announces two losses, the data of the device and its links. The colon calls for the
   * links to be listed directly below; without that list the sentence would end in nothing.
   */
  readonly forget_device_dialog_description =
    'Se você esquecer este dispositivo, todos os dados dele serão removidos permanentemente e os seguintes links serão perdidos:';
  readonly frequency = 'Frequência';
  readonly gain = 'Ganho';
  readonly go_to_dashboard = 'Ir para o painel';
  readonly guide = 'Guia';
  readonly imprint = 'Informações legais';
  /**
   * Street, town and country are separate lines of one address. They carry no separators of their
   * own, so the view has to put each on its own line or add the commas.
   */
  readonly imprint_address1 = 'Rua Exemplo 1';
  readonly imprint_address2 = '12345 Cidade Exemplo';
  readonly imprint_address3 = 'Alemanha';
  readonly imprint_ceo = 'Diretores-gerais: N. N.';
  readonly imprint_chairman = 'Presidente do conselho fiscal: N. N.';
  readonly imprint_fax = 'Fax: +49 000 000001';
  readonly imprint_header = 'Halvorn GmbH & Co. KG';
  readonly imprint_hra = 'Registro comercial de Cidade Exemplo HRA 00000';
  readonly imprint_hrb = 'Registro comercial de Cidade Exemplo HRB 00000';
  /**
   * 'Sócio comanditado' is the general partner, the one with unlimited liability. In a GmbH & Co.
   * KG that role is held by a GmbH, which is why a second company is listed next to the one in the
   * header.
   */
  readonly imprint_phg = 'Sócio comanditado: Halvorn Verwaltungs GmbH';
  readonly imprint_tel = 'Telefone: +49 000 000000';
  readonly imprint_vat = 'Nº de IVA: DE000000000';
  readonly info_audio_clipping = 'Saturação de áudio';
  readonly info_local_device_access = 'Acesso local ao dispositivo';
  readonly info_low_battery = 'Bateria fraca';
  readonly info_no_capsule = 'Sem cápsula';
  /**
   * The borrowed word 'link' is used throughout for the audio link, and 'conexão' for the contact
   * between app and device. A receiver can thus be connected and still have no link.
   */
  readonly info_no_link = 'Sem link';
  readonly info_out_of_range = 'Fora de alcance';
  readonly introduction_text_auto_scan =
    'Não se preocupe com as frequências.\nElas podem ser escolhidas automaticamente de acordo com faixas específicas do país ou personalizadas.';
  /**
   * The break falls in the middle of the sentence, with a space before the \n. The space keeps the
   * words apart if a view drops line breaks, so 'frequências de' does not become 'frequênciasde'.
   */
  readonly introduction_text_country_scan =
    'Use o recurso Auto Scan para encontrar as melhores frequências \nde acordo com as normas de faixas de frequência do seu país.';
  readonly introduction_text_dashboard =
    'Tudo em uma única tela. \nAcompanhe o estado do seu sistema no nosso painel ao vivo.';
  readonly introduction_text_plug_and_play =
    'Você não precisa ser especialista.\nSiga um guia intuitivo por uma configuração sem fio rápida e fácil.';
  readonly introduction_title_auto_scan = 'Auto Scan rápido';
  readonly introduction_title_country_scan = 'Scan por país';
  readonly introduction_title_dashboard = 'Painel ao vivo';
  readonly introduction_title_plug_and_play = 'Plug & Play';
  readonly key_lock = 'Bloqueio de teclas do receptor';
  readonly language = 'Idioma';
  readonly link_frequency = 'Frequência do link';
  readonly links = 'Links';
  readonly manual_frequency = 'Frequência manual';
  readonly mhz = 'MHz';
  readonly mute_lock = 'Bloqueio de mudo do transmissor';
  readonly mute_switch = 'Chave de mudo';
  readonly next = 'Avançar';
  readonly no_devices = 'sem dados';
  readonly no_devices_available = 'Nenhum dispositivo disponível';
  readonly no_special_characters = 'Sem caracteres especiais';
  readonly not_synced = 'Não sincronizado com o sistema';
  readonly notifications = 'Notificações';
  readonly okay = 'OK';
  readonly output_level = 'Nível de saída';
  readonly pairing_cancelled = 'Pairing Cancelled';
  readonly permission_request_bluetooth_description =
    'Isso é necessário para encontrar seus produtos Halvorn e se conectar a eles.';
  /**
   * The app's name is fixed text between the quotation marks; the description that goes with this
   * title explains why the permission is needed.
   */
  readonly permission_request_bluetooth_title = '"Korvel Fenwor" deseja usar o Bluetooth';
  readonly permission_request_location_description =
    'O app precisa de permissão de localização para se conectar aos seus produtos Halvorn';
  readonly permission_request_nearby_devices_description =
    'O app precisa de permissão para se conectar a dispositivos próximos, para se conectar aos seus produtos Halvorn.';
  readonly privacy_policy = 'Política de privacidade';
  readonly re_check = 'Verificar novamente';
  readonly reached_max_info = 'Número máximo de dispositivos atingido';
  readonly ready_to_scan = 'Pronto para escanear';
  readonly receiver = 'Receptor';
  readonly receiver_disconnected = 'Conexão com o receptor perdida';
  readonly receiver_not_found = 'Dispositivo não encontrado';
  readonly recover_corrupted_dialog_failed = 'Falha na recuperação';
  readonly recover_corrupted_dialog_failed_msg =
    'Ocorreu um problema ao recuperar seu dispositivo. Tente novamente.';
  readonly recover_corrupted_dialog_lowbattery = 'Bateria do telefone fraca';
  /**
   * 'Pelo menos 50%' makes 50 the lowest accepted value. The figure is not shared with any code
   * here, so the check that triggers this dialog has to be kept in step with it by hand.
   */
  readonly recover_corrupted_dialog_lowbattery_msg =
    'Carregue seu telefone até pelo menos 50% antes de continuar';
  readonly recover_corrupted_list_item_title = 'Dispositivo corrompido';
  readonly recover_corrupted_list_title = 'Dispositivos corrompidos';
  /**
   * 'Excluir' fits the verb in the description that follows, 'Se você excluir'. Question,
   * consequence and button form one dialog, and changing the verb in one place would make it
   * inconsistent.
   */
  readonly remove_receiver_confirmation_confirm = 'Excluir';
  readonly remove_receiver_confirmation_description =
    'Se você excluir este dispositivo, todos os dados dele serão removidos permanentemente.';
  readonly remove_receiver_confirmation_title = 'Tem certeza?';
  readonly restriction_country = 'País';
  readonly restriction_full = 'Faixa completa';
  readonly restrictions_support_headline =
    'Suas restrições de frequência não incluem este dispositivo';
  /**
   * The device itself is not reported as defective; the earlier choice of range rules it out. The
   * user is therefore sent to the full autoscan, where the range can be chosen again.
   */
  readonly restrictions_support_info =
    'Este dispositivo não pode ser usado com a faixa de frequência escolhida anteriormente. Altere a faixa de frequência durante o autoscan completo.';
  /**
   * The verb is adapted as 'escanear', whereas the noun stays 'scan', as in scan_failed. New texts
   * should follow the same split.
   */
  readonly scan = 'Escanear';
  readonly scan_failed = 'Falha no scan';
  readonly searching = 'Procurando';
  readonly select_your_country = 'Selecione seu país';
  readonly settings = 'Configurações';
  readonly share_usage_data = 'Compartilhar dados de uso';
  readonly skip = 'Pular';
  /**
   * The same request precedes the setup in start_setup_description; only the purpose differs,
   * scanning here and configuration there.
   */
  readonly start_auto_scan_description =
    'Desligue todos os seus transmissores para começar o auto scan.';
  readonly start_setup_confirm = 'Iniciar';
  readonly start_setup_description =
    'Desligue todos os seus transmissores para começar a configuração.';
  readonly start_setup_title = 'Pronto para começar?';
  readonly successfully_paired = 'Pareado com sucesso!';
  readonly survey_link_title = 'Ajude-nos a melhorar!';
  readonly switch_to_demo_mode = 'Mudar para o modo de demonstração';
  /**
   * 'Modo real' is the counterpart of the demonstration mode. The dashboard's 'ao vivo' describes
   * live values and would be misleading as the name of a mode.
   */
  readonly switch_to_live_mode = 'Mudar para o modo real';
  /**
   * A precondition for syncing: with two transmitters on one frequency the link would have no
   * single source, so the user is asked to make sure that just one is running.
   */
  readonly sync_notice =
    'Certifique-se de que apenas um transmissor esteja operando na frequência deste link.';
  readonly sync_transmitter = 'Sincronizar transmissor';
  readonly sync_transmitter_failed = 'Falha ao sincronizar o transmissor';
  /**
   * 'Caso contrário' separates the two causes: if the range is incompatible it has to be
   * corrected, and only if it is not does trying again make sense.
   */
  readonly sync_transmitter_failed_info =
    'Talvez você esteja usando uma faixa de frequência incompatível. Caso contrário, tente novamente.';
  readonly sync_transmitter_info = 'Sincronize um transmissor por faixa de frequência';
  readonly sync_transmitter_instruction = 'Ligue o transmissor e pressione o botão SYNC';
  readonly sync_transmitter_success = 'Transmissor sincronizado';
  readonly synced_info_battery = 'Bateria';
  readonly synced_info_frequency_range = 'Faixa de freq.';
  readonly synced_info_model = 'Modelo';
  readonly system_manual = 'Manual';
  readonly terms_and_conditions = 'Termos e condições';
  readonly tools = 'Ferramentas';
  readonly tools_quit_demo = 'Sair da demonstração';
  readonly tools_start_demo = 'Iniciar demonstração';
  readonly transmitter = 'Transmissor';
  /**
   * A noun phrase for a title, next to the imperative-like 'Verificar transmissor' in
   * check_transmitter for the action itself.
   */
  readonly transmitter_check = 'Verificação do transmissor';
  readonly try_again = 'Tente novamente';
  readonly unknown = 'Desconhecido';
  readonly unsupported_device = 'Dispositivo não compatível';
  readonly update_available = 'Atualização disponível';
  readonly update_devices = 'Atualizar dispositivos';
  /**
   * Describes work in progress through the gerund, like 'Conectando...' and 'Procurando', so it
   * suits the time while the frequencies are being changed and not the result.
   */
  readonly updating_frequencies = 'Atualizando frequências';
}
