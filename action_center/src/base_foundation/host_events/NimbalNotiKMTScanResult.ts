import type { JsonObject } from '../jsonReading';

/**
 * The hardware box found a device ("nimbal_kmt_scan_result").
 * Not kept: a listener that subscribes after the event fired does not receive it.
 */
export class NimbalNotiKMTScanResult {
  /** A device scan result of the hardware box. */
  constructor(readonly value: JsonObject) {}
}
