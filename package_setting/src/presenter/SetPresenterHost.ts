/*
 * Gathers the asynchronous reads behind the settings list into one interface, so that the code
 * using them can run against the bridge or a substitute. The bridge object keeps no state and
 * handles no errors: each member forwards its call and returns the promise as it came, so a
 * rejection reaches the caller. The login and user reads go to NimbalActionGate, the others to
 * SettingAction.
 */
import { NimbalActionGate } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { SettingAction } from '../action/SettingAction';

/** The host calls the settings list reads; tests give their own. */
export interface SetPresenterHost {
  isLogin(): Promise<boolean>;
  getUserInfo(): Promise<JsonObject>;
  eyeProtectionOn(): Promise<boolean>;
  messagePushOn(): Promise<boolean>;
  showTipsSetting(): Promise<boolean>;
  payOn(): Promise<JsonObject>;
  getMessageShareProtocol(): Promise<JsonObject>;
  needResetPasswrd(): Promise<boolean>;
  /**
   * These reads stand apart from the plain ones of similar name. payOn resolves to an object, for
   * example, while getConfig_payOn resolves to a boolean, so one can't replace the other.
   */
  getConfig_eyeProtectionOn(): Promise<boolean>;
  getConfig_writeReviewOn(): Promise<boolean>;
  getConfig_bindPhoneOn(): Promise<boolean>;
  getConfig_messagePushOn(): Promise<boolean>;
  getConfig_payOn(): Promise<boolean>;
  getConfig_fixToolOn(): Promise<boolean>;
  getConfig_showDebuggerOn(): Promise<boolean>;
  getConfig_checkNewVersionOn(): Promise<boolean>;
}

/**
 * Each arrow function calls through its class, so a member can be passed on alone without losing
 * its receiver.
 */
export const bridgeSetPresenterHost: SetPresenterHost = {
  isLogin: () => NimbalActionGate.isLogin(),
  getUserInfo: () => NimbalActionGate.getUserInfo(),
  eyeProtectionOn: () => SettingAction.eyeProtectionOn(),
  messagePushOn: () => SettingAction.messagePushOn(),
  showTipsSetting: () => SettingAction.showTipsSetting(),
  payOn: () => SettingAction.payOn(),
  getMessageShareProtocol: () => SettingAction.getMessageShareProtocol(),
  needResetPasswrd: () => SettingAction.needResetPasswrd(),
  getConfig_eyeProtectionOn: () => SettingAction.getConfig_eyeProtectionOn(),
  getConfig_writeReviewOn: () => SettingAction.getConfig_writeReviewOn(),
  getConfig_bindPhoneOn: () => SettingAction.getConfig_bindPhoneOn(),
  getConfig_messagePushOn: () => SettingAction.getConfig_messagePushOn(),
  getConfig_payOn: () => SettingAction.getConfig_payOn(),
  getConfig_fixToolOn: () => SettingAction.getConfig_fixToolOn(),
  getConfig_showDebuggerOn: () => SettingAction.getConfig_showDebuggerOn(),
  getConfig_checkNewVersionOn: () => SettingAction.getConfig_checkNewVersionOn(),
};
