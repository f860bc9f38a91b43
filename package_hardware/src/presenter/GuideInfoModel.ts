import { BaseViewModel } from 'nimbal_action_center';
import type { DeviceGuide } from '../model/DeviceGuide';
import type { DeviceStatus } from '../model/DeviceStatus';
import { HardwareRequestStatus } from '../net/HardwareNetRequestResult';

/** Loading state of the guide and of the device status, and the guide itself. */
export class GuideInfoModel extends BaseViewModel {
  private _requestGuideState = HardwareRequestStatus.initialize;
  private _requestStatusState = HardwareRequestStatus.initialize;
  guideInfo: DeviceGuide | null = null;

  get requestGuideState(): HardwareRequestStatus {
    return this._requestGuideState;
  }

  set requestGuideState(state: HardwareRequestStatus) {
    this._requestGuideState = state;
    this.notifyListeners();
  }

  get requestStatusState(): HardwareRequestStatus {
    return this._requestStatusState;
  }

  set requestStatusState(state: HardwareRequestStatus) {
    this._requestStatusState = state;
    this.notifyListeners();
  }

  setGuideInfo(guide: DeviceGuide): void {
    this.guideInfo = guide;
    this._requestGuideState = HardwareRequestStatus.completed;
    this.notifyListeners();
  }

  /** The status itself is not kept; only that it arrived. */
  setStatusInfo(_status: DeviceStatus): void {
    this._requestStatusState = HardwareRequestStatus.completed;
    this.notifyListeners();
  }

  /** Quietly back to "not loaded" for the next run. */
  clear(): void {
    this._requestGuideState = HardwareRequestStatus.initialize;
  }

  /** Forgets what the last run loaded: a failed status and the last guide. */
  forgetRun(): void {
    this._requestStatusState = HardwareRequestStatus.initialize;
    this.guideInfo = null;
  }
}
