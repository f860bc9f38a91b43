/*
 * Checks each setting operation against a fake host bridge: what it sends, how it reads the reply
 * and what reaches the log. One table describes the operations, and its kind column decides which
 * reply tests a row takes part in, so a new operation is covered by adding a row with the right
 * kind. Tests start their own bridge, script the host's answer through onAction and then inspect
 * the recorded messages; the bridge is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FACBase_ActionType } from 'nimbal_action_center';
import { linesWith, resetBridgeForTests, startBridge } from 'nimbal_action_center/testing';
import {
  InfoDialogType,
  LoadingType,
  SettingAction,
  SettingReplyError,
  VerifyCodeType,
} from './SettingAction';

afterEach(() => {
  resetBridgeForTests();
});

/**
 * How an operation treats the reply. Strict and lenient both give a yes or no, but without an
 * integer status strict rejects and lenient says no. Map hands over reply data, status gives the
 * integer itself, awaited returns a promise whose result is not checked here, and fire returns
 * nothing.
 */
type Kind = 'strict' | 'lenient' | 'map' | 'awaited' | 'fire' | 'status';

/**
 * The method is the action name the host sees, which can differ from the operation's name, and the
 * body is compared as exact text, key order included.
 */
interface Row {
  run: () => unknown;
  method: string;
  body: string;
  kind: Kind;
}

const A = SettingAction;
const rows: Record<string, Row> = {
  getConfig_checkNewVersionOn: {
    // An operation without parameters sends the JSON text null, not an empty object.
    run: () => A.getConfig_checkNewVersionOn(),
    method: 'config_checkNewVersion',
    body: 'null',
    kind: 'strict',
  },
  getConfig_showDebuggerOn: {
    run: () => A.getConfig_showDebuggerOn(),
    method: 'config_debuggerOn',
    body: 'null',
    kind: 'strict',
  },
  getConfig_fixToolOn: {
    run: () => A.getConfig_fixToolOn(),
    method: 'config_fixToolOn',
    body: 'null',
    kind: 'strict',
  },
  getConfig_payOn: {
    run: () => A.getConfig_payOn(),
    method: 'config_payOn',
    body: 'null',
    kind: 'strict',
  },
  getConfig_messagePushOn: {
    run: () => A.getConfig_messagePushOn(),
    method: 'config_messagePushOn',
    body: 'null',
    kind: 'strict',
  },
  getConfig_bindPhoneOn: {
    run: () => A.getConfig_bindPhoneOn(),
    method: 'config_bindPhoneOn',
    body: 'null',
    kind: 'lenient',
  },
  getConfig_writeReviewOn: {
    run: () => A.getConfig_writeReviewOn(),
    method: 'config_writeReviewOn',
    body: 'null',
    kind: 'lenient',
  },
  getConfig_eyeProtectionOn: {
    run: () => A.getConfig_eyeProtectionOn(),
    method: 'config_eyeProtectionOn',
    body: 'null',
    kind: 'strict',
  },
  showTipsSetting: {
    run: () => A.showTipsSetting(),
    method: 'showTipsSetting',
    body: 'null',
    kind: 'strict',
  },
  eyeProtectionOn: {
    run: () => A.eyeProtectionOn(),
    method: 'eyeProtectionOn',
    body: 'null',
    kind: 'lenient',
  },
  messagePushOn: {
    run: () => A.messagePushOn(),
    method: 'messagePushOn',
    body: 'null',
    kind: 'lenient',
  },
  needResetPasswrd: {
    run: () => A.needResetPasswrd(),
    method: 'needResetPasswrd',
    body: 'null',
    kind: 'lenient',
  },
  bindPhoneAlert: {
    run: () => A.bindPhoneAlert(),
    method: 'bindPhoneAlert',
    body: 'null',
    kind: 'strict',
  },
  payOn: { run: () => A.payOn(), method: 'payOn', body: 'null', kind: 'map' },
  getMessageShareProtocol: {
    run: () => A.getMessageShareProtocol(),
    method: 'getMessageShareProtocol',
    body: 'null',
    kind: 'map',
  },
  openOrCloseEyePro: {
    // The braces matter in the fire rows: run must return undefined for the test that checks these
    // operations hand back no promise.
    run: () => {
      A.openOrCloseEyePro(false);
    },
    method: 'openOrCloseEyePro',
    body: '{"status":false}',
    kind: 'fire',
  },
  openMessagePush: {
    run: () => A.openMessagePush(),
    method: 'openMessagePush',
    body: 'null',
    kind: 'awaited',
  },
  openDebugViewController: {
    // Takes no argument, yet the host still receives a fixed status of 1.
    run: () => {
      A.openDebugViewController();
    },
    method: 'openDebugViewController',
    body: '{"status":1}',
    kind: 'fire',
  },
  openPrivacySet: {
    run: () => A.openPrivacySet(),
    method: 'openPrivacySet',
    body: 'null',
    kind: 'awaited',
  },
  openFixToolVC: {
    run: () => A.openFixToolVC(),
    method: 'openFixToolVC',
    body: 'null',
    kind: 'awaited',
  },
  evaluateApp: { run: () => A.evaluateApp(), method: 'evaluateApp', body: 'null', kind: 'awaited' },
  checkNewVersion: {
    run: () => {
      A.checkNewVersion();
    },
    method: 'checkNewVersion',
    body: 'null',
    kind: 'fire',
  },
  quitLogin: { run: () => A.quitLogin(), method: 'quitLogin', body: 'null', kind: 'map' },
  getPrivacyData: {
    run: () => A.getPrivacyData(),
    method: 'getPrivacyData',
    body: 'null',
    kind: 'map',
  },
  openPrivacy: {
    // The state 0 must appear in the body; a truthiness check on the parameters would lose it.
    run: () => A.openPrivacy(3, 0),
    method: 'openPrivacy',
    body: '{"type":3,"state":0}',
    kind: 'map',
  },
  getAboutAgreementData: {
    run: () => A.getAboutAgreementData(),
    method: 'getAboutAgreementData',
    body: 'null',
    kind: 'map',
  },
  sendVerifyCode: {
    // The enum travels as its number, so passwordChange arrives at the host as 3.
    run: () => A.sendVerifyCode('13812345678', VerifyCodeType.passwordChange),
    method: 'sendVerifyCode',
    body: '{"phone":"13812345678","type":3}',
    kind: 'strict',
  },
  checkUserPhoneWithCode: {
    run: () => A.checkUserPhoneWithCode('4321'),
    method: 'checkUserPhoneWithCode',
    body: '{"code":"4321"}',
    kind: 'strict',
  },
  requestPhoneNumberStatus: {
    run: () => A.requestPhoneNumberStatus('139'),
    method: 'requestPhoneNumberStatus',
    body: '{"phone":"139"}',
    kind: 'strict',
  },
  modifyPasswordSubmit: {
    run: () => A.modifyPasswordSubmit('138', '11', 'pw1', 'pw2'),
    method: 'modifyPasswordSubmit',
    body: '{"phone":"138","identifyCode":"11","password":"pw1","rePassword":"pw2"}',
    kind: 'strict',
  },
  submitNewPhone: {
    run: () => A.submitNewPhone('139', '22', '7', 't'),
    method: 'submitNewPhone',
    body: '{"phone":"139","code":"22","appealId":"7","title":"t"}',
    kind: 'status',
  },
  goBackUrl: {
    run: () => {
      A.goBackUrl('hosted://settingPage');
    },
    method: 'goBackUrl',
    body: '{"url":"hosted://settingPage"}',
    kind: 'fire',
  },
  getUserAppealStatus: {
    run: () => A.getUserAppealStatus(),
    method: 'getUserAppealStatus',
    body: 'null',
    kind: 'map',
  },
  showLoading: {
    // Called without a title, so the body shows that the default is sent as empty text and the key
    // is not left out.
    run: () => {
      A.showLoading(LoadingType.errorMessageType);
    },
    method: 'showLoading',
    body: '{"type":3,"title":""}',
    kind: 'fire',
  },
  showCommonAlert: {
    // Called without arguments to pin the default texts, which the host receives with the call.
    run: () => A.showCommonAlert(),
    method: 'showCommonAlert',
    body: '{"title":"","content":"发送验证码将取消当前申诉，是否继续","left":"继续","right":"取消"}',
    kind: 'status',
  },
  submitStuRealname: {
    // The action name has a capital N in RealName where the operation has a small one; the host
    // sees the action's spelling.
    run: () => A.submitStuRealname('张三'),
    method: 'submitStuRealName',
    body: '{"name":"张三"}',
    kind: 'strict',
  },
  showInfoPageDialogByType: {
    // The action and its key are written with underscores here, unlike the operation's name, so
    // neither can be derived from the other.
    run: () => {
      A.showInfoPageDialogByType(InfoDialogType.sex);
    },
    method: 'show_dialog_by_type',
    body: '{"dialog_type":2}',
    kind: 'fire',
  },
  choosePhoto: {
    run: () => {
      A.choosePhoto();
    },
    method: 'show_upload_photo',
    body: 'null',
    kind: 'fire',
  },
  jumpSelectSchoolPage: {
    run: () => {
      A.jumpSelectSchoolPage();
    },
    method: 'nimbal_open_select_school_page',
    body: 'null',
    kind: 'fire',
  },
  showGradeDialog: {
    run: () => {
      A.showGradeDialog();
    },
    method: 'show_grade_dialog',
    body: 'null',
    kind: 'fire',
  },
};

const table = Object.entries(rows);

/**
 * A zero timeout resolves in a later event-loop turn, after the pending promise callbacks have
 * run.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SettingAction', () => {
  it('offers forty operations, each in the table', () => {
    // getOwnPropertyNames also lists non-enumerable members, such as a class's static methods,
    // which Object.keys would miss. The type filter drops members that are no functions.
    const names = Object.getOwnPropertyNames(SettingAction).filter(
      (n) => typeof (SettingAction as unknown as Record<string, unknown>)[n] === 'function',
    );
    // Comparing sorted names catches a missing row as well as a stale one; adding an operation
    // means adding its row and raising the count below.
    expect(names.sort()).toEqual(Object.keys(rows).sort());
    expect(names).toHaveLength(40);
  });

  it.each(table)(
    '%s sends its action and parameters as a "nimbal_setting" business call',
    async (_op, row) => {
      const { host, settle } = await startBridge();
      // The status is there for the strict and status kinds, which would reject without it and end
      // the test before the message is examined.
      host.onAction = () => '{"status":1}';
      await row.run();
      // Awaiting a fire operation waits for nothing, as it returns undefined, so the bridge has to
      // settle before the sent messages are counted.
      await settle();
      const sent = host.sent(row.method);
      expect(sent).toHaveLength(1);
      expect({
        type: sent[0]?.type,
        bizType: sent[0]?.bizType,
        body: sent[0]?.message,
      }).toEqual({
        type: FACBase_ActionType.ActionType_Business,
        bizType: 'nimbal_setting',
        body: row.body,
      });
    },
  );

  // Both kinds agree when a numeric status is present, so they share the first test and part ways
  // in the next one.
  const yesNo = table.filter(([, row]) => row.kind === 'strict' || row.kind === 'lenient');

  it.each(yesNo)('%s reads {"status":1} as yes and {"status":0} as no', async (_op, row) => {
    const { host } = await startBridge();
    host.onAction = () => '{"status":1}';
    await expect(row.run()).resolves.toBe(true);
    host.onAction = () => '{"status":0}';
    await expect(row.run()).resolves.toBe(false);
  });

  it.each(yesNo)('%s on a reply without status', async (_op, row) => {
    const { host } = await startBridge();
    // The text "1" does not count as a status: a lenient reader says no to it instead of
    // converting it to yes.
    host.onAction = () => '{"status":"1"}';
    const result = row.run();
    if (row.kind === 'lenient') await expect(result).resolves.toBe(false);
    else await expect(result).rejects.toBeInstanceOf(SettingReplyError);
    // The second half repeats the check with the key missing altogether, which must end the same
    // way as a status of the wrong type.
    host.onAction = () => '{}';
    const empty = row.run();
    if (row.kind === 'lenient') await expect(empty).resolves.toBe(false);
    else await expect(empty).rejects.toBeInstanceOf(SettingReplyError);
  });

  it('a failed host call reads as {}: strict readers fail, lenient ones say no', async () => {
    const { host } = await startBridge();
    // A null answer stands for the failed call. The caller sees no separate error for it: a strict
    // reader rejects just as it does for a reply without a status.
    host.onAction = () => null;
    await expect(
      SettingAction.sendVerifyCode('1', VerifyCodeType.identityCheck),
    ).rejects.toBeInstanceOf(SettingReplyError);
    await expect(SettingAction.needResetPasswrd()).resolves.toBe(false);
  });

  it.each([
    ['submitNewPhone', () => SettingAction.submitNewPhone('1', '2', '3', '4')],
    ['showCommonAlert', () => SettingAction.showCommonAlert()],
  ] as const)('%s gives the integer status and fails without one', async (_op, run) => {
    const { host } = await startBridge();
    // A status other than 0 and 1 must come through as it is, not be reduced to yes or no.
    host.onAction = () => '{"status":21021}';
    await expect(run()).resolves.toBe(21021);
    // JSON.parse reads 1.0 as the number 1, so a whole number written with a decimal point still
    // passes as an integer.
    host.onAction = () => '{"status":1.0}';
    await expect(run()).resolves.toBe(1);
    host.onAction = () => '{"status":null}';
    await expect(run()).rejects.toBeInstanceOf(SettingReplyError);
  });

  it('whole-map operations hand the reply over unchanged', async () => {
    const { host } = await startBridge();
    // The extra key shows that unknown fields survive, so callers can read values this layer knows
    // nothing about.
    host.onAction = () => '{"status":1,"url":"https://pay.example/x","extra":[1]}';
    await expect(SettingAction.payOn()).resolves.toEqual({
      status: 1,
      url: 'https://pay.example/x',
      extra: [1],
    });
  });

  // The value under userAppealStatus is taken out but not decoded: an object stays an object, JSON
  // text stays text, and a missing key gives undefined. Callers therefore have to handle all
  // three.
  it.each([
    ['a map', '{"userAppealStatus":{"status":1000}}', { status: 1000 }],
    ['its JSON text', '{"userAppealStatus":"{\\"status\\":0}"}', '{"status":0}'],
    ['nothing', '{}', undefined],
  ])('getUserAppealStatus gives the value as the host sent it: %s', async (_c, reply, value) => {
    const { host } = await startBridge();
    host.onAction = () => reply;
    await expect(SettingAction.getUserAppealStatus()).resolves.toEqual(value);
  });

  it('messagePushOn prints the host reply', async () => {
    const { host, logs } = await startBridge();
    host.onAction = () => '{"status":1}';
    await expect(SettingAction.messagePushOn()).resolves.toBe(true);
    // The printed line says getAppInfo although the operation is messagePushOn; the check pins
    // that exact text and that it appears once.
    expect(linesWith(logs, 'Hosted: getAppInfo return {"status":1}')).toHaveLength(1);
  });

  const fired = table.filter(([, row]) => row.kind === 'fire');

  it.each(fired)('%s returns before the host answers', async (_op, row) => {
    const { host, settle } = await startBridge();
    // A placeholder until the host is called; onAction then swaps in the resolver of the pending
    // reply, so the test decides when the host answers.
    let answer: (body: string) => void = () => undefined;
    host.onAction = () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      });
    // Returning undefined leaves the caller nothing to await, and the next check shows that the
    // message has not yet reached the host at this point.
    expect(row.run()).toBeUndefined();
    expect(host.sent(row.method)).toHaveLength(0);
    // Delivery takes an unstated number of turns, so the loop polls and stops at the first
    // message. The limit of 50 turns makes a lost call fail at the next check instead of hanging.
    for (let i = 0; i < 50 && host.sent(row.method).length === 0; i++) await turn();
    expect(host.sent(row.method)).toHaveLength(1);
    // The reply is released after the checks, so the pending call can finish before the test ends.
    answer('{"status":1}');
    await settle();
  });
});

describe('log lines of setting calls', () => {
  it('mask codes, passwords, phone numbers and the real name; the host gets the values', async () => {
    const { host, logs, settle } = await startBridge();
    host.onAction = () => '{"status":1}';
    await SettingAction.modifyPasswordSubmit('13812345678', '902211', 'Secret#77', 'Secret#78');
    await SettingAction.submitNewPhone('13987654321', '553311', '9', '换绑');
    await SettingAction.checkUserPhoneWithCode('771199');
    await SettingAction.submitStuRealname('王小明');
    await settle();
    // The lines are joined so that one search covers the whole log, whichever call wrote the
    // value.
    const text = logs.join('');
    // Both passwords differ, as do both codes and both phone numbers, so a leak from one field
    // cannot hide behind another.
    for (const typed of [
      '13812345678',
      '13987654321',
      '902211',
      '553311',
      '771199',
      'Secret#77',
      'Secret#78',
      '王小明',
    ]) {
      expect(text).not.toContain(typed);
    }
    // A masked number keeps its first three and last four digits: 13812345678 is logged as
    // 138****5678.
    expect(text).toContain('138****5678');
    expect(text).toContain('139****4321');
    // Masking must stay confined to the log; if it touched the parameters themselves, the host
    // would receive asterisks instead of the typed values.
    expect(host.sent('modifyPasswordSubmit')[0]?.message).toBe(
      '{"phone":"13812345678","identifyCode":"902211","password":"Secret#77","rePassword":"Secret#78"}',
    );
    expect(host.sent('submitStuRealName')[0]?.message).toBe('{"name":"王小明"}');
  });
});
