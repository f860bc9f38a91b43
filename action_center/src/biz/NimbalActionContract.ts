/**
 * What the host must know of each action beyond what the action objects carry themselves (kind,
 * channel, bizType, FACBase type and body are read from the actions): who sends it, the answer
 * the module reads and what it does when the call fails. In catalogue order; a test holds the
 * names to the catalogue, and docs/host-contract.md is generated from both.
 */
export interface NimbalActionContractEntry {
  /**
   * The `actionName` under which the registry holds the action and the list announces it. It does
   * not settle the channel: the critical channels in use have suffixes such as 'http_request',
   * without the prefix, and 'nimbal_qvt_router', with it. Nor is it always the name on the wire,
   * since calls made through 'nimbal_action_business' carry the business method instead.
   */
  readonly name: string;
  /** The operations that send it; empty for an action the module only registers. */
  readonly senders: readonly string[];
  /** The answer the module reads. */
  readonly answer: string;
  /** What a failed call (no handler, an unreadable reply, no answer in time) ends in. */
  readonly onFailure: string;
}

/**
 * Shared by the 23 entries without a sender. The spread in `registeredOnly` is shallow, so they
 * all hold the same `senders` array; `as const` makes it readonly to the type checker only, and a
 * forced write would show in every one of them. When the module starts to send such an action,
 * replace its `registeredOnly` call with a full entry at the same position.
 */
const REGISTERED_ONLY = {
  senders: [],
  answer: 'never sent by the module; a message the host sends is logged and echoed',
  onFailure: '—',
} as const;

/**
 * Stands in nine entries, each paired with `LOGGED_FAILURE`: what the host puts in the reply to
 * these actions goes to the log and has no reader in the module.
 */
const LOGGED = 'none read: the reply is logged';
/**
 * Kept apart from `LOGGED` because four entries whose answer is read use it too, for example
 * 'nimbal_get_current_tab'. Unlike 'nimbal_is_login', which ends in false, these entries name no
 * substitute value for a failed call.
 */
const LOGGED_FAILURE = 'logged';

/**
 * Puts the name in front of the shared fields: `registeredOnly('nimbal_get_photo')` gives that
 * name, no senders, the common answer text and a dash for the failure. `REGISTERED_ONLY` must not
 * gain a `name`, as the later spread would overwrite the argument. This is a `const` arrow
 * function, called while the array below is being built, so it has to stay above it.
 */
const registeredOnly = (name: string): NimbalActionContractEntry => ({ name, ...REGISTERED_ONLY });

/**
 * Holds 45 entries, as many as the catalogue registers; a new action needs its entry here at the
 * same position as there. The texts describe behaviour and do not control it: changing "30 s" here
 * moves no deadline, and a changed deadline must be written here by hand. An empty body has no
 * common meaning, so read each entry: it gives true for the network status, false for the tablet
 * flag, code -2 for the full-screen mask and no callback at all for the app information.
 */
export const NIMBAL_ACTION_CONTRACT: readonly NimbalActionContractEntry[] = [
  {
    name: 'nimbal_log_event',
    senders: ['NimbalActionCenter.logWithEvent'],
    answer: LOGGED,
    onFailure: LOGGED_FAILURE,
  },
  {
    name: 'nimbal_http_request',
    senders: ['NimbalActionCenter.getHttpRequestAsync'],
    answer:
      'a FACBase with the same `hitTimestamp` whose body is `{"errNo": int, "errMsg" or "errstr": text, "data": any}`, as the direct reply or (after an empty direct reply) pushed on this channel',
    onFailure:
      'errNo -1 (send failed: no handler, transport closed), -3 (unreadable answer), -4 (no answer within 30 s); an answer for no waiting key is logged (-2)',
  },
  {
    name: 'nimbal_get_user_info',
    senders: ['NimbalActionCenter.getUserInfo', 'NimbalActionGate.getUserInfo'],
    answer: 'the body as a JSON object',
    onFailure: 'the gate answers `{}` (also after 10 s without an answer)',
  },
  {
    name: 'nimbal_full_screen_mask',
    senders: ['NimbalActionCenter.fullScreenMask'],
    answer: 'the body as a JSON object, to the handler; an empty body gives `{"code": -2}`',
    onFailure: '`{"code": -1}` to the handler',
  },
  registeredOnly('nimbal_modify_avatar'),
  {
    name: 'nimbal_action_business',
    senders: ['NimbalActionCenter.callBusinessFuture'],
    answer:
      'the template of business calls: each call is sent on the normal channel with `name` the business method, `bizType` the business module, `type` ActionType_Business and the JSON params ("null" without), and its reply body is read as a JSON object',
    onFailure: '`{}` (also after 10 s without an answer)',
  },
  {
    name: 'nimbal_get_current_tab',
    senders: ['NimbalActionCenter.getCurrentTab'],
    answer: 'the integer "currentTab", to the callback',
    onFailure: LOGGED_FAILURE,
  },
  registeredOnly('nimbal_modify_nickname_succ_noti'),
  {
    name: 'nimbal_refresh_user_info',
    senders: ['NimbalActionCenter.refreshUserInfo'],
    answer: LOGGED,
    onFailure: LOGGED_FAILURE,
  },
  {
    name: 'nimbal_get_app_information',
    senders: ['NimbalActionCenter.getAppInformation'],
    answer: 'the body as a JSON object, to the callback; an empty body calls nothing',
    onFailure: LOGGED_FAILURE,
  },
  registeredOnly('nimbal_get_xuebu_info'),
  registeredOnly('nimbal_get_camera'),
  {
    name: 'nimbal_open_url_in_webview',
    senders: ['NimbalActionCenter.openURLInWebview'],
    answer: LOGGED,
    onFailure: LOGGED_FAILURE,
  },
  {
    name: 'nimbal_jump_to_native_page',
    senders: ['NimbalActionCenter.jumpToNativePage'],
    answer: LOGGED,
    onFailure: LOGGED_FAILURE,
  },
  {
    name: 'nimbal_go_to_login',
    senders: ['NimbalActionCenter.gotoLogin', 'NimbalActionGate.gotoLogin'],
    answer: LOGGED,
    onFailure: LOGGED_FAILURE,
  },
  registeredOnly('nimbal_get_about_data'),
  registeredOnly('nimbal_get_service_time'),
  registeredOnly('nimbal_close_hosted_page'),
  registeredOnly('nimbal_get_current_page_path'),
  {
    name: 'nimbal_get_platform_host',
    senders: ['NimbalActionCenter.getPlatformHost'],
    answer: 'the text "host" (the back end origin), to the callback',
    onFailure: LOGGED_FAILURE,
  },
  registeredOnly('nimbal_get_full_url_for_uri'),
  {
    name: 'nimbal_show_toast_message',
    senders: ['NimbalActionCenter.showToastMessage', 'NimbalActionGate.showToastMessage'],
    answer: LOGGED,
    onFailure: LOGGED_FAILURE,
  },
  {
    name: 'nimbal_is_login',
    senders: ['NimbalActionCenter.isLogin', 'NimbalActionGate.isLogin'],
    answer:
      'true only when "is_login" is the integer 1; a message the host pushes with an empty body reads as true',
    onFailure: 'false (also after 10 s without an answer; 5 s at start-up)',
  },
  {
    name: 'nimbal_go_back',
    senders: ['NimbalActionCenter.goBack'],
    answer: LOGGED,
    onFailure: LOGGED_FAILURE,
  },
  registeredOnly('nimbal_open_url_in_browser'),
  {
    name: 'nimbal_get_is_tablet_device',
    senders: ['NimbalActionCenter.getIsTabletDevice', 'NimbalActionGate.isTabletDevice'],
    answer: 'the boolean "is_tablet"; absent or an empty body reads as false',
    onFailure:
      'false, and the stored tablet flags stay as they are (also after 10 s without an answer; 5 s at start-up)',
  },
  registeredOnly('nimbal_get_photo'),
  {
    name: 'nimbal_kmt_operation',
    senders: ['NimbalActionCenter.KmtOperation', 'NimbalActionGate.KmtOperation'],
    answer: 'the body as a JSON object; an empty body calls nothing',
    onFailure: 'the gate answers `{}` (also after 60 s without an answer)',
  },
  {
    name: 'nimbal_operate_local_storage',
    senders: ['NimbalActionCenter.operateLocalStorage', 'NimbalActionGate.operateLocalStorage'],
    answer: 'the text "local_value"; absent or not a text reads as the empty text',
    onFailure: 'the empty text (also after 10 s without an answer)',
  },
  {
    name: 'nimbal_prompt_audio_play',
    senders: ['NimbalActionCenter.promptAudioPlay'],
    answer: LOGGED,
    onFailure: LOGGED_FAILURE,
  },
  {
    name: 'nimbal_bluetooth_operation',
    senders: ['NimbalActionCenter.bluetoothOperation', 'NimbalActionGate.bluetoothOperation'],
    answer: 'the integer "status" (the host\'s code for the event); another type is logged',
    onFailure: 'the gate answers null (also after 10 s without an answer)',
  },
  registeredOnly('nimbal_qvt_router'),
  registeredOnly('nimbal_observer_login'),
  {
    name: 'nimbal_listen_network_status',
    senders: ['NimbalActionCenter.listenNetowrkStatus', 'NimbalActionGate.listenNetworkStatus'],
    answer:
      'true when "network_status" is the integer 1, false otherwise, an empty body true; the direct reply and every later push alike, each fired as NimbalNotiNetworkStatus',
    onFailure: LOGGED_FAILURE,
  },
  {
    name: 'nimbal_arc_log',
    senders: ['NimbalActionCenter.arcLog'],
    answer: LOGGED,
    onFailure: LOGGED_FAILURE,
  },
  registeredOnly('nimbal_action_get_qel_login_grade_view_show_flag'),
  registeredOnly('nimbal_action_set_grade_view_show_flag'),
  registeredOnly('nimbal_action_get_new_register_login_ad'),
  registeredOnly('nimbal_action_get_select_grade'),
  registeredOnly('nimbal_action_set_qel_login_grade_view_show_flag'),
  registeredOnly('nimbal_get_xunjian_state'),
  registeredOnly('nimbal_get_study_task_reward'),
  registeredOnly('nimbal_get_gtc_imp_param'),
  registeredOnly('nimbal_gtc_imp_jump'),
  registeredOnly('nimbal_gtc_imp_report'),
];
