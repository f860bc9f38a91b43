import type { JsonObject } from '../jsonReading';

/**
 * The hardware box scanned Wi-Fi networks ("nimbal_kmt_scan_wifi_result").
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiKMTScanWifiResult {
  /** A Wi-Fi scan result of the hardware box. */
  constructor(readonly value: JsonObject) {}
}
