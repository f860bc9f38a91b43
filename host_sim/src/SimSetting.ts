import type { JsonObject } from './plainValue';

/** The appeal states the host can report for the change-phone page. */
export const SIM_APPEAL_STATES = ['0', '1000', '1001', '1002', '2000'] as const;
export type SimAppealState = (typeof SIM_APPEAL_STATES)[number];

/**
 * The "nimbal_setting" calls whose answer is a "status" a switch decides: the account steps,
 * the logout and the configuration flags of the settings list.
 */
export const SIM_SETTING_STATUS_METHODS = [
  'sendVerifyCode',
  'checkUserPhoneWithCode',
  'requestPhoneNumberStatus',
  'modifyPasswordSubmit',
  'submitNewPhone',
  'showCommonAlert',
  'submitStuRealName',
  'quitLogin',
  'needResetPasswrd',
  'bindPhoneAlert',
  'eyeProtectionOn',
  'messagePushOn',
  'showTipsSetting',
  'config_checkNewVersion',
  'config_debuggerOn',
  'config_fixToolOn',
  'config_payOn',
  'config_messagePushOn',
  'config_bindPhoneOn',
  'config_writeReviewOn',
  'config_eyeProtectionOn',
] as const;
export type SimSettingStatusMethod = (typeof SIM_SETTING_STATUS_METHODS)[number];

/**
 * The statuses a switch can give: yes, no, the other numbers the pages tell apart (2 pops the
 * settings page on logout, 21021 sends the phone flow back), and "missing", a reply without one.
 */
export const SIM_SETTING_STATUSES = ['1', '0', '2', '21021', 'missing'] as const;
export type SimSettingStatus = (typeof SIM_SETTING_STATUSES)[number];

/** The user profiles the host can hand over, for the my-information page's states. */
export const SIM_PROFILE_PRESETS = ['no_real_name', 'named', 'under_review', 'sparse'] as const;
export type SimProfilePreset = (typeof SIM_PROFILE_PRESETS)[number];

export interface SimSettingState {
  /** A method not listed answers as it always did ({"status": 1} or its fixed reply). */
  statuses: Partial<Record<SimSettingStatusMethod, SimSettingStatus>>;
  appealState: SimAppealState;
  appealId: string;
}

export function initialSimSettingState(): SimSettingState {
  return { statuses: {}, appealState: '0', appealId: 'appeal-7001' };
}

/** The profile keys each preset adds to the host user (uid, uname, avatar and phone stay). */
export const SIM_PROFILE_FIELDS: Readonly<Record<SimProfilePreset, JsonObject>> = {
  no_real_name: {
    studentName: '',
    showStudentName: 1,
    sex: 1,
    classId: '三年级二班',
    schoolName: '  实验小学 ',
    ipLocation: '浙江',
    checkInfo: { unameChecking: 0, avatarChecking: 0, lastChangeTime: 0, mottoCheck: 0 },
  },
  named: {
    studentName: '王小明',
    showStudentName: 1,
    sex: 2,
    classId: '三年级二班',
    schoolName: '实验小学',
    ipLocation: '浙江',
    studentNameToast: '姓名已提交，如需修改请联系班主任',
    checkInfo: { unameChecking: 0, avatarChecking: 0, lastChangeTime: 0, mottoCheck: 0 },
  },
  under_review: {
    studentName: '王小明',
    showStudentName: 1,
    sex: 1,
    classId: '三年级二班',
    schoolName: '实验小学',
    ipLocation: '',
    checkInfo: { unameChecking: 1, avatarChecking: 1, lastChangeTime: 0, mottoCheck: 0 },
  },
  // Nothing filled in: the rows show their "not set" texts.
  sparse: { showStudentName: 0 },
};

/** The reply a switch sets for a "nimbal_setting" call, or undefined to answer as usual. */
export function simSettingReply(method: string, state: SimSettingState): JsonObject | undefined {
  if (method === 'getUserAppealStatus') {
    return {
      userAppealStatus: {
        appealId: state.appealId,
        appealStatus: Number(state.appealState),
        denyReason: state.appealState === '1002' ? '材料不清晰' : '',
      },
    };
  }
  const status = state.statuses[method as SimSettingStatusMethod];
  if (status === undefined) return undefined;
  return status === 'missing' ? {} : { status: Number(status) };
}
