/*
 * Runs the Wi-Fi step of the hardware wizard: one view model scans for networks and lists them, a
 * second one sends the chosen network to the box. Scan results and connection changes arrive over
 * the event bus, while the token and set-up replies are awaited. The password model works on the
 * stage that owns it, using its dependencies, its overlay and its token-failure handling, and both
 * write their outcome to the presenter's shared counter model. Waits are bounded by 30-second
 * timers, and callbacks check for disposal before they change state.
 */
import {
  BaseViewModel,
  NimbalLogUtility,
  NimbalNotiBluetoothStatus,
  NimbalNotiKMTConnectStatus,
  NimbalNotiKMTScanWifiResult,
} from 'nimbal_action_center';
import { DisposableStore } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { HardwareEnv } from '../host/HardwareHost';
import { HardwareLog } from '../log/HardwareLog';
import { jsonText } from '../log/jsonText';
import { HardwareNetRequest } from '../net/HardwareNetRequest';
import { BizZerlHelp } from '../zerl/Zerl';
import type { WizardStageDeps } from './WizardStageDeps';

/**
 * Limit for one scan, counted from getWifiList.
 */
export const WIFI_MS = 30_000;
/**
 * Limit for the box's set-up reply, counted from sending "net_connect", so the wait for the token
 * is not included.
 */
export const NETWORK_MS = 30_000;
/** Stage statuses that replace the stage with a status view. */
export const STATUS_BLUETOOTH_OFF = 1002;
export const STATUS_DISCONNECTED = 1202;
/**
 * Serves both as the errNo of a token reply and as the stage status shown for it.
 */
export const STATUS_BOUND_ELSEWHERE = 107;

/** One network the box found. */
export interface WifiEntry {
  /**
   * Unique within one list, since readWifiList skips later entries with the same name.
   */
  readonly name: string;
  /** 1 strongest, 3 weakest. */
  readonly strength: number;
  /** 0 an open network; anything else (absent too) a protected one. */
  readonly auth: unknown;
}

/**
 * Both limits are inclusive: -55 gives 1, -56 gives 2, -70 gives 2 and -71 gives 3.
 */
export function strengthOf(rssi: number): number {
  if (rssi >= -55) return 1;
  if (rssi >= -70) return 2;
  return 3;
}

export function isOpenNetwork(entry: WifiEntry): boolean {
  // Strict comparison: a text "0" or a missing value counts as protected, and the view then
  // insists on a password.
  return entry.auth === 0;
}

class WifiItemError extends Error {}

/** The networks of one scan result: first of each name kept, strongest first. */
export function readWifiList(data: readonly unknown[]): WifiEntry[] {
  const list: WifiEntry[] = [];
  for (const raw of data) {
    // An item that is no object becomes an empty one, so it fails the ssid check below with a
    // readable error instead of breaking on property access.
    const item = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const ssid = item['ssid'];
    const rssi = item['rssi'];
    if (typeof ssid !== 'string') throw new WifiItemError(`ssid is not a text: ${jsonText(ssid)}`);
    // Number.isInteger also turns down NaN and the infinities, which would otherwise fall into a
    // strength class.
    if (typeof rssi !== 'number' || !Number.isInteger(rssi)) {
      throw new WifiItemError(`rssi is not an integer: ${jsonText(rssi)}`);
    }
    // Runs after the checks, so a malformed repeat still rejects the list. The first reading wins
    // even if a later one is stronger.
    if (list.some((entry) => entry.name === ssid)) continue;
    list.push({ name: ssid, strength: strengthOf(rssi), auth: item['auth'] });
  }
  // A stable sort: equal strengths keep the order they were reported in.
  return list.sort((a, b) => a.strength - b.strength);
}

/** The box's answer to a network set-up: its toast, and the Wi-Fi code the give-up reports. */
export function netConnectFailure(status: unknown): { toast: string; wifiErrorType: number } {
  const texts: Record<number, string> = {
    400: '参数错误',
    1400: 'WIFI密码错误',
    1401: 'WIFI连接超时',
    1402: 'WIFI连接失败',
    1404: '网络信号弱，请重试',
    1500: '配网失败，请重试',
  };
  // Statuses that are not numbers skip the lookup and get the unknown text. For example, 1234
  // gives "未知状态码: 1234" with code 8, and a missing status gives "未知状态码: null".
  const known = typeof status === 'number' ? texts[status] : undefined;
  return {
    toast: known ?? `未知状态码: ${codeText(status)}`,
    wifiErrorType: status === 1400 ? 7 : 8,
  };
}

/**
 * Anything but a number becomes the text "null", in the toast as well as in the reported event.
 */
function codeText(status: unknown): string {
  return typeof status === 'number' ? String(status) : 'null';
}

function typeNum(): string {
  return String(HardwareDataConfig.sharedInstance.getHardwareTypeNum());
}

/** Stage 3: lists the box's Wi-Fi networks; the password view sets up the chosen one. */
export class WidgetMyHardwareProcessStage3State extends BaseViewModel {
  loading = true;
  wifiList: WifiEntry[] = [];
  /**
   * Stays set when the user goes back to the list; passwordView alone decides which view is shown.
   */
  chosen: WifiEntry | null = null;
  passwordView = false;
  /** 0 normal, else the status view to show. */
  stageStatus = 0;
  /**
   * The running scan's time-out, undefined once it has fired or a valid result has come. The store
   * holds it too, so disposing the stage cancels it.
   */
  private wifiTimer: Disposable | undefined;
  private listening = false;
  private readonly store = new DisposableStore();

  constructor(readonly deps: WizardStageDeps) {
    super();
  }

  /** The view was created: it listens, then searches. */
  mount(): void {
    // Subscribing comes first, so a result of the search cannot arrive before there is a handler
    // for it.
    this.listen();
    this.getWifiList();
  }

  /** The host events the stage follows for as long as it exists; only the first call counts. */
  listen(): void {
    if (this.listening || this.isGone()) return;
    this.listening = true;
    const bus = this.deps.bus;
    this.store.add(
      bus.on(NimbalNotiBluetoothStatus, (event) => {
        HardwareLog.debugPrint(
          `checkBleState 连接wifi时监听蓝牙开关状态：\nstatus =>${event.value}`,
        );
        this.checkBleOpen(event.value);
      }),
    );
    this.store.add(
      bus.on(NimbalNotiKMTConnectStatus, (event) => {
        HardwareLog.debugPrint(
          `checkBleState 连接wifi时监听蓝牙连接状态：\nstatus =>${event.value}`,
        );
        // Only 0 counts as a lost connection; other values leave the stage as it is.
        if (this.isGone() || event.value !== 0) return;
        this.deps.presenter.counterModel.wifiErrorType = 10;
        this.closeLoadingToast();
        this.stageStatus = STATUS_DISCONNECTED;
        this.notifyListeners();
      }),
    );
    this.store.add(
      bus.on(NimbalNotiKMTScanWifiResult, (event) => {
        HardwareLog.debugPrint(`wifi扫描结果通知：\ndata =>${jsonText(event.value)}`);
        if (this.isGone()) return;
        this.showWifiList(event.value);
      }),
    );
  }

  /**
   * Starts a scan from a clean state and can be called again at any time, as after a time-out. The
   * old list is dropped at once, and code 5 stands for "no networks yet" until a non-empty result
   * sets 8.
   */
  getWifiList(): void {
    if (this.isGone()) return;
    this.wifiList = [];
    this.deps.presenter.counterModel.wifiErrorType = 5;
    BizZerlHelp.zerl8();
    this.loading = true;
    this.notifyListeners();
    // Without this, a search repeated after 20 seconds would be ended by the first timer only 10
    // seconds later.
    this.wifiTimer?.dispose();
    // The reply is not used: the networks come as NimbalNotiKMTScanWifiResult events, handled in
    // listen.
    void HardwareEnv.host.kmtOperation('get_wifi_list', { interval: '30' });
    this.wifiTimer = this.store.add(
      this.deps.timers.setTimeout(() => {
        this.onWifiTimeout();
      }, WIFI_MS),
    );
    HardwareLog.debugPrint('felog=wifi列表获取:');
  }

  private onWifiTimeout(): void {
    this.wifiTimer = undefined;
    // The loading check keeps a finished scan from being reported as an empty one.
    if (this.isGone() || !this.loading) return;
    HardwareLog.debugPrint('扫描wifi超时：');
    this.loading = false;
    this.notifyListeners();
    BizZerlHelp.zerl9('0');
  }

  /**
   * Takes over one scan result. Each valid result replaces the whole list and ends the spinner,
   * even when it is empty; an invalid one leaves list, spinner and timer untouched.
   */
  showWifiList(result: Readonly<Record<string, unknown>>): void {
    const data = result['data'];
    if (!Array.isArray(data)) {
      // The time-out keeps running, so a spinner still ends.
      HardwareLog.debugPrint(`felog=wifi获取异常: ${jsonText(result)}`);
      this.deps.toast('wifi获取异常');
      return;
    }
    // Read into a local first, so an item that throws cannot leave a half-updated stage.
    let list: WifiEntry[];
    try {
      list = readWifiList(data as unknown[]);
    } catch (error) {
      NimbalLogUtility.error(String(error));
      return;
    }
    this.wifiTimer?.dispose();
    this.wifiTimer = undefined;
    this.loading = false;
    this.wifiList = list;
    this.deps.presenter.counterModel.wifiErrorType = list.length > 0 ? 8 : 5;
    this.notifyListeners();
    // An empty list sends no event here, and as the timer is already cancelled, the time-out sends
    // none for it either.
    if (list.length > 0) BizZerlHelp.zerl9('1');
  }

  /**
   * Acts on 1002 alone. The Wi-Fi code is left as it was, unlike on a lost box connection, which
   * sets 10.
   */
  checkBleOpen(status: number): void {
    if (this.isGone() || status !== STATUS_BLUETOOTH_OFF) return;
    this.closeLoadingToast();
    this.stageStatus = STATUS_BLUETOOTH_OFF;
    this.notifyListeners();
  }

  closeLoadingToast(): void {
    this.deps.presenter.counterModel.setIsShowConnectLoading(false);
  }

  choose(entry: WifiEntry): void {
    this.chosen = entry;
    this.passwordView = true;
    this.notifyListeners();
  }

  /** "更换Wi-Fi": back to the list as it was. */
  changeWifi(): void {
    this.passwordView = false;
    this.notifyListeners();
  }

  /** A failed token request of the password view. */
  onTokenFailure(errNo: number, errMsg: string): void {
    // The password view calls this after an await, so the stage may have been disposed in the
    // meantime.
    if (this.isGone()) return;
    if (errNo === STATUS_BOUND_ELSEWHERE) {
      this.stageStatus = STATUS_BOUND_ELSEWHERE;
      this.notifyListeners();
    } else {
      // The server's message is preferred; the fixed text covers an empty one, as with a reply
      // that succeeds but carries no token.
      this.deps.toast(errMsg === '' ? '获取token异常' : errMsg);
    }
  }

  private isGone(): boolean {
    return this.isDisposed;
  }

  override dispose(): void {
    // Releases the bus subscriptions and the scan timer together; the disposed flag then turns
    // later calls into no-ops through isGone.
    this.store.dispose();
    super.dispose();
  }
}

/**
 * The password view's set-up: token, then "net_connect" with its 30-second time-out. The typed
 * password is handed in by the view for one confirm and kept nowhere.
 */
export class WidgetMyHardwareWifiConnectState extends BaseViewModel {
  keyboardHeight = 0;
  /**
   * Guards the wait for the box's reply; it is cleared by the reply, by firing, or with the store
   * on dispose.
   */
  private networkTimer: Disposable | undefined;
  private readonly store = new DisposableStore();

  constructor(
    private readonly stage: WidgetMyHardwareProcessStage3State,
    readonly entry: WifiEntry,
  ) {
    super();
  }

  private get deps(): WizardStageDeps {
    return this.stage.deps;
  }

  /**
   * Goes through check, token, set-up command and reply in that order, and each failure ends the
   * run. The overlay is shown from the token request on and is hidden by the token failure, the
   * reply or the time-out, whichever comes first.
   */
  async confirm(password: string): Promise<void> {
    const counter = this.deps.presenter.counterModel;
    if (!isOpenNetwork(this.entry) && password === '') {
      this.deps.toast('请输入Wi-Fi密码');
      return;
    }
    counter.setIsShowConnectLoading(true);
    BizZerlHelp.zerl10(isOpenNetwork(this.entry) ? '0' : '1', this.entry.name);
    const result = await HardwareNetRequest.sharedInstance.requestDeviceToken(counter.deviceIdOnly);
    HardwareLog.debugPrint(`获取token结果 res= ${result.errNo} msg=${result.errMsg}`);
    // The view can be closed while the token is on its way; stopping here keeps the box from being
    // set up for a closed view.
    if (this.isGone()) return;
    // A reply without data is treated like an empty token, so both take the failure branch even
    // when errNo is 0.
    const token = result.data?.token ?? '';
    if (result.errNo !== 0 || token === '') {
      this.stage.closeLoadingToast();
      // Set before the stage is told, so that listeners woken by the status change already find
      // code 6.
      if (result.errNo === STATUS_BOUND_ELSEWHERE) counter.wifiErrorType = 6;
      this.stage.onTokenFailure(result.errNo, result.errMsg);
      return;
    }
    HardwareLog.debugPrint(`wifi连接参数:ssid:${this.entry.name}`);
    // The promise is kept and awaited further down, so that the time-out can be started while the
    // box is working.
    const reply = HardwareEnv.host.kmtOperation('net_connect', {
      ssid: this.entry.name,
      password,
      token,
    });
    this.networkTimer?.dispose();
    this.networkTimer = this.store.add(
      this.deps.timers.setTimeout(() => {
        this.onNetworkTimeout();
      }, NETWORK_MS),
    );
    // The time-out does not end this await: a reply after 40 seconds is still handled, and a late
    // status 0 moves the wizard to stage 4.
    const answer = await reply;
    HardwareLog.debugPrint(`wifi连接硬件返回：${jsonText(answer)}`);
    if (this.isGone()) return;
    this.onNetConnectReply(answer['status']);
  }

  private onNetConnectReply(status: unknown): void {
    const counter = this.deps.presenter.counterModel;
    // Stops the time-out first, so an answered set-up is not also reported as 1600.
    this.networkTimer?.dispose();
    this.networkTimer = undefined;
    this.stage.closeLoadingToast();
    // Strict comparison, so a missing or textual status goes down the failure path.
    if (status === 0) {
      HardwareLog.debugPrint('wifi连接硬件成功');
      counter.setHardwareConnectionStage(4);
      BizZerlHelp.zerl4();
      BizZerlHelp.zerl11('1', '');
      // Sent last and not awaited; the wizard has already moved to stage 4 by then.
      void HardwareEnv.host.kmtOperation('disconnect', { typeNum: typeNum() });
      return;
    }
    // 1500: the whole set-up failed; the wizard starts over from stage 1.
    if (status === 1500) counter.setHardwareConnectionStage(1);
    const failure = netConnectFailure(status);
    counter.wifiErrorType = failure.wifiErrorType;
    BizZerlHelp.zerl11('0', codeText(status));
    this.deps.toast(failure.toast);
  }

  /**
   * Reports 1600 and frees the screen but leaves the wizard stage and the Wi-Fi code alone, since
   * the reply may still come.
   */
  private onNetworkTimeout(): void {
    this.networkTimer = undefined;
    if (this.isGone()) return;
    HardwareLog.debugPrint('连接wifi30s超时');
    this.stage.closeLoadingToast();
    BizZerlHelp.zerl11('0', '1600');
    this.deps.toast('联网超时，请重试');
  }

  /** The keyboard's height changed: true when the content should scroll to its end. */
  didChangeMetrics(newHeight: number): boolean {
    HardwareLog.debugPrint(`newHeight=${newHeight}  _keyboardHeight=${this.keyboardHeight}`);
    // Repeated reports of the same height are dropped, so listeners are told of real changes only.
    // From 0, a first 300 returns true and a second 300 returns false.
    if (newHeight === this.keyboardHeight) return false;
    this.keyboardHeight = newHeight;
    this.notifyListeners();
    return true;
  }

  private isGone(): boolean {
    return this.isDisposed;
  }

  override dispose(): void {
    this.store.dispose();
    super.dispose();
  }
}
