import { BaseViewModel } from 'nimbal_action_center';

/** The wizard's stage, the visibility of its dialogs and the codes the give-up event reports. */
export class BindHardwareCounterModel extends BaseViewModel {
  /** 1 guide, 2 find and connect the device, 3 Wi-Fi, 4 done. */
  hardwareConnectionStage = 1;
  /** Stage 2's condition: 0 scanning, 2 devices listed, 3 connecting failed. */
  scanErrorType = 0;
  /** Stage 3's condition: 5 no network, 6 bound to another user, 7 password refused, 8 other, 10 lost. */
  wifiErrorType = 0;
  isShowGiveBind = false;
  isShowBluetoothPermissionsDialog = false;
  isShowBluetoothnotEnabledPermissionsDialog = false;
  isShowBleSupportDialog = false;
  showLocationSwitchDialog = false;
  isShowConnectLoading = false;
  /** The device picked in stage 2, used by stage 3. */
  deviceIdOnly = '';
  switchOpenLocationCount = 0;

  setHardwareConnectionStage(stage: number): void {
    this.hardwareConnectionStage = stage;
    this.notifyListeners();
  }

  setIsShowGiveBind(show: boolean): void {
    this.isShowGiveBind = show;
    this.notifyListeners();
  }

  setIsShowBluetoothPermissionsDialog(show: boolean): void {
    this.isShowBluetoothPermissionsDialog = show;
    this.notifyListeners();
  }

  setIsShowBluetoothnotEnabledPermissionsDialog(show: boolean): void {
    this.isShowBluetoothnotEnabledPermissionsDialog = show;
    this.notifyListeners();
  }

  setIsShowBleSupportDialog(show: boolean): void {
    this.isShowBleSupportDialog = show;
    this.notifyListeners();
  }

  setShowLocationSwitchDialog(show: boolean): void {
    this.showLocationSwitchDialog = show;
    this.notifyListeners();
  }

  setIsShowConnectLoading(show: boolean): void {
    if (this.isShowConnectLoading === show) return;
    this.isShowConnectLoading = show;
    this.notifyListeners();
  }

  plusSwitchOpenLocationCount(): void {
    this.switchOpenLocationCount += 1;
  }

  /** Back to stage 1 without notifying; the location prompt keeps its flag. */
  clear(): void {
    this.hardwareConnectionStage = 1;
    this.switchOpenLocationCount = 0;
    this.scanErrorType = 0;
    this.wifiErrorType = 0;
    this.deviceIdOnly = '';
    this.isShowGiveBind = false;
    this.isShowBluetoothPermissionsDialog = false;
    this.isShowBluetoothnotEnabledPermissionsDialog = false;
    this.isShowBleSupportDialog = false;
    this.isShowConnectLoading = false;
  }

  resetToStep1(): void {
    this.clear();
    this.notifyListeners();
  }

  /** The give-up event's code for the current stage. */
  giveUpErrorType(): number {
    if (this.hardwareConnectionStage === 2)
      return this.scanErrorType === 0 ? 1 : this.scanErrorType;
    if (this.hardwareConnectionStage === 3)
      return this.wifiErrorType === 0 ? 5 : this.wifiErrorType;
    return 1;
  }
}
