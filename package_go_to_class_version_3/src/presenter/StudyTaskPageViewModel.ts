import { BaseViewModel } from 'nimbal_action_center';
import { StudyTaskDeviceNetStatus } from '../tools/request/StudyTaskEnums';

/** The login flag and user name of the study-task page. */
export class StudyTaskPageViewModel extends BaseViewModel {
  private _isLogin = false;
  userName = '';
  /** Only printed in a log line. */
  readonly deviceNetStatus: StudyTaskDeviceNetStatus = StudyTaskDeviceNetStatus.reachable;

  get isLogin(): boolean {
    return this._isLogin;
  }

  set isLogin(value: boolean) {
    this._isLogin = value;
    this.notifyListeners();
  }

  updateName(name: string): void {
    this.userName = name;
    this.notifyListeners();
  }
}
