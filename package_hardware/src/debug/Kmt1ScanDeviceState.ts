/*
 * Collects the devices that scan results report and lets one be connected. Commands go to the
 * host, while devices and connection outcomes come back as bus events, so the lists and texts
 * change in the event handlers and not from the replies. The scan flag follows the host's answers
 * to the start and stop commands.
 */
import {
  BaseViewModel,
  NimbalNotiKMTConnectStatus,
  NimbalNotiKMTScanResult,
} from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { HardwareLog } from '../log/HardwareLog';
import { jsonText } from '../log/jsonText';
import type { DebugPageDeps } from './DebugPageDeps';

export const RESULT_TEXT = '连接结果';

/** The device scan debug page: start and stop a scan, connect to a row, disconnect. */
export class Kmt1ScanDeviceState extends BaseViewModel {
  scanning = false;
  resultText = RESULT_TEXT;
  connectedDeviceId = '';
  /** One map per "deviceId", in the order they came; it only grows. */
  devices: JsonObject[] = [];
  /**
   * Guards the late subscription below, so that later scan results do not add a second listener.
   */
  private _listensToConnect = false;

  constructor(private readonly deps: DebugPageDeps) {
    super();
    HardwareLog.debugPrint('Kmt1ScanDevicePage initState');
    this.register(
      deps.bus.on(NimbalNotiKMTScanResult, (event) => {
        this._onScanResult(event.value);
      }),
    );
  }

  private _onScanResult(value: JsonObject): void {
    HardwareLog.debugPrint(`Kmt1ScanDevicePage received.\n => ${jsonText(value)}`);
    // Connection events are followed from the first scan result on, even one whose data turns out
    // unusable; earlier events leave the result text unchanged.
    if (!this._listensToConnect) {
      this._listensToConnect = true;
      this.register(
        this.deps.bus.on(NimbalNotiKMTConnectStatus, (event) => {
          HardwareLog.debugPrint(
            `NimbalNotiKMTConnectStatus received.\nisConnected =>${event.value}`,
          );
          this.resultText = event.value === 1 ? '连接成功' : '连接失败';
          this.notifyListeners();
        }),
      );
    }
    const data = value['data'];
    if (!Array.isArray(data)) return;
    // Works on a copy, so the published array is replaced rather than changed under its readers.
    const next = [...this.devices];
    for (const item of data) {
      // An item without a text id ends the handling of this result.
      if (typeof item !== 'object' || item === null || Array.isArray(item)) break;
      const id = (item as JsonObject)['deviceId'];
      if (typeof id !== 'string') break;
      // Compares with the copy, so a duplicate inside the same result is caught too; the first map
      // seen for an id stays.
      if (!next.some((known) => known['deviceId'] === id)) next.push(item as JsonObject);
    }
    // Entries are never removed, so equal length means nothing was added and no notification is
    // needed.
    if (next.length === this.devices.length) return;
    this.devices = next;
    this.notifyListeners();
  }

  async _start_scan(): Promise<void> {
    if (this.scanning) {
      HardwareLog.debugPrint('Kmt1ScanDevicePage _start_scan  is Running');
      return;
    }
    HardwareLog.debugPrint('Kmt1ScanDevicePage _start_scan');
    await this.deps.host.kmtOperation('start_scan', { filterName: 'BrixH1', interval: '10' });
    if (this.isDisposed) return;
    this.scanning = true;
  }

  async _stop_scan(): Promise<void> {
    HardwareLog.debugPrint('sysHardware Kmt1ScanDevicePage _stop_scan.');
    await this.deps.host.kmtOperation('stop_scan');
    if (this.isDisposed) return;
    this.scanning = false;
  }

  async disconnect(): Promise<void> {
    await this.deps.host.kmtOperation('disconnect');
    this.notifyListeners();
  }

  async connect(deviceId: string): Promise<void> {
    // Deliberately not awaited: connect is sent without waiting for the stop reply, and the scan
    // flag clears when that reply arrives.
    void this._stop_scan();
    this.connectedDeviceId = deviceId;
    const reply = await this.deps.host.kmtOperation('connect', { deviceId, interval: '10' });
    HardwareLog.debugPrint(`sysHardware connect:${jsonText(reply)}`);
  }
}
