/** The channel names a host opens; they are the module's wire contract. */
export const SimChannels = {
  init: 'com.nimbal_action_center/init',
  nativeNotification: 'com.nimbal_action_center/native_notification',
  normal: 'com.nimbal_action_center/normal',
  business: 'com.nimbal_action_center/business',
  criticalPrefix: 'com.nimbal_action_center/critical/',
  httpRequest: 'com.nimbal_action_center/critical/http_request',
  logEvent: 'com.nimbal_action_center/critical/log_event',
  arcLog: 'com.nimbal_action_center/critical/nimbal_arc_log',
  qvtRouter: 'com.nimbal_action_center/critical/nimbal_qvt_router',
  observerLogin: 'com.nimbal_action_center/critical/nimbal_observer_login',
  /** The page container's protocol: ours, outside the action center's names. */
  pageContainer: 'nimbal_platform/page_container',
} as const;

/** The methods of the init channel. */
export const InitMethods = {
  status: 'nimbal_action_get_channel_init_status',
  register: 'nimbal_register_actions',
} as const;
