/**
 * The connection to the hardware box changed ("nimbal_kmt_connect_status").
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiKMTConnectStatus {
  /** 1 connected, 0 lost or failed. */
  constructor(readonly value: number) {}
}
