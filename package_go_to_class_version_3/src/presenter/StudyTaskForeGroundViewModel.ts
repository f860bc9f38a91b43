import { BaseViewModel } from 'nimbal_action_center';

/** Whether the study-task page is visible; the in-class animation plays only while it is. */
export class StudyTaskForeGroundViewModel extends BaseViewModel {
  private _isForeground = true;

  get isForeground(): boolean {
    return this._isForeground;
  }

  set isForeground(value: boolean) {
    this._isForeground = value;
    this.notifyListeners();
  }
}
