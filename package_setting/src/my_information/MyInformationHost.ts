import { NimbalActionCenter, NimbalActionGate } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { SettingAction } from '../action/SettingAction';

/** What the my-information page asks of the host; tests give their own. */
export interface MyInformationHost {
  getUserInfo(): Promise<JsonObject>;
  refreshUserInfo(): void;
  /** Host storage read (type 0) of `key` under the empty business key. */
  readLocal(key: string): Promise<string>;
  writeLocal(key: string, value: string): Promise<string>;
  submitStuRealname(name: string): Promise<boolean>;
}

export const bridgeMyInformationHost: MyInformationHost = {
  getUserInfo: () => NimbalActionGate.getUserInfo(),
  refreshUserInfo: () => {
    NimbalActionCenter.shared.refreshUserInfo();
  },
  readLocal: (key) => NimbalActionGate.operateLocalStorage(0, '', key),
  writeLocal: (key, value) =>
    NimbalActionGate.operateLocalStorage(1, '', key, { operateValue: value }),
  submitStuRealname: (name) => SettingAction.submitStuRealname(name),
};
