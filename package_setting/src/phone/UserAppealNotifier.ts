import { ChangeNotifier, describeError, describeValue } from 'nimbal_platform';
import { NimbalLogUtility } from 'nimbal_action_center';
import { LoadingType } from '../action/SettingAction';
import { isJsonObjectValue } from '../models/readers';
import type { AccountFlowHost } from './AccountFlowHost';
import { APPEAL_ENTRY_LABEL, UserAppealstatus, appealLabel } from './UserAppealstatus';

/** The user's appeal status and its label, loaded from the host. */
export class UserAppealNotifier extends ChangeNotifier {
  status: UserAppealstatus | undefined;
  label = APPEAL_ENTRY_LABEL;

  constructor(private readonly host: AccountFlowHost) {
    super();
  }

  /** Calls `onChange` with the status and the label on every notification. */
  _build(onChange: (status: UserAppealstatus | undefined, label: string) => void): void {
    this.addListener(() => {
      onChange(this.status, this.label);
    });
  }

  /** A value that cannot be read leaves the present state and logs why. */
  async fetchData(): Promise<void> {
    try {
      const value = await this.host.getUserAppealStatus();
      NimbalLogUtility.info(`-------response:${describeValue(value)}`);
      if (this.isDisposed) return;
      let map: unknown = value;
      if (typeof value === 'string') map = (JSON.parse(value) as unknown) ?? {};
      if (map !== undefined && map !== null && !isJsonObjectValue(map)) {
        throw new TypeError('userAppealStatus is no map');
      }
      this.status = map === undefined || map === null ? undefined : UserAppealstatus.fromJson(map);
      this.label = appealLabel(this.status?.appealStatus);
      this.notifyListeners();
    } catch (error) {
      NimbalLogUtility.warn(`UserAppealNotifier.fetchData: ${describeError(error)}`);
    }
  }

  /** Aborts the running appeal; 0 when done. A failed request is logged and counts as not done. */
  static async userAppealAbort(host: AccountFlowHost): Promise<number> {
    host.showLoading(LoadingType.loadType);
    let errNo: number;
    try {
      errNo = await host.appealAbortRequest();
    } catch (error) {
      NimbalLogUtility.error(`userAppealAbort, error:${describeError(error)}`);
      errNo = -1;
    }
    host.showLoading(LoadingType.endType);
    if (errNo !== 0) host.showLoading(LoadingType.errorMessageType);
    return errNo;
  }
}
