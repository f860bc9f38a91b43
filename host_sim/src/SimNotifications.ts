/** A host notification with an argument of the type the module expects. */
export interface SimNotification {
  readonly method: string;
  readonly sampleArgument: unknown;
}

const note = (method: string, sampleArgument: unknown): SimNotification => ({
  method,
  sampleArgument,
});

/** The eleven notifications a host pushes on the native-notification channel. */
export const SIM_NOTIFICATIONS: readonly SimNotification[] = [
  note('login_status', true),
  note('network_status', true),
  note('nimbal_user_info_status', true),
  note('nimbal_is_fore_ground', true),
  note('nimbal_login_auto_show_keyboard_status', true),
  note('nimbal_bluetooth_status', 1),
  note(
    'nimbal_kmt_scan_result',
    JSON.stringify({ deviceId: 'KMT1-000123', deviceName: 'KMT1-0123', rssi: -48 }),
  ),
  note(
    'nimbal_kmt_scan_wifi_result',
    JSON.stringify({ wifiList: [{ ssid: 'home-5G', rssi: -40, secure: true }] }),
  ),
  note('nimbal_kmt_connect_status', 1),
  note('nimbal_tab_event_switch', JSON.stringify({ tab: 'coding', scene: 'switch' })),
  note('nimbal_user_grade', '三年级'),
];
