/**
 * The host asks the login view to show (or not) its keyboard
 * ("nimbal_login_auto_show_keyboard_status").
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiLoginAutoShowKeyBoard {
  /** The flag the host sent. */
  constructor(readonly value: boolean) {}
}
