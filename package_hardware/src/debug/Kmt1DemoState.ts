/*
 * Drives one box from a debug page: a scan result supplies the device id, which doubles as the
 * button label and as the connect target. The connection flag comes both from the page's own calls
 * and from bus events, and it decides whether the next tap connects or disconnects. Network set-up
 * is separate and needs a test network from the injected reader.
 */
import {
  BaseViewModel,
  NimbalLogUtility,
  NimbalNotiKMTConnectStatus,
  NimbalNotiKMTScanResult,
} from 'nimbal_action_center';
import { jsonText } from '../log/jsonText';
import type { DebugPageDeps } from './DebugPageDeps';

export const SCAN_DEVICE_TEXT = '扫描硬件';
export const KMT_DEVICE_ROUTE = 'kmt_device_page';
export const KMT_WIFI_ROUTE = 'kmt_wifi_page';
export const NO_TEST_NETWORK_TEXT = '未设置测试网络，没有发送配网';

/** The box debug page: scan, connect, the Wi-Fi list and the network set-up, one at a time. */
export class Kmt1DemoState extends BaseViewModel {
  connected = false;
  /** The first button's label: the device id once the host reported one. */
  deviceText = SCAN_DEVICE_TEXT;
  /** Why "配网" sent nothing, when it did not. */
  notice = '';

  constructor(private readonly deps: DebugPageDeps) {
    super();
    NimbalLogUtility.info('Kmt1DemoPage initState');
    this.register(
      deps.bus.on(NimbalNotiKMTConnectStatus, (event) => {
        NimbalLogUtility.info(`NimbalNotiKMTConnectStatus received.\nisConnected =>${event.value}`);
        this.connected = event.value === 1;
        this.notifyListeners();
      }),
    );
    this.register(
      deps.bus.on(NimbalNotiKMTScanResult, (event) => {
        const id = event.value['deviceId'];
        if (id !== undefined) {
          // An id that is not text is dropped without a log line, and the label keeps its last
          // value.
          if (typeof id !== 'string') return;
          this.deviceText = id;
          NimbalLogUtility.info(`Kmt1DemoPage received.\n _deviceId =>${id}`);
          this.notifyListeners();
        } else {
          // Results without a top-level id, such as a list under "data", are just logged.
          NimbalLogUtility.info(`Kmt1DemoPage received.\n => ${jsonText(event.value)}`);
        }
      }),
    );
  }

  _scanDevice(): void {
    void this.deps.open(KMT_DEVICE_ROUTE);
  }

  async _connectDevice(): Promise<void> {
    // While the label is still the placeholder there is no id to connect to, so the tap does
    // nothing.
    if (this.deviceText === SCAN_DEVICE_TEXT || this.deviceText === '') return;
    if (this.connected) {
      await this.deps.host.kmtOperation('disconnect');
      if (this.isDisposed) return;
      this.connected = false;
    } else {
      await this.deps.host.kmtOperation('connect', { deviceId: this.deviceText, interval: '10' });
      // The page can be disposed during the wait; its state must not change or notify after that.
      if (this.isDisposed) return;
      this.connected = true;
    }
    this.notifyListeners();
  }

  _getWIFIList(): void {
    // The network name the page returns is not used here.
    void this.deps.open(KMT_WIFI_ROUTE);
  }

  async _netConfig(): Promise<void> {
    const network = this.deps.network();
    if (network === null) {
      NimbalLogUtility.info('_netConfig has no test network set');
      this.notice = NO_TEST_NETWORK_TEXT;
      this.notifyListeners();
      return;
    }
    // Clears an earlier "not set" message before the waits below, so the page doesn't show it
    // during the set-up.
    this.notice = '';
    this.notifyListeners();
    // Awaited first, so net_connect is not sent until the host has answered the scan stop.
    await this.deps.host.kmtOperation('stop_scan_wifi');
    if (this.isDisposed) return;
    const reply = await this.deps.host.kmtOperation('net_connect', {
      ssid: network.ssid,
      password: network.password,
      token: network.token,
    });
    NimbalLogUtility.info(`_netConfig received.\nisConnected =>${jsonText(reply)}`);
  }
}
