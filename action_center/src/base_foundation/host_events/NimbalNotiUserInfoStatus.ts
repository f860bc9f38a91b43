/**
 * The host's user information changed ("nimbal_user_info_status").
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiUserInfoStatus {
  constructor(readonly value: boolean) {}
}
