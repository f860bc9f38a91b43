// The settings and account pages' one door to the host: every operation is one business call of
// the "nimbal_setting" module. Strict readers fail on a reply without an integer "status" (the
// caller's remaining steps are skipped); lenient readers take a missing status as no.
import { NimbalActionCenter, NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';

export const SETTING_BIZ_TYPE = 'nimbal_setting';

/** The host's loading indicator kinds; no kind has the number 2. */
export enum LoadingType {
  loadType = 0,
  endType = 1,
  errorMessageType = 3,
}

/** Verification-code purposes sent with "sendVerifyCode". */
export enum VerifyCodeType {
  identityCheck = 1,
  newPhone = 2,
  passwordChange = 3,
}

/** Profile dialogs opened by "show_dialog_by_type". */
export enum InfoDialogType {
  nickname = 1,
  sex = 2,
  className = 3,
}

/** A reply whose "status" a strict reader needed and did not find. */
export class SettingReplyError extends Error {
  constructor(readonly method: string) {
    super(`${method}: the reply has no integer "status"`);
    this.name = 'SettingReplyError';
  }
}

function call(method: string, params?: JsonObject): Promise<JsonObject> {
  return NimbalActionCenter.callBusinessFuture(
    method,
    SETTING_BIZ_TYPE,
    params === undefined ? {} : { params },
  );
}

/** Sends without waiting; nothing comes back, not even a failure. */
function fire(method: string, params?: JsonObject): void {
  call(method, params).catch(() => undefined);
}

function strictStatus(method: string, reply: JsonObject): number {
  const status = reply.status;
  if (typeof status !== 'number' || !Number.isInteger(status)) throw new SettingReplyError(method);
  return status;
}

async function strict(method: string, params?: JsonObject): Promise<boolean> {
  return strictStatus(method, await call(method, params)) === 1;
}

async function lenient(method: string): Promise<boolean> {
  return (await call(method)).status === 1;
}

async function awaited(method: string): Promise<void> {
  await call(method);
}

export class SettingAction {
  private constructor() {}

  // Settings list and page.
  static getConfig_checkNewVersionOn(): Promise<boolean> {
    return strict('config_checkNewVersion');
  }
  static getConfig_showDebuggerOn(): Promise<boolean> {
    return strict('config_debuggerOn');
  }
  static getConfig_fixToolOn(): Promise<boolean> {
    return strict('config_fixToolOn');
  }
  static getConfig_payOn(): Promise<boolean> {
    return strict('config_payOn');
  }
  static getConfig_messagePushOn(): Promise<boolean> {
    return strict('config_messagePushOn');
  }
  static getConfig_bindPhoneOn(): Promise<boolean> {
    return lenient('config_bindPhoneOn');
  }
  static getConfig_writeReviewOn(): Promise<boolean> {
    return lenient('config_writeReviewOn');
  }
  static getConfig_eyeProtectionOn(): Promise<boolean> {
    return strict('config_eyeProtectionOn');
  }
  static showTipsSetting(): Promise<boolean> {
    return strict('showTipsSetting');
  }
  static eyeProtectionOn(): Promise<boolean> {
    return lenient('eyeProtectionOn');
  }
  static async messagePushOn(): Promise<boolean> {
    const reply = await call('messagePushOn');
    NimbalLogUtility.info(`Hosted: getAppInfo return ${JSON.stringify(reply)}`);
    return reply.status === 1;
  }
  static needResetPasswrd(): Promise<boolean> {
    return lenient('needResetPasswrd');
  }
  static bindPhoneAlert(): Promise<boolean> {
    return strict('bindPhoneAlert');
  }
  static payOn(): Promise<JsonObject> {
    return call('payOn');
  }
  static getMessageShareProtocol(): Promise<JsonObject> {
    return call('getMessageShareProtocol');
  }
  static openOrCloseEyePro(status: boolean): void {
    fire('openOrCloseEyePro', { status });
  }
  static openMessagePush(): Promise<void> {
    return awaited('openMessagePush');
  }
  static openDebugViewController(): void {
    fire('openDebugViewController', { status: 1 });
  }
  static openPrivacySet(): Promise<void> {
    return awaited('openPrivacySet');
  }
  static openFixToolVC(): Promise<void> {
    return awaited('openFixToolVC');
  }
  static evaluateApp(): Promise<void> {
    return awaited('evaluateApp');
  }
  static checkNewVersion(): void {
    fire('checkNewVersion');
  }
  static quitLogin(): Promise<JsonObject> {
    return call('quitLogin');
  }

  // Privacy and about pages.
  static getPrivacyData(): Promise<JsonObject> {
    return call('getPrivacyData');
  }
  static openPrivacy(type: number, state: number): Promise<JsonObject> {
    return call('openPrivacy', { type, state });
  }
  static getAboutAgreementData(): Promise<JsonObject> {
    return call('getAboutAgreementData');
  }

  // Account pages.
  static sendVerifyCode(phone: string, type: VerifyCodeType): Promise<boolean> {
    return strict('sendVerifyCode', { phone, type });
  }
  static checkUserPhoneWithCode(code: string): Promise<boolean> {
    return strict('checkUserPhoneWithCode', { code });
  }
  static requestPhoneNumberStatus(phone: string): Promise<boolean> {
    return strict('requestPhoneNumberStatus', { phone });
  }
  static modifyPasswordSubmit(
    phone: string,
    identifyCode: string,
    password: string,
    rePassword: string,
  ): Promise<boolean> {
    return strict('modifyPasswordSubmit', { phone, identifyCode, password, rePassword });
  }
  /** The reply's status: 1 done, 21021 back to the change-phone page. */
  static async submitNewPhone(
    phone: string,
    code: string,
    appealId: string,
    title: string,
  ): Promise<number> {
    const method = 'submitNewPhone';
    return strictStatus(method, await call(method, { phone, code, appealId, title }));
  }
  static goBackUrl(url: string): void {
    fire('goBackUrl', { url });
  }
  /** The reply's "userAppealStatus" as the host gave it: a map, its JSON text, or anything else. */
  static async getUserAppealStatus(): Promise<unknown> {
    return (await call('getUserAppealStatus')).userAppealStatus;
  }
  static showLoading(type: LoadingType): void {
    fire('showLoading', { type, title: '' });
  }
  /** 1 when the person chose to go on (and cancel the running appeal). */
  static async showCommonAlert(): Promise<number> {
    const method = 'showCommonAlert';
    const reply = await call(method, {
      title: '',
      content: '发送验证码将取消当前申诉，是否继续',
      left: '继续',
      right: '取消',
    });
    return strictStatus(method, reply);
  }

  // My information and the real-name prompt.
  static submitStuRealname(name: string): Promise<boolean> {
    return strict('submitStuRealName', { name });
  }
  static showInfoPageDialogByType(dialogType: InfoDialogType): void {
    try {
      fire('show_dialog_by_type', { dialog_type: dialogType });
    } catch {
      // A failed send of a profile dialog is of no consequence to the page.
    }
  }
  static choosePhoto(): void {
    fire('show_upload_photo');
  }
  static jumpSelectSchoolPage(): void {
    fire('nimbal_open_select_school_page');
  }
  static showGradeDialog(): void {
    fire('show_grade_dialog');
  }
}
