/**
 * The host's login state changed ("login_status").
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiLoginStatus {
  /** True when the user is logged in. */
  constructor(readonly value: boolean) {}
}
