/** Channel names shared with the host; the host opens the same names. */
export const NimbalChannelNames = {
  init: 'com.nimbal_action_center/init',
  nativeNotification: 'com.nimbal_action_center/native_notification',
  normal: 'com.nimbal_action_center/normal',
  /** Announced by the business template only; business calls travel on the normal channel. */
  business: 'com.nimbal_action_center/business',
  criticalPrefix: 'com.nimbal_action_center/critical/',
} as const;

export function criticalChannelName(suffix: string): string {
  return `${NimbalChannelNames.criticalPrefix}${suffix}`;
}

/** Methods of the init channel. */
export const NimbalInitMethods = {
  getChannelInitStatus: 'nimbal_action_get_channel_init_status',
  registerActions: 'nimbal_register_actions',
} as const;
