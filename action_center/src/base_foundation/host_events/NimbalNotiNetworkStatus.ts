/**
 * The network state changed; the new state is `NimbalGlobalConfig.isNetworkAvailable`, already
 * set when listeners run ("network_status" and the network-status action).
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiNetworkStatus {}
