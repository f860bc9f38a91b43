/*
 * Runs stage 2 of the wizard with two view models. The first starts a scan on the host, collects
 * the devices reported over the bus and ends the search on a first find or a time-out. The second
 * takes a tapped entry, stops the scan, checks the device with the server unless it is being
 * re-networked, and connects. Connection results come back over the bus and move the shared
 * counter model to stage 3 or mark an error. Each keeps its subscriptions and timers in a store
 * that its dispose empties.
 */
import {
  BaseViewModel,
  NimbalNotiBluetoothStatus,
  NimbalNotiKMTConnectStatus,
  NimbalNotiKMTScanResult,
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
 * Measured here and not by the host: a scan that found nothing by then stops searching.
 */
export const SCAN_MS = 30_000;
export const CONNECT_MS = 10_000;
export const BLUETOOTH_OFF = 1002;

/** One device the host found. */
export interface ScanEntry {
  /** The last 6 characters of `deviceIdOnly`; shown as the device's ID. */
  readonly id: string;
  /** The full reported name, sent back to connect. */
  readonly deviceName: string;
  readonly deviceShowName: string;
  /** Tells scanEntries apart; stored in the wizard model when picked. */
  readonly deviceIdOnly: string;
}

/** Reads one reported name "showName-idOnly"; null unless it has exactly one "-". */
export function parseScanName(name: string): ScanEntry | null {
  // "A-B-C" gives three parts and "" gives one, so both are refused; "-123456" gives two and
  // passes with an empty show name.
  const parts = name.split('-');
  if (parts.length !== 2) return null;
  const [show = '', idOnly = ''] = parts;
  return {
    id: idOnly.length > 6 ? idOnly.slice(-6) : idOnly,
    deviceName: name,
    deviceShowName: show,
    deviceIdOnly: idOnly,
  };
}

function typeNum(): string {
  return String(HardwareDataConfig.sharedInstance.getHardwareTypeNum());
}

/** Stage 2: scans for devices over the host and lists them. */
export class WidgetMyHardwareProcessStage2State extends BaseViewModel {
  /**
   * False with an empty scanEntries means the scan ended without a find.
   */
  searching = true;
  /** 1002 once the host reported Bluetooth off; nothing sets it back here. */
  bluetoothState = 0;
  scanEntries: ScanEntry[] = [];
  /**
   * Scan results keep arriving, so this limits the find report to one per scan; showLoading clears
   * it for the next.
   */
  private foundReported = false;
  private scanTimer: Disposable | undefined;
  /**
   * A retry calls startScan again. Without this flag it would subscribe a second time, and each
   * result would be handled twice.
   */
  private listening = false;
  private readonly store = new DisposableStore();

  constructor(private readonly deps: WizardStageDeps) {
    super();
  }

  /** The view was created. */
  mount(): void {
    this.showLoading();
    void this.startScan();
  }

  /**
   * Clears what belongs to one scan and must run before startScan, as mount and retry do;
   * otherwise old entries would silence the new time-out. The Bluetooth state is left as it is.
   */
  showLoading(): void {
    this.foundReported = false;
    this.searching = true;
    this.scanEntries = [];
    this.deps.presenter.counterModel.scanErrorType = 0;
    BizZerlHelp.zerl6();
    this.notifyListeners();
  }

  async startScan(): Promise<void> {
    if (this.isGone()) return;
    if (!this.listening) {
      this.listening = true;
      this.store.add(
        this.deps.bus.on(NimbalNotiBluetoothStatus, (event) => {
          HardwareLog.debugPrint(
            `checkBleState 连接硬件时监听蓝牙开关状态：\nstatus =>${event.value}`,
          );
          this.checkBleOpen(event.value);
        }),
      );
      this.store.add(
        this.deps.bus.on(NimbalNotiKMTScanResult, (event) => {
          this.handleScanResult(event.value);
        }),
      );
    }
    HardwareLog.debugPrint('开始扫描，先取消定时任务');
    // A time-out left from an earlier scan would otherwise end the new one too early.
    this.scanTimer?.dispose();
    // The promise is kept and awaited further down, so the time-out counts from the command and
    // not from the host's reply.
    const reply = HardwareEnv.host.kmtOperation('start_scan', {
      typeNum: typeNum(),
      interval: '30',
    });
    this.scanTimer = this.store.add(
      this.deps.timers.setTimeout(() => {
        this.onScanTimeout();
      }, SCAN_MS),
    );
    const answer = await reply;
    if (this.isGone()) return;
    HardwareLog.debugPrint(`开始扫描，前置条件检查：${jsonText(answer)}`);
    const status = answer['status'];
    // A missing or non-numeric status is treated like 0, as no complaint. Other values go to
    // checkBleOpen, which reacts to 1002 alone.
    if (typeof status === 'number' && status !== 0) this.checkBleOpen(status);
  }

  private onScanTimeout(): void {
    this.scanTimer = undefined;
    // With entries present the search has already ended, so there is nothing left to report.
    if (this.isGone() || this.scanEntries.length > 0) return;
    BizZerlHelp.zerl7('0');
    this.searching = false;
    this.notifyListeners();
  }

  handleScanResult(result: Readonly<Record<string, unknown>>): void {
    HardwareLog.debugPrint(`收到蓝牙扫描结果：\n => ${jsonText(result)}`);
    const data = result['data'];
    if (this.isGone() || !Array.isArray(data)) return;
    const config = HardwareDataConfig.sharedInstance;
    const launchId = config.initEntity.deviceId;
    // An entry has to pass three checks: a readable name, a match with the launch device if there
    // is one, and an id not listed yet. A failed check skips that item and the batch goes on.
    for (const item of data as unknown[]) {
      const reported =
        typeof item === 'object' && item !== null
          ? (item as Record<string, unknown>)['deviceId']
          : undefined;
      const name = typeof reported === 'string' ? reported : '';
      const entry = parseScanName(name);
      if (entry === null) {
        HardwareLog.debugPrint(`扫描到的硬件有异常，不处理: ${name}`);
        continue;
      }
      // An empty launch id means any device may be listed. Otherwise equals6 decides, so a longer
      // or shorter id with the same ending can still match.
      if (launchId !== '' && !config.equals6(entry.deviceIdOnly)) {
        HardwareLog.debugPrint(
          `扫描到的设备id和传过来的id不一致！！:入参：${launchId} 扫到的：${entry.deviceIdOnly} `,
        );
        continue;
      }
      // Compares the id part alone, so one device reported under two show names is listed once,
      // under the first.
      if (this.scanEntries.some((e) => e.deviceIdOnly === entry.deviceIdOnly)) continue;
      this.scanEntries = [...this.scanEntries, entry];
      HardwareLog.debugPrint(`sysHardware 获取设备信息=${jsonText(item)}`);
    }
    // Looks at the whole list and not just this batch, so it also runs for later results. A batch
    // with no usable name leaves the search and its time-out running while the list is still
    // empty.
    if (this.scanEntries.length > 0) {
      this.deps.presenter.counterModel.scanErrorType = 2;
      if (!this.foundReported) {
        this.foundReported = true;
        BizZerlHelp.zerl7('1');
      }
      this.scanTimer?.dispose();
      this.scanTimer = undefined;
      this.searching = false;
    }
    this.notifyListeners();
  }

  checkBleOpen(status: number): void {
    if (status !== BLUETOOTH_OFF || this.isGone()) return;
    this.bluetoothState = BLUETOOTH_OFF;
    this.notifyListeners();
  }

  /** The nothing-found view's "重试". */
  retry(): void {
    this.showLoading();
    void this.startScan();
  }

  /** A method, so a check after an await is read afresh. */
  private isGone(): boolean {
    return this.isDisposed;
  }

  override dispose(): void {
    // Removes the bus subscriptions and a running scan time-out; a start reply still on its way is
    // stopped by isGone.
    this.store.dispose();
    super.dispose();
  }
}

/** The device list: one selection at a time, the connection and its time-out. */
export class WidgetMyHardwareSearchHardwareListState extends BaseViewModel {
  /** −1 when no entry is selected. */
  selectedIndex = -1;
  /**
   * Belongs to the latest connection attempt; undefined before the first one and after the
   * time-out has fired.
   */
  private connectDelay: Disposable | undefined;
  private readonly store = new DisposableStore();

  constructor(private readonly deps: WizardStageDeps) {
    super();
    this.store.add(
      deps.bus.on(NimbalNotiKMTConnectStatus, (event) => {
        this.onConnectStatus(event.value);
      }),
    );
  }

  async tap(index: number, entry: ScanEntry): Promise<void> {
    // The check and the assignment below run without an await between them, so of two quick taps
    // the second always sees the first.
    if (this.selectedIndex !== -1 || this.isGone()) return;
    this.selectedIndex = index;
    this.notifyListeners();
    BizZerlHelp.zerl3();
    this.deps.presenter.counterModel.deviceIdOnly = entry.deviceIdOnly;
    HardwareLog.debugPrint(`设备id全局保存：${entry.deviceIdOnly}`);
    await HardwareEnv.host.kmtOperation('stop_scan');
    if (this.isGone()) return;
    // When re-networking, the server's device status is not asked for and the connection starts
    // directly.
    if (HardwareDataConfig.sharedInstance.initEntity.isModifyWifi === 2) {
      this.connectDirect(entry);
      return;
    }
    const result = await HardwareNetRequest.sharedInstance.requestDeviceStatus(entry.deviceIdOnly);
    if (this.isGone()) return;
    if (result.errNo !== 0) {
      // Gives the selection back before the toast, so the user can tap again; the branches below
      // do the same.
      this.removeLoading();
      this.deps.toast(result.errMsg);
      return;
    }
    HardwareLog.debugPrint(
      `设备状态接口数据: ${result.data === undefined ? 'null' : result.data.status}`,
    );
    if (result.data === undefined) {
      this.removeLoading();
      this.deps.toast('设备获取状态异常');
    } else if (result.data.status === 1) {
      // Status 1 is the one value refused here; any other, such as 2, goes on to connect.
      this.removeLoading();
      this.deps.toast('硬件被禁用');
    } else {
      this.connectDirect(entry);
    }
  }

  /**
   * Sends the command without waiting for its answer: the outcome arrives as a bus event in
   * onConnectStatus, or the time-out reports a failure.
   */
  connectDirect(entry: ScanEntry): void {
    void HardwareEnv.host.kmtOperation('connect', { deviceId: entry.deviceName, interval: '10' });
    // A new attempt owns the time-out: the last attempt's may not toast in the middle of it.
    this.connectDelay?.dispose();
    this.connectDelay = this.store.add(
      this.deps.timers.setTimeout(() => {
        this.connectDelay = undefined;
        const counter = this.deps.presenter.counterModel;
        // A successful connection does not cancel the timer, so the stage tells whether it still
        // has something to report.
        if (this.isGone() || counter.hardwareConnectionStage >= 3) return;
        // The selection is left in place here; onConnectStatus releases it when the host reports.
        counter.scanErrorType = 3;
        this.deps.toast('连接失败');
      }, CONNECT_MS),
    );
  }

  removeLoading(): void {
    this.selectedIndex = -1;
    this.notifyListeners();
  }

  private onConnectStatus(status: number): void {
    HardwareLog.debugPrint(`接收到连接结果回调：\nisConnected =>${status}`);
    if (this.isGone()) return;
    this.removeLoading();
    const counter = this.deps.presenter.counterModel;
    // Any value other than 1 counts as a failed connection.
    if (status === 1) {
      counter.setHardwareConnectionStage(3);
    } else {
      counter.scanErrorType = 3;
      this.deps.toast('连接失败');
    }
  }

  /** A method, so a check after an await is read afresh. */
  private isGone(): boolean {
    return this.isDisposed;
  }

  override dispose(): void {
    this.store.dispose();
    super.dispose();
  }
}
