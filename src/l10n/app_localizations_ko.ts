/*
 * Provides the Korean wording for the same wireless audio setup app, again as constant instance
 * fields that are read directly by name. Instructions to the user end in the polite form -세요,
 * while labels, buttons and states are mostly bare nouns such as '취소'. Particles after quoted
 * labels are written into the sentences, so replacing a label can require a different particle in
 * the texts that quote it. The constructor does nothing but pass the locale name upwards.
 */
import { AppLocalizations } from './app_localizations';

/** The texts in Korean. */
export class AppLocalizationsKo extends AppLocalizations {
  /**
   * Leaving the argument out yields 'ko'. A more specific name such as 'ko_KR' is handed on
   * unchanged and selects no other wording.
   */
  constructor(localeName = 'ko') {
    // In a derived class this call has to come before any use of this, and the texts are assigned
    // directly after it. They are ready once the constructor has finished, not during the base
    // class's part of it.
    super(localeName);
  }

  readonly about = '정보';
  readonly add_device = '기기 추가';
  /**
   * The eight pages are read in sequence, with receivers on pages 1 to 5 and transmitters on pages
   * 6 to 8. The 3 seconds are part of the text alone and have to agree with what the receiver
   * expects.
   */
  readonly add_device_guide_message_page_1 = '수신기를 켜고 SYNC 버튼을 3초 동안 누르세요';
  readonly add_device_guide_message_page_2 = '기기를 선택하고 채널을 설정한 다음 셋업에 추가하세요';
  /**
   * The word 다음 occurs twice in a row with different roles: the first means "after" adding the
   * receivers, the second is the button label from next. Removing one as a duplicate would break
   * the sentence.
   */
  readonly add_device_guide_message_page_3 =
    '필요한 수신기를 모두 추가한 다음 다음을 눌러 최적의 주파수를 검색하세요';
  readonly add_device_guide_message_page_4 =
    '필요한 설정을 지정하고 사용 가능한 최적의 주파수를 검색하세요';
  readonly add_device_guide_message_page_5 = '각 채널이 자동으로 최적의 주파수로 설정됩니다';
  readonly add_device_guide_message_page_6 = '송신기를 추가할 채널을 선택하세요';
  /**
   * '해당' means the transmitter belonging to the channel picked on page 6, so this page depends on
   * that one being shown first.
   */
  readonly add_device_guide_message_page_7 = '해당 송신기를 켜고 Sync 버튼을 누르세요';
  readonly add_device_guide_message_page_8 = '필요한 송신기를 모두 추가하고 셋업을 마치세요';
  readonly add_device_to_setup = '셋업에 기기 추가';
  readonly add_this_device_to_my_setup = '이 기기를 내 셋업에 추가';
  readonly add_transmitter_guide = '송신기를 켜고 전원 버튼을 짧게 누르세요';
  readonly advanced_settings = '고급 설정';
  readonly af_out = 'AF 출력';
  /**
   * The quoted "설정" takes the particle 을 because it ends in a consonant; a label ending in a vowel
   * would need 를. The colon at the end leads into the device name, which has to be displayed after
   * the text.
   */
  readonly alert_already_known_device_msg_android =
    '기기를 완전히 삭제하려면 먼저 블루투스 설정의 블루투스 목록에서 기기를 제거해야 합니다.\n"설정"을 누르고 블루투스 설정으로 이동하세요. 목록에서 다음 기기의 화살표 또는 톱니바퀴 아이콘을 누른 다음 "연결 해제" 또는 "제거"를 누르세요:';
  /**
   * "Bluetooth" stands in Latin letters here because it refers to the entry in the iOS settings,
   * while the running text writes 블루투스.
   */
  readonly alert_already_known_device_msg_ios =
    '기기를 완전히 삭제하려면 iOS 블루투스 설정의 "나의 기기" 목록에서 기기를 제거해야 합니다.\n"설정"을 누르면 iOS 설정으로 이동합니다. "Bluetooth"를 선택하고 목록에서 다음 기기의 정보 아이콘을 누른 다음 "이 기기 지우기"를 누르세요:';
  readonly alert_already_known_device_title = '이미 알려진 기기';
  readonly app = '앱';
  readonly app_version = '앱 버전';
  /**
   * Literally this asks whether the user wants to continue, so the confirming button has to carry
   * the action out and the other one has to stop it.
   */
  readonly are_you_sure = '계속하시겠습니까?';
  readonly audio_controls = '오디오 링크 제어';
  readonly auto_scan = 'Auto Scan';
  readonly autoscan = '자동 스캔';
  readonly autoscan_me = '이 링크 자동 스캔';
  readonly autoscan_me_failed = '자동 스캔 실패';
  readonly autoscan_me_info = '마지막 시스템 설정으로 실행됩니다';
  readonly autoscan_me_instruction = '링크를 최적의 주파수로 업데이트하는 중';
  readonly available_updates = '사용 가능한 업데이트';
  readonly back = '뒤로';
  readonly bluetooth_disabled_description = '스마트폰에서 블루투스를 켜 주세요.';
  readonly bluetooth_disabled_title = '블루투스가 꺼져 있습니다';
  readonly cancel = '취소';
  readonly check_transmitter = '송신기 확인';
  readonly close = '닫기';
  readonly color_beige = '베이지색';
  readonly color_blue = '파란색';
  readonly color_brown = '갈색';
  readonly color_green = '초록색';
  /**
   * The light shades do not follow one pattern: blue and green have words of their own, 하늘색 and
   * 연두색, orange and purple take the prefix 연, and grey takes the adjective 밝은. A name therefore
   * cannot be built by adding a prefix to the base colour.
   */
  readonly color_light_blue = '하늘색';
  readonly color_light_green = '연두색';
  readonly color_light_grey = '밝은 회색';
  readonly color_light_orange = '연주황색';
  readonly color_light_purple = '연보라색';
  readonly color_none = '없음';
  readonly color_orange = '주황색';
  readonly color_pink = '분홍색';
  readonly color_purple = '보라색';
  readonly color_red = '빨간색';
  readonly color_turquoise = '청록색';
  readonly color_yellow = '노란색';
  readonly confirmation_agree_data_collection = '데이터 수집에 동의합니다';
  readonly confirmation_agree_data_collection_info =
    '필수는 아니지만 익명의 사용 데이터는 앱을 개선하는 데 도움이 됩니다.';
  readonly confirmation_agree_terms_and_conditions = '이용 약관에 동의합니다';
  readonly confirmation_info =
    '이 앱을 사용하려면 다음 문서에 동의해야 합니다. 주의 깊게 읽어 주세요.';
  readonly confirmation_link_license_agreement = '라이선스 계약';
  readonly confirmation_title = '환영합니다';
  readonly connect_receivers = '수신기 연결';
  readonly connect_transmitters = '송신기 연결';
  readonly connecting = '연결 중...';
  readonly connection_lost = '연결 끊김';
  readonly country_doesnt_support_device =
    '검색 중인 기기 중 일부는 이 국가에서 사용할 수 없습니다';
  readonly dashboard = '대시보드';
  readonly db = 'dB';
  readonly demo = '데모';
  readonly device = '기기';
  readonly device_capsule = '캡슐';
  readonly device_firmware_version = '펌웨어 버전';
  readonly device_frequency_range = '주파수 범위';
  readonly device_information = '기기 정보';
  readonly device_information_title = '기기 정보';
  /**
   * Identical to device, since Korean need not mark the plural. A count or a list has to make
   * clear that several devices are meant.
   */
  readonly devices = '기기';
  readonly done = '완료';
  readonly edit = '편집';
  /**
   * '경보' and '경고' in filter_warning differ by one syllable but name separate filters, alert and
   * warning, so they are easily swapped by mistake.
   */
  readonly filter_alert = '경보';
  readonly filter_ready = '준비됨';
  readonly filter_warning = '경고';
  readonly firmware_update_external_device = '외부 기기';
  readonly firmware_update_external_no_update_needed_text = '찾은 기기는 이미 최신 상태입니다!';
  readonly firmware_update_external_no_update_needed_title = '업데이트 필요 없음';
  readonly firmware_update_failed_pop_up_text =
    '기기를 업데이트하는 중 문제가 발생했습니다. 다시 시도해 주세요.';
  readonly firmware_update_failed_pop_up_title = '업데이트 실패';
  readonly firmware_update_ready_pop_up_text =
    '파란색 LED로 기기를 확인하고 기기 범위 안에 머무르세요';
  readonly firmware_update_ready_pop_up_title = '업데이트할 준비가 되셨나요?';
  readonly firmware_update_ready_pop_up_update = '업데이트';
  readonly firmware_update_transmitter_searching = '검색 중';
  /**
   * This is the same word as remove_receiver_confirmation_confirm, so the button alone does not
   * tell forgetting from removing. The forget dialog makes the difference by also announcing the
   * loss of the links that are listed after its colon.
   */
  readonly forget = '삭제';
  readonly forget_device = '기기 삭제';
  readonly forget_device_dialog_description =
    '이 기기를 삭제하면 모든 데이터가 영구적으로 제거되고 다음 링크가 사라집니다:';
  readonly frequency = '주파수';
  readonly gain = '게인';
  readonly go_to_dashboard = '대시보드로 이동';
  readonly guide = '가이드';
  readonly imprint = '법적 고지';
  readonly imprint_address1 = '예시로 1';
  /**
   * Postal code and town share one field, between the street and the country.
   */
  readonly imprint_address2 = '12345 예시시';
  readonly imprint_address3 = '독일';
  readonly imprint_ceo = '대표이사: N. N.';
  readonly imprint_chairman = '감사회 의장: N. N.';
  readonly imprint_fax = '팩스: +49 000 000001';
  readonly imprint_header = 'Halvorn GmbH & Co. KG';
  readonly imprint_hra = '등기 법원 예시시 HRA 00000';
  readonly imprint_hrb = '등기 법원 예시시 HRB 00000';
  readonly imprint_phg = '무한책임사원: Halvorn Verwaltungs GmbH';
  readonly imprint_tel = '전화: +49 000 000000';
  readonly imprint_vat = '부가가치세 번호: DE000000000';
  readonly info_audio_clipping = '오디오 클리핑';
  readonly info_local_device_access = '로컬 기기 접근';
  readonly info_low_battery = '배터리 부족';
  readonly info_no_capsule = '캡슐 없음';
  readonly info_no_link = '링크 없음';
  readonly info_out_of_range = '범위 벗어남';
  /**
   * Two lines separated by \n: a short reassurance first, then how the frequencies are chosen.
   */
  readonly introduction_text_auto_scan =
    '주파수 걱정은 하지 마세요.\n국가별 범위나 사용자 지정 범위에 맞춰 자동으로 선택할 수 있습니다.';
  readonly introduction_text_country_scan =
    'Auto Scan 기능을 설정하여 \n국가의 주파수 대역 규정에 맞는 최적의 주파수를 찾으세요.';
  readonly introduction_text_dashboard =
    '모든 것을 한눈에. \n라이브 대시보드에서 시스템 상태를 모니터링하세요.';
  readonly introduction_text_plug_and_play =
    '전문가가 아니어도 괜찮습니다.\n빠르고 쉬운 무선 설정을 직관적으로 안내해 드립니다.';
  readonly introduction_title_auto_scan = '빠른 Auto Scan';
  readonly introduction_title_country_scan = '국가별 스캔';
  readonly introduction_title_dashboard = '라이브 대시보드';
  readonly introduction_title_plug_and_play = 'Plug & Play';
  readonly key_lock = '수신기 키 잠금';
  readonly language = '언어';
  readonly link_frequency = '링크 주파수';
  readonly links = '링크';
  readonly manual_frequency = '수동 주파수';
  readonly mhz = 'MHz';
  readonly mute_lock = '송신기 음소거 잠금';
  readonly mute_switch = '음소거 스위치';
  readonly next = '다음';
  readonly no_devices = '데이터 없음';
  readonly no_devices_available = '사용 가능한 기기 없음';
  readonly no_special_characters = '특수 문자 사용 불가';
  readonly not_synced = '시스템과 동기화되지 않음';
  readonly notifications = '알림';
  /**
   * '확인' stands for confirming, where the French and Portuguese texts simply use 'OK'. The same
   * word means "check" in check_transmitter.
   */
  readonly okay = '확인';
  readonly output_level = '출력 레벨';
  readonly pairing_cancelled = 'Pairing Cancelled';
  readonly permission_request_bluetooth_description =
    'Halvorn 제품을 찾고 연결하려면 이 권한이 필요합니다.';
  /**
   * The particle 에서 keeps its form after vowels and consonants alike, so another app name could be
   * put between the quotation marks without changing the rest.
   */
  readonly permission_request_bluetooth_title = '"Korvel Fenwor"에서 블루투스를 사용하려고 합니다';
  readonly permission_request_location_description =
    '앱이 Halvorn 제품에 연결하려면 위치 권한이 필요합니다';
  readonly permission_request_nearby_devices_description =
    '앱이 Halvorn 제품에 연결하려면 근처 기기에 연결할 수 있는 권한이 필요합니다.';
  readonly privacy_policy = '개인정보 처리방침';
  readonly re_check = '다시 확인';
  readonly reached_max_info = '최대 기기 수에 도달했습니다';
  readonly ready_to_scan = '스캔 준비 완료';
  readonly receiver = '수신기';
  readonly receiver_disconnected = '수신기와의 연결이 끊겼습니다';
  readonly receiver_not_found = '기기를 찾을 수 없음';
  readonly recover_corrupted_dialog_failed = '복구 실패';
  readonly recover_corrupted_dialog_failed_msg =
    '기기를 복구하는 중 문제가 발생했습니다. 다시 시도해 주세요.';
  readonly recover_corrupted_dialog_lowbattery = '휴대폰 배터리 부족';
  /**
   * '50% 이상' includes the limit itself: a phone at exactly 50 % meets the condition, one at 49 %
   * does not.
   */
  readonly recover_corrupted_dialog_lowbattery_msg =
    '계속하기 전에 휴대폰을 50% 이상 충전해 주세요';
  readonly recover_corrupted_list_item_title = '손상된 기기';
  /**
   * Title of the list and title of a single entry read the same in Korean, yet they are two
   * literals and can be changed independently.
   */
  readonly recover_corrupted_list_title = '손상된 기기';
  readonly remove_receiver_confirmation_confirm = '삭제';
  readonly remove_receiver_confirmation_description =
    '이 기기를 삭제하면 모든 데이터가 영구적으로 제거됩니다.';
  readonly remove_receiver_confirmation_title = '계속하시겠습니까?';
  readonly restriction_country = '국가';
  readonly restriction_full = '전체 범위';
  readonly restrictions_support_headline = '주파수 제한에 이 기기가 포함되지 않습니다';
  readonly restrictions_support_info =
    '이 기기는 이전에 선택한 주파수 범위에서 사용할 수 없습니다. 전체 자동 스캔 중에 주파수 범위를 변경해 주세요.';
  readonly scan = '스캔';
  readonly scan_failed = '스캔 실패';
  readonly searching = '검색 중';
  readonly select_your_country = '국가를 선택하세요';
  readonly settings = '설정';
  readonly share_usage_data = '사용 데이터 공유';
  readonly skip = '건너뛰기';
  /**
   * Uses 자동 스캔 as in autoscan, not the Latin 'Auto Scan' of the introduction texts.
   */
  readonly start_auto_scan_description = '자동 스캔을 시작하려면 모든 송신기를 끄세요.';
  readonly start_setup_confirm = '시작';
  readonly start_setup_description = '셋업을 시작하려면 모든 송신기를 끄세요.';
  readonly start_setup_title = '시작할 준비가 되셨나요?';
  readonly successfully_paired = '페어링되었습니다!';
  readonly survey_link_title = '개선에 도움을 주세요!';
  readonly switch_to_demo_mode = '데모 모드로 전환';
  readonly switch_to_live_mode = '라이브 모드로 전환';
  readonly sync_notice = '이 링크의 주파수에서 송신기 하나만 작동하는지 확인하세요.';
  readonly sync_transmitter = '송신기 동기화';
  readonly sync_transmitter_failed = '송신기 동기화 실패';
  readonly sync_transmitter_failed_info =
    '맞지 않는 주파수 범위를 사용 중일 수 있습니다. 그렇지 않다면 다시 시도해 주세요.';
  /**
   * '마다' assigns one transmitter to each frequency slot, which is the same rule that sync_notice
   * asks the user to check.
   */
  readonly sync_transmitter_info = '주파수 슬롯마다 송신기 하나를 동기화하세요';
  readonly sync_transmitter_instruction = '송신기를 켜고 SYNC 버튼을 누르세요';
  readonly sync_transmitter_success = '송신기가 동기화되었습니다';
  readonly synced_info_battery = '배터리';
  readonly synced_info_frequency_range = '주파수 범위';
  readonly synced_info_model = '모델';
  readonly system_manual = '설명서';
  readonly terms_and_conditions = '이용 약관';
  readonly tools = '도구';
  readonly tools_quit_demo = '데모 종료';
  readonly tools_start_demo = '데모 시작';
  readonly transmitter = '송신기';
  /**
   * '점검' sets this heading apart from check_transmitter, which uses '확인'.
   */
  readonly transmitter_check = '송신기 점검';
  readonly try_again = '다시 시도해 주세요';
  readonly unknown = '알 수 없음';
  readonly unsupported_device = '지원되지 않는 기기';
  readonly update_available = '업데이트 가능';
  readonly update_devices = '기기 업데이트';
  readonly updating_frequencies = '주파수 업데이트 중';
}
