/*
 * Describes every action the simulated host recognises as one table, in which each row ties an
 * action name to its kind and channel. Two small helpers fill in the kind, so most rows need no
 * more than a name, while the single business row is written out in full. The map of critical
 * channels is filtered from that table once, when the module loads, and is keyed by channel. Two
 * critical rows sharing a channel would therefore leave just the later name in the map.
 */
import { SimChannels } from './SimChannels';

/**
 * These values are also the keys of SIM_WIRE_KINDS, so a new kind does not compile until it has a
 * wire string there.
 */
export type SimActionKind = 'normal' | 'critical' | 'business';

/** One action as the host knows it: its name, kind and the channel it travels on. */
export interface SimCatalogueEntry {
  readonly name: string;
  readonly kind: SimActionKind;
  /** The channel the module announces for it. */
  readonly channel: string;
}

const normal = (name: string): SimCatalogueEntry => ({
  name,
  kind: 'normal',
  channel: SimChannels.normal,
});
/**
 * Takes the channel as an argument because it cannot be derived from the name: nimbal_log_event
 * travels on a channel ending in "log_event", whereas the channel of nimbal_arc_log ends in the
 * whole action name.
 */
const critical = (name: string, channel: string): SimCatalogueEntry => ({
  name,
  kind: 'critical',
  channel,
});

/** The 45 actions in the order the module registers them. */
export const SIM_CATALOGUE: readonly SimCatalogueEntry[] = [
  critical('nimbal_log_event', SimChannels.logEvent),
  critical('nimbal_http_request', SimChannels.httpRequest),
  normal('nimbal_get_user_info'),
  normal('nimbal_full_screen_mask'),
  normal('nimbal_modify_avatar'),
  { name: 'nimbal_action_business', kind: 'business', channel: SimChannels.business },
  normal('nimbal_get_current_tab'),
  normal('nimbal_modify_nickname_succ_noti'),
  normal('nimbal_refresh_user_info'),
  normal('nimbal_get_app_information'),
  normal('nimbal_get_xuebu_info'),
  normal('nimbal_get_camera'),
  normal('nimbal_open_url_in_webview'),
  normal('nimbal_jump_to_native_page'),
  normal('nimbal_go_to_login'),
  normal('nimbal_get_about_data'),
  normal('nimbal_get_service_time'),
  normal('nimbal_close_hosted_page'),
  normal('nimbal_get_current_page_path'),
  normal('nimbal_get_platform_host'),
  normal('nimbal_get_full_url_for_uri'),
  normal('nimbal_show_toast_message'),
  normal('nimbal_is_login'),
  normal('nimbal_go_back'),
  normal('nimbal_open_url_in_browser'),
  normal('nimbal_get_is_tablet_device'),
  normal('nimbal_get_photo'),
  normal('nimbal_kmt_operation'),
  normal('nimbal_operate_local_storage'),
  normal('nimbal_prompt_audio_play'),
  normal('nimbal_bluetooth_operation'),
  critical('nimbal_qvt_router', SimChannels.qvtRouter),
  critical('nimbal_observer_login', SimChannels.observerLogin),
  normal('nimbal_listen_network_status'),
  critical('nimbal_arc_log', SimChannels.arcLog),
  normal('nimbal_action_get_qel_login_grade_view_show_flag'),
  normal('nimbal_action_set_grade_view_show_flag'),
  normal('nimbal_action_get_new_register_login_ad'),
  normal('nimbal_action_get_select_grade'),
  normal('nimbal_action_set_qel_login_grade_view_show_flag'),
  normal('nimbal_get_xunjian_state'),
  normal('nimbal_get_study_task_reward'),
  normal('nimbal_get_gtc_imp_param'),
  normal('nimbal_gtc_imp_jump'),
  normal('nimbal_gtc_imp_report'),
];

/** The channels of the critical actions, each with the one action it carries. */
export const SIM_CRITICAL_CHANNELS: ReadonlyMap<string, string> = new Map(
  SIM_CATALOGUE.filter((entry) => entry.kind === 'critical').map((entry) => [
    entry.channel,
    entry.name,
  ]),
);

/** The wire string the module announces for each kind. */
export const SIM_WIRE_KINDS: Readonly<Record<SimActionKind, string>> = {
  normal: 'field_normal',
  critical: 'field_critical',
  business: 'field_business',
};
