/*
 * Runs the device binding wizard: it loads the guide, walks through the Bluetooth checks and
 * reports giving up, writing each outcome into its models. Opening the page calls for setup() and
 * then tryRefreshGuideInfo(), which asks for the device status first when the mode is still 0. The
 * checks form a chain in which each host answer decides whether to show a dialog, stop or go on to
 * stage 2. Each asynchronous step remembers the run number before waiting and gives up if
 * destroy() has changed it meanwhile.
 */
import { systemTimers } from 'nimbal_platform';
import type { Disposable, Timers } from 'nimbal_platform';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { HardwareEnv } from '../host/HardwareHost';
import { HardwareLog } from '../log/HardwareLog';
import { HardwareNetRequest } from '../net/HardwareNetRequest';
import { describeStatus, HardwareRequestStatus } from '../net/HardwareNetRequestResult';
import { BizZerlHelp } from '../zerl/Zerl';
import { BindHardwareCounterModel } from './BindHardwareCounterModel';
import { BleDataCache } from './BleDataCache';
import { GuideInfoModel } from './GuideInfoModel';
import { TopTitleModel } from './TopTitleModel';

/** The guide shows its loading view for at least this long after each load starts. */
export const GUIDE_HOLD_MS = 500;

/** The location prompt shows for this many failed checks of one run, then the wizard goes on. */
const LOCATION_PROMPTS = 3;

function config(): HardwareDataConfig {
  return HardwareDataConfig.sharedInstance;
}

/** Drives the binding wizard for the life of the module; its models outlive the page. */
export class HardwareConnectPresenter {
  private static _instance: HardwareConnectPresenter | undefined;

  static getInstance(): HardwareConnectPresenter {
    // Created on first use and then kept, so a page opened again meets the same models; destroy()
    // is what resets them between runs.
    HardwareConnectPresenter._instance ??= new HardwareConnectPresenter();
    return HardwareConnectPresenter._instance;
  }

  static installForTests(presenter: HardwareConnectPresenter | undefined): void {
    // The outgoing presenter is destroyed so its hold timer cannot fire into a later test. Passing
    // undefined makes the next getInstance() build a new one.
    HardwareConnectPresenter._instance?.destroy();
    HardwareConnectPresenter._instance = presenter;
  }

  readonly guideInfoModel = new GuideInfoModel();
  readonly counterModel = new BindHardwareCounterModel();
  readonly topTitleModel = new TopTitleModel();
  /** 1 bind, 2 re-network; the guide request's "pageType". */
  pageType = 1;
  private _delayTimer: Disposable | undefined;
  /**
   * When the current load began; the hold is measured from here, so time spent on the status
   * request counts towards it.
   */
  private _startTime: number | undefined;
  /** Counts wizard runs: a reply that belongs to a closed run is dropped. */
  private run = 0;

  constructor(
    private readonly timers: Timers = systemTimers,
    private readonly now: () => number = () => Date.now(),
  ) {}

  setup(): void {
    this.updateModifyWifi();
    HardwareLog.debugPrint('hardware init');
  }

  /** The page closed: the next run starts clean. */
  destroy(): void {
    this.run += 1;
    // Without this, a request in flight at closing would leave the state at "requesting", and the
    // next run's refresh would stop at its guard.
    this.guideInfoModel.clear();
    // A failed status request or a previous run's guide must not reach the next run.
    this.guideInfoModel.forgetRun();
    this.counterModel.clear();
    // The counter model's clear() keeps this flag, so it is reset separately.
    this.counterModel.showLocationSwitchDialog = false;
    this.pageType = 1;
    this._delayTimer?.dispose();
    this._delayTimer = undefined;
  }

  tryRefreshGuideInfo(): void {
    this._startTime = this.now();
    if (config().initEntity.isModifyWifi !== 0) {
      void this.refreshGuideInfo();
    } else {
      void this.getStatusWhenNoModifyType();
    }
  }

  async getStatusWhenNoModifyType(): Promise<void> {
    const model = this.guideInfoModel;
    HardwareLog.arc_log(`获取status信息 ${describeStatus(model.requestStatusState)}`);
    // Must be checked before the state is set below; a second call during the request would
    // otherwise send another.
    if (model.requestStatusState === HardwareRequestStatus.requesting) return;
    model.requestStatusState = HardwareRequestStatus.requesting;
    const run = this.run;
    const result = await HardwareNetRequest.sharedInstance.requestDeviceStatus(
      config().initEntity.deviceId,
    );
    if (run !== this.run) return;
    // Without a status the mode stays undecided, so the error is shown and no guide is requested.
    if (result.data === undefined) {
      model.requestStatusState = result.status;
      return;
    }
    config().updateModifyType(result.data.status === 0 ? 2 : 1);
    // pageType must follow the new mode before refreshGuideInfo() sends it: status 0 gives mode 2
    // and so pageType 2.
    this.updateModifyWifi();
    model.setStatusInfo(result.data);
    await this.refreshGuideInfo();
  }

  async refreshGuideInfo(): Promise<void> {
    const model = this.guideInfoModel;
    HardwareLog.arc_log(`获取guide引导信息 ${describeStatus(model.requestGuideState)}`);
    if (model.requestGuideState === HardwareRequestStatus.requesting) {
      HardwareLog.arc_log('等待结果获取guide引导信息 ---');
      return;
    }
    model.requestGuideState = HardwareRequestStatus.requesting;
    const run = this.run;
    const result = await HardwareNetRequest.sharedInstance.requestGuide(String(this.pageType));
    if (run !== this.run) return;
    // Applies when this method is called before any tryRefreshGuideInfo(); the full hold then
    // starts at the reply.
    this._startTime ??= this.now();
    this._delayExecute(this._startTime, () => {
      if (result.data !== undefined && result.data.image.length > 0) {
        model.setGuideInfo(result.data);
      } else {
        // A guide without pictures is not applied: the previous guideInfo stays and just the
        // request's status is taken over.
        model.requestGuideState = result.status;
      }
    });
  }

  private _delayExecute(start: number, action: () => void): void {
    const elapsed = this.now() - start;
    // A reply 100 ms after the start waits another 400; at 500 ms or later the action runs at
    // once. Replacing a pending timer means that of two early replies the later one is applied.
    if (elapsed < GUIDE_HOLD_MS) {
      this._delayTimer?.dispose();
      this._delayTimer = this.timers.setTimeout(() => {
        this._delayTimer = undefined;
        action();
      }, GUIDE_HOLD_MS - elapsed);
    } else {
      action();
    }
  }

  updateModifyWifi(): void {
    // Any mode other than 2, including the undecided 0, counts as binding.
    this.pageType = config().initEntity.isModifyWifi === 2 ? 2 : 1;
  }

  /** Stage 1's Next: permission, then location switch, then Bluetooth state. */
  async checkBlePermission(): Promise<void> {
    const run = this.run;
    const host = HardwareEnv.host;
    const counter = this.counterModel;
    const permission = await host.bluetoothOperation('check_permission');
    HardwareLog.debugPrint(`检查权限返回的结果：blePermission=${String(permission)}`);
    // No answer: the chain stops here rather than read a made-up one.
    if (permission === null || run !== this.run) return;
    if (permission === 1101) {
      counter.setIsShowBluetoothPermissionsDialog(true);
      return;
    }
    if (permission === 1102 || permission === 1103) {
      // Reported for a refusal but not for 1101 above, where the user has not been asked yet.
      BizZerlHelp.zerl1('0');
      const refusedBefore = await BleDataCache.sharedInstance.getData();
      // Reading the stored flag is another wait, so the run is checked again before a dialog is
      // shown.
      if (run !== this.run) return;
      if (refusedBefore !== 0) {
        counter.setIsShowBluetoothnotEnabledPermissionsDialog(true);
      } else {
        counter.setIsShowBluetoothPermissionsDialog(true);
      }
      return;
    }
    BizZerlHelp.zerl1('1');
    const location = await host.bluetoothOperation('check_location_switch');
    HardwareLog.debugPrint(`检查位置服务开关 -1未开启 ：${String(location)}`);
    if (location === null || run !== this.run) return;
    if (location !== 0) {
      counter.plusSwitchOpenLocationCount();
      // The count is raised first, so failed checks 1 and 2 prompt and return, while check 3 falls
      // through to the Bluetooth state.
      if (counter.switchOpenLocationCount < LOCATION_PROMPTS) {
        counter.setShowLocationSwitchDialog(true);
        return;
      }
    }
    await this.checkBleSupport();
  }

  async checkBleSupport(): Promise<void> {
    const run = this.run;
    const host = HardwareEnv.host;
    const state = await host.bluetoothOperation('check_ble_state');
    HardwareLog.debugPrint(`检查蓝牙是否开启：bleState=${String(state)}`);
    if (state === null || run !== this.run) return;
    if (state === 1001) {
      this.counterModel.setIsShowBleSupportDialog(true);
    } else if (state === 1002) {
      HardwareLog.debugPrint('A蓝牙未开启，开启操作');
      // Not awaited, and the stage stays at 1: the user has to press Next again once Bluetooth is
      // on.
      void host.bluetoothOperation('open_ble_switch');
    } else {
      this.counterModel.setHardwareConnectionStage(2);
      BizZerlHelp.zerl2();
    }
  }

  toStep1(): void {
    this.counterModel.resetToStep1();
  }

  /** The permission dialog's "好的": ask the host, remember a refusal, or check again. */
  async requestPermission(): Promise<void> {
    const run = this.run;
    this.counterModel.setIsShowBluetoothPermissionsDialog(false);
    const answer = await HardwareEnv.host.bluetoothOperation('request_permission');
    HardwareLog.debugPrint(`请求权限native返回的状态 ：${String(answer)}`);
    if (answer === null || run !== this.run) return;
    if (answer !== 0) {
      BleDataCache.sharedInstance.setData();
      this.counterModel.setIsShowBluetoothnotEnabledPermissionsDialog(true);
    } else {
      // Starts from the top, so the host's own permission answer decides, not this reply.
      await this.checkBlePermission();
    }
  }

  /** The give-up dialog's "放弃"; the caller pops the page afterwards. */
  giveUp(): void {
    this.counterModel.setIsShowGiveBind(false);
    void HardwareEnv.host.kmtOperation('disconnect', {
      typeNum: String(config().getHardwareTypeNum()),
    });
    // The code comes from the stage and error fields that destroy() resets, so this must run
    // before the page closes. Stage 3 with wifiErrorType 7 reports "7"; with 0 it reports "5".
    BizZerlHelp.zerl5(String(this.counterModel.giveUpErrorType()));
  }
}
