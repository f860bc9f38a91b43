/**
 * The network state changed ("network_status" and the network-status action). `value` is the
 * state that arrived; `NimbalGlobalConfig.isNetworkAvailable` holds it too, already set when
 * listeners run.
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiNetworkStatus {
  /** True when the network is available. */
  constructor(readonly value: boolean) {}
}
