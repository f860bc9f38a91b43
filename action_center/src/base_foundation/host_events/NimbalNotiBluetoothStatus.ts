/**
 * The Bluetooth state changed ("nimbal_bluetooth_status").
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiBluetoothStatus {
  /** The host's integer Bluetooth status. */
  constructor(readonly value: number) {}
}
