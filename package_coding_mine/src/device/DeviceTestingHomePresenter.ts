/*
 * Runs the device self-test and keeps the rows, progress and verdict that a page displays. A run
 * reads the host's facts, has them judged and sent, then lets a timer reveal memory and disk one
 * tick at a time. The network step reads the facts again before the run is closed. Work that
 * resumes after an await first checks that its run is still the current one, so a retry or
 * disposal cuts off older work. State is changed in place and announced through one listener.
 */
import { NimbalActionCenter, NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { DisposableStore, describeError, disposableInterval } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { isObject } from '../model/mineJson';
import { AppDeviceApi } from './AppDeviceApi';
import type { DeviceHttp } from './AppDeviceApi';
import { DeviceCheckAction } from './DeviceCheckAction';
import {
  DetectionStatus,
  DeviceDetection,
  DeviceTestingCellItem,
  DeviceTestingCellStatus,
  DeviceTestingCellType,
} from './DeviceDetection';
import { DeviceDetectionResult } from './DeviceDetectionResult';
import { DeviceInfo, NetType } from './DeviceInfo';

/**
 * Memory and disk are already judged when the timer starts, so this paces their display. A run
 * needs at least three ticks, 6 seconds, before its final status.
 */
export const STEP_MS = 2000;

export type ProgressListener = (detection: DeviceDetection) => void;

export interface DeviceTestingHomePresenterOptions {
  readonly getDeviceInfo?: () => Promise<JsonObject>;
  readonly http?: DeviceHttp;
  /** Starts a repeating timer; the default is the platform's leak-counted interval. */
  readonly interval?: (callback: () => void, ms: number) => Disposable;
}

const NET_WORDS: Readonly<Record<NetType, string>> = {
  [NetType.WIFI]: 'WIFI',
  [NetType.WWAN]: '蜂窝网络',
  [NetType.NONE]: '网络已断开',
};

/** Drives a device self-test run: facts, the three checks on a 2-second step, the reports. */
export class DeviceTestingHomePresenter {
  progressListener: ProgressListener | null = null;
  /**
   * The same object is handed to the listener each time, so a listener that wants to keep a value
   * must copy it.
   */
  readonly detection = new DeviceDetection();
  detectionResult = new DeviceDetectionResult();
  deviceInfo = new DeviceInfo();
  step = DeviceTestingCellType.Ram;

  readonly ramItem = new DeviceTestingCellItem('运行内存', DeviceTestingCellStatus.Loading);
  readonly diskItem = new DeviceTestingCellItem('磁盘使用情况', DeviceTestingCellStatus.Init);
  readonly netItem = new DeviceTestingCellItem('网络类型', DeviceTestingCellStatus.Init);
  readonly versionItem = new DeviceTestingCellItem('软件版本号', DeviceTestingCellStatus.None);
  readonly osItem = new DeviceTestingCellItem('系统版本号', DeviceTestingCellStatus.None);
  readonly authItem = new DeviceTestingCellItem('系统权限', DeviceTestingCellStatus.None);

  /**
   * Holds no resources here; it serves as the disposed flag behind isDisposed.
   */
  private readonly store = new DisposableStore();
  private readonly fetchDeviceInfo: () => Promise<JsonObject>;
  private readonly api: AppDeviceApi;
  private readonly interval: (callback: () => void, ms: number) => Disposable;
  private timer: Disposable | null = null;
  /** Counts runs, so the work of a run that a retry replaced stops where it stands. */
  private runId = 0;
  /** The run whose network refresh is in flight, if any. */
  private netRefreshRun: number | null = null;

  constructor(options: DeviceTestingHomePresenterOptions = {}) {
    this.fetchDeviceInfo = options.getDeviceInfo ?? (() => DeviceCheckAction.getDeviceInfo());
    this.api = new AppDeviceApi(
      options.http ??
        ((path, params) => NimbalActionCenter.shared.getHttpRequestAsync(path, { params })),
    );
    this.interval = options.interval ?? disposableInterval;
  }

  setProgressListener(listener: ProgressListener): void {
    this.progressListener = listener;
  }

  get isDisposed(): boolean {
    return this.store.isDisposed;
  }

  get isTimerRunning(): boolean {
    return this.timer !== null;
  }

  getStatefullCellItems(): DeviceTestingCellItem[] {
    return [this.ramItem, this.diskItem, this.netItem];
  }

  getNormalCellItems(): DeviceTestingCellItem[] {
    return [this.versionItem, this.osItem, this.authItem];
  }

  startDeviceDetection(): Promise<void> {
    return this._startDeviceDetection(true);
  }

  retryDeviceDetection(): Promise<void> {
    // Returns before touching any row, so a disposed presenter makes no further host call.
    if (this.isDisposed) return Promise.resolve();
    // Goes first so that no tick of the old run can move the rows being reset.
    this.cancelTimer();
    this.step = DeviceTestingCellType.Ram;
    this.detection.reset();
    for (const item of this.getNormalCellItems()) {
      // Set by hand because reset() would give Init, while these information rows stay at None.
      // The memory row below likewise starts at Loading.
      item.detail = '';
      item.status = DeviceTestingCellStatus.None;
    }
    this.diskItem.reset();
    this.netItem.reset();
    this.ramItem.detail = '';
    this.ramItem.status = DeviceTestingCellStatus.Loading;
    // Shows the cleared rows at 0% before the host is asked. The detectionResult still holds the
    // previous verdict until the new check finishes.
    this.notify();
    return this._startDeviceDetection(false);
  }

  /**
   * Once the store is disposed, isCurrent is false for every run, so pending awaits return without
   * changing rows or starting a timer.
   */
  dispose(): void {
    this.cancelTimer();
    this.progressListener = null;
    this.store.dispose();
  }

  private async _startDeviceDetection(report: boolean): Promise<void> {
    if (this.isDisposed) return;
    // Raised before the first await, so an earlier run still waiting for the host or server sees
    // itself as replaced.
    const run = ++this.runId;
    const info = await this._getDeviceInfo();
    if (!this.isCurrent(run)) return;
    this.deviceInfo = info;
    this.fillInfoRows(info);
    this.detection.progress = 15;
    this.notify();
    NimbalLogUtility.arcLog('deviceInfo fetch end');
    const result = await this.api.loadReqeust(info);
    if (!this.isCurrent(run)) return;
    this.detectionResult = result;
    NimbalLogUtility.arcLog('detectionResult fetch end ');
    // The texts are filled in ahead of the ticks, while the row states still show Loading or Init.
    // A free size of 66.40625 is shown as 66.41.
    this.ramItem.detail = result.ram.passed ? '您的运行内存充足' : '您的运行内存不足';
    this.diskItem.detail = `您的磁盘剩余容量为${info.disk.remindGB.toFixed(2)}GB`;
    // Started only after detectionResult is set, because the ticks read their verdicts from it.
    this.startTimer(run);
    if (report) {
      // Not awaited, so a slow report does not hold up the run; a failed one resolves to null and
      // cannot surface as a rejection.
      void this.api.reportDeviceStat(info);
      NimbalLogUtility.arcLog('report end');
    }
  }

  /** Reads the facts; an unreadable reply gives the default facts, so the run still ends. */
  private async _getDeviceInfo(): Promise<DeviceInfo> {
    const reply = await this.fetchDeviceInfo();
    NimbalLogUtility.arcLog(`result:${JSON.stringify(reply)}`);
    try {
      const data = reply.data;
      // A missing or non-text data value is turned into the text "null", so it takes the same
      // default path as a host that sends null.
      const text = typeof data === 'string' ? data : 'null';
      const decoded: unknown = JSON.parse(text);
      if (decoded === null) {
        NimbalLogUtility.arcLog('data map is null');
        return new DeviceInfo();
      }
      if (!isObject(decoded)) throw new TypeError('device data is no map');
      // A missing "deviceInfo" is read as an empty map. That gives empty version texts, unlike the
      // default facts, whose versions are "1.0.0".
      const facts = decoded.deviceInfo ?? {};
      if (!isObject(facts)) throw new TypeError('"deviceInfo" is no map');
      const info = DeviceInfo.fromMap(facts);
      NimbalLogUtility.arcLog(`>>>>deviceInfo:${info.toString()}`);
      return info;
    } catch (error) {
      NimbalLogUtility.warn(`device facts unreadable, defaults used: ${describeError(error)}`);
      return new DeviceInfo();
    }
  }

  private fillInfoRows(info: DeviceInfo): void {
    this.versionItem.detail = info.vcname;
    this.osItem.detail = info.osVersion;
    const auth = info.authDescribe;
    this.authItem.detail = auth === '' ? '暂未获取权限' : auth;
    // Follows the latest facts, while the row's state follows the verdict: a network lost at the
    // start and back later shows its type with a warning.
    this.netItem.detail = NET_WORDS[info.nt];
  }

  private startTimer(run: number): void {
    // Drops any earlier timer, so at most one is running at a time.
    this.cancelTimer();
    this.timer = this.interval(() => {
      this._checkNetStep(run);
      // Tested after the step has run. The refresh sets Text only after its await, so the timer
      // normally ends one tick later, for example at 8 seconds with a quick host.
      if (this.step === DeviceTestingCellType.Text) this.cancelTimer();
    }, STEP_MS);
  }

  private cancelTimer(): void {
    this.timer?.dispose();
    this.timer = null;
  }

  /**
   * Handles one tick: each of the first two shows its verdict, moves the progress to 40 or 90 and
   * sets the next row to Loading.
   */
  private _checkNetStep(run: number): void {
    switch (this.step) {
      case DeviceTestingCellType.Ram:
        this.ramItem.status = this.detectionResult.ram.passed
          ? DeviceTestingCellStatus.Success
          : DeviceTestingCellStatus.Warn;
        this.detection.progress = 40;
        this.step = DeviceTestingCellType.Disk;
        this.diskItem.status = DeviceTestingCellStatus.Loading;
        break;
      case DeviceTestingCellType.Disk:
        this.diskItem.status = this.detectionResult.disk.passed
          ? DeviceTestingCellStatus.Success
          : DeviceTestingCellStatus.Warn;
        this.detection.progress = 90;
        this.step = DeviceTestingCellType.Net;
        this.netItem.status = DeviceTestingCellStatus.Loading;
        break;
      // The step stays here until the refresh finishes, so further ticks can arrive while the host
      // is still answering.
      case DeviceTestingCellType.Net:
        // One refresh at a time: a slow host gets no pile of calls.
        if (this.netRefreshRun !== run) void this._refreshNetStatus(run);
        break;
      case DeviceTestingCellType.Text:
        break;
    }
    this.notify();
  }

  private async _refreshNetStatus(run: number): Promise<void> {
    // Marked before the first await, so the next tick already sees the refresh in flight.
    this.netRefreshRun = run;
    try {
      const info = await this._getDeviceInfo();
      if (!this.isCurrent(run)) return;
      this.deviceInfo = info;
      this.fillInfoRows(info);
      NimbalLogUtility.arcLog('deviceInfo refresh end');
      const result = this.detectionResult;
      // Only the network is judged again, on the result from the start. A failure recorded there
      // stays, and memory and disk keep their verdicts.
      result.updateLocalNetInfo(info);
      this.netItem.status = result.net.passed
        ? DeviceTestingCellStatus.Success
        : DeviceTestingCellStatus.Warn;
      this.detection.progress = 100;
      this.detection.status = result.allPassed ? DetectionStatus.Success : DetectionStatus.Failed;
      // Lets the next tick stop the timer. It is set together with the final status, so the run
      // cannot close without one.
      this.step = DeviceTestingCellType.Text;
      this.notify();
    } finally {
      // Clears only its own mark: if run 1's refresh returns after run 2's has begun, run 2 must
      // stay marked or a second call would go out.
      if (this.netRefreshRun === run) this.netRefreshRun = null;
    }
  }

  private isCurrent(run: number): boolean {
    return !this.isDisposed && run === this.runId;
  }

  private notify(): void {
    if (this.isDisposed) return;
    this.progressListener?.(this.detection);
  }
}
