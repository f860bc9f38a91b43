/*
 * Puts the host calls of the phone-change flow behind one interface, so the controllers can run
 * against a fake. bridgeAccountFlowHost() forwards nearly everything to the bridge and takes only
 * the page opener from its caller. Errors are not caught here; a rejected call reaches the
 * controller that made it.
 */
import { NimbalActionCenter, NimbalRouterUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import type { LoadingType, VerifyCodeType } from '../action/SettingAction';
import { SettingAction } from '../action/SettingAction';

/** What the identity-check and phone pages ask of the host; tests give their own. */
export interface AccountFlowHost {
  /**
   * Left unknown because the value may be an object, JSON text or null; UserAppealNotifier does
   * the reading.
   */
  getUserAppealStatus(): Promise<unknown>;
  /**
   * The change-phone page goes on only when the answer is 1.
   */
  showCommonAlert(): Promise<number>;
  showLoading(type: LoadingType): void;
  /** "errNo" of "/session/user/appealabort". */
  appealAbortRequest(): Promise<number>;
  platformHost(): Promise<string>;
  openWebview(url: string): void;
  /** Pushes a module page in a new page container. */
  push(route: string, args: JsonObject): void;
  sendVerifyCode(phone: string, type: VerifyCodeType): Promise<boolean>;
  checkUserPhoneWithCode(code: string): Promise<boolean>;
  requestPhoneNumberStatus(phone: string): Promise<boolean>;
  /**
   * SetPhoneController leaves the page on 1 and 21021 and stays on any other number.
   */
  submitNewPhone(phone: string, code: string, appealId: string, title: string): Promise<number>;
  goBackUrl(url: string): void;
}

/** The bridge's host, with the page opener the module's router gives. */
export function bridgeAccountFlowHost(
  push: (route: string, args: JsonObject) => void,
): AccountFlowHost {
  return {
    getUserAppealStatus: () => SettingAction.getUserAppealStatus(),
    showCommonAlert: () => SettingAction.showCommonAlert(),
    showLoading: (type) => {
      SettingAction.showLoading(type);
    },
    // A rejected request is passed on; UserAppealNotifier.userAppealAbort() turns it into -1.
    appealAbortRequest: async () =>
      (
        await NimbalActionCenter.shared.getHttpRequestAsync('/session/user/appealabort', {
          params: {},
        })
      ).errNo,
    // Wraps a callback in a promise, which stays pending until the bridge calls back.
    platformHost: () =>
      new Promise((resolve) => {
        NimbalActionCenter.shared.getPlatformHost(resolve);
      }),
    openWebview: (url) => {
      NimbalRouterUtility.openURLInWebview(url);
    },
    push,
    sendVerifyCode: (phone, type) => SettingAction.sendVerifyCode(phone, type),
    checkUserPhoneWithCode: (code) => SettingAction.checkUserPhoneWithCode(code),
    requestPhoneNumberStatus: (phone) => SettingAction.requestPhoneNumberStatus(phone),
    submitNewPhone: (phone, code, appealId, title) =>
      SettingAction.submitNewPhone(phone, code, appealId, title),
    goBackUrl: (url) => {
      SettingAction.goBackUrl(url);
    },
  };
}
