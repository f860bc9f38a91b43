/*
 * Gathers the networks the box reports into one growing list. Asking for the list and receiving it
 * are separate: the request's reply is just logged, and the entries arrive through bus events.
 * Connection events are logged and change no state.
 */
import {
  BaseViewModel,
  NimbalLogUtility,
  NimbalNotiKMTConnectStatus,
  NimbalNotiKMTScanWifiResult,
} from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { HardwareLog } from '../log/HardwareLog';
import { jsonText } from '../log/jsonText';
import type { DebugPageDeps } from './DebugPageDeps';

/** The Wi-Fi scan debug page: every network the box reports, kept in order. */
export class Kmt1ScanWIFIState extends BaseViewModel {
  /** Grows with every result; never emptied. */
  wifiList: JsonObject[] = [];

  constructor(private readonly deps: DebugPageDeps) {
    super();
    HardwareLog.debugPrint('Kmt1ScanWIFIPage initState');
    this.register(
      deps.bus.on(NimbalNotiKMTConnectStatus, (event) => {
        HardwareLog.debugPrint(`_Kmt1ScanWIFIPage received.\nisConnected =>${event.value}`);
      }),
    );
    this.register(
      deps.bus.on(NimbalNotiKMTScanWifiResult, (event) => {
        this._onWifiResult(event.value);
      }),
    );
  }

  private _onWifiResult(value: JsonObject): void {
    HardwareLog.debugPrint(`_Kmt1ScanWIFIPage received.\ndata =>${jsonText(value)}`);
    // Filled as a copy and published at the end, so readers never see a half-handled result.
    const next = [...this.wifiList];
    try {
      const data = value['data'];
      // Thrown to reach the catch below, which logs the bad result and lets the method go on.
      if (!Array.isArray(data)) throw new TypeError(`data is ${jsonText(data)}`);
      for (const item of data) {
        if (typeof item !== 'object' || item === null || Array.isArray(item)) {
          throw new TypeError(`an item is ${jsonText(item)}`);
        }
        const entry = item as JsonObject;
        HardwareLog.debugPrint(`get_wifi_list.\n ssid =>${jsonText(entry['ssid'])}`);
        // No check for a known name: two reports of 'Home' give two entries.
        next.push(entry);
      }
    } catch (error) {
      NimbalLogUtility.error(`_Kmt1ScanWIFIPage get_wifi_list.\ni reult =>${String(error)} `);
    }
    // Entries pushed before a bad item still count: [{ssid: 'Home'}, 7] adds one and notifies,
    // while data 'x' adds none and stops here.
    if (next.length === this.wifiList.length) return;
    this.wifiList = next;
    this.notifyListeners();
  }

  async _getWIFIList(): Promise<void> {
    const reply = await this.deps.host.kmtOperation('get_wifi_list', { interval: '10' });
    HardwareLog.debugPrint(`_Kmt1ScanWIFIPage get_wifi_list.\ni reult =>${jsonText(reply)} `);
  }
}
