/*
 * Tests the phone-change flow without a bridge or real time. FakeAccountHost records calls, pushes
 * and back steps, and its `holding` set keeps a named call pending until release(), which lets a
 * test act while a request is running. ManualSettingClock moves only when advance() is called, so
 * the one-second wait is checked to the millisecond. The cases follow the flow: reading the appeal
 * status, the change-phone buttons, the identity check, then the new number and its submission.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import { LoadingType } from '../action/SettingAction';
import { FakeAccountHost } from '../test_support/FakeAccountHost';
import { ManualSettingClock } from '../tools/ManualSettingClock';
import { ChangePhoneController } from './ChangePhoneController';
import { IdentityCheckController } from './IdentityCheckController';
import { SetPhoneController } from './SetPhoneController';
import { UserAppealNotifier } from './UserAppealNotifier';
import { appealUrl } from './appealUrl';
import { digitsOnly } from './digitsOnly';

const logs: string[] = [];
// Set once for all tests here; the collected lines serve as evidence of warnings and of codes kept
// out of the log.
NimbalLogUtility.setSink((line) => logs.push(line));
afterEach(() => {
  // Emptied in place, because the sink keeps writing to this same array.
  logs.length = 0;
});

/**
 * Lets promises nobody returns run on: editPhone() starts the status check without handing back
 * its promise. Twenty turns of the microtask queue are enough for the fake's replies, and no timer
 * is involved.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Waits for the load, so the tests start with a known status; before it the page would be in state
 * 2000.
 */
async function changePhone(appeal: unknown) {
  const host = new FakeAccountHost();
  host.appeal = appeal;
  const page = new ChangePhoneController(host, '13812345678');
  await page.notifier.fetchData();
  return { host, page };
}

describe('appeal status', () => {
  // The status may come as an object or as JSON text. The text "1001" is read as 1001 and 1002.7
  // as 1002, while the unknown 7 is kept as the state but gets the default label.
  it.each<[string, unknown, number, string]>([
    ['no appeal', { appealStatus: 0, appealId: 5 }, 0, '不能接收短信，进入申诉'],
    ['under review', { appealStatus: 1000 }, 1000, '申诉审核中'],
    [
      'accepted, as JSON text',
      '{"appealStatus":"1001","appealId":"a9"}',
      1001,
      '申诉成功，绑定新手机',
    ],
    ['refused', { appealStatus: 1002.7 }, 1002, '申诉失败，重新申诉'],
    ['not loaded', { appealStatus: 2000 }, 2000, '不能接收短信，进入申诉'],
    ['an unknown number', { appealStatus: 7 }, 7, '不能接收短信，进入申诉'],
  ])('%s', async (_name, appeal, state, label) => {
    const { page } = await changePhone(appeal);
    expect([page.state, page.notifier.label]).toEqual([state, label]);
  });

  // Each value fails in fetchData() and ends in its catch: the first has no status to read, "{"
  // does not parse, and a list is no map. The status stays undefined, which the page reads as
  // 2000.
  it.each<[string, unknown]>([
    ['no appealStatus', { appealId: 1 }],
    ['a text that is no JSON', '{'],
    ['a list', [1]],
  ])('%s keeps the not-loaded state', async (_name, appeal) => {
    const { page } = await changePhone(appeal);
    expect(page.state).toBe(2000);
    expect(logs.some((l) => l.includes('|warn|') && l.includes('fetchData'))).toBe(true);
  });

  // JSON.parse gives null, which is replaced by an empty object; that has no appealStatus, so
  // fromJson() throws. A plain null would instead clear the status without an error.
  it('a JSON null text is an empty map, which fails to read', async () => {
    const { page } = await changePhone('null');
    expect(page.state).toBe(2000);
  });
});

describe('change-phone actions', () => {
  it('state 0 opens the identity check at once', async () => {
    const { host, page } = await changePhone({ appealStatus: 0 });
    await page.sendCode();
    expect(host.calls).not.toContain('showCommonAlert');
    // The missing appeal id is sent as an empty string and the state as text.
    expect(host.pushes).toEqual([
      ['identityCheck', { appealstatus: '0', appealId: '', phone: '13812345678' }],
    ]);
  });

  // The columns are the alert's answer, the abort's result, whether the identity check opens, and
  // the loading messages in order. Cancelling never reaches the abort, so no loading is shown. A
  // thrown error becomes -1 and gives the same messages as the refusal with 5.
  it.each<[string, number, number | Error, boolean, LoadingType[]]>([
    ['going on with an abort that worked', 1, 0, true, [LoadingType.loadType, LoadingType.endType]],
    ['cancelling', 0, 0, false, []],
    [
      'an abort the server refused',
      1,
      5,
      false,
      [LoadingType.loadType, LoadingType.endType, LoadingType.errorMessageType],
    ],
    [
      'an abort request that failed',
      1,
      new Error('down'),
      false,
      [LoadingType.loadType, LoadingType.endType, LoadingType.errorMessageType],
    ],
  ])('a running appeal asks first: %s', async (_name, answer, errNo, opens, loading) => {
    const { host, page } = await changePhone({ appealStatus: 1000, appealId: 'x1' });
    host.alertAnswer = answer;
    host.abortErrNo = errNo;
    await page.sendCode();
    expect(host.pushes.length > 0).toBe(opens);
    expect(host.loading).toEqual(loading);
  });

  it('not loaded: the send button does nothing; a second tap while one runs does nothing', async () => {
    const host = new FakeAccountHost();
    const page = new ChangePhoneController(host, '1');
    // Nothing has been loaded, so sendCode() returns before it asks the host anything.
    await page.sendCode();
    expect(host.calls).toEqual([]);
    host.appeal = { appealStatus: 1002 };
    await page.notifier.fetchData();
    // Keeps the alert open, so the second sendCode() meets the busy flag of the first.
    host.holding.add('showCommonAlert');
    const first = page.sendCode();
    await page.sendCode();
    expect(host.calls.filter((c) => c === 'showCommonAlert')).toHaveLength(1);
    host.release('showCommonAlert');
    await first;
  });

  // The columns are the state, the web pages opened and the module pages pushed. Only 1001 pushes
  // a page; 0 and 1002 both lead to the web page.
  it.each<[string, number, string[], [string, Record<string, string>][]]>([
    ['1000 does nothing', 1000, [], []],
    [
      '1001 opens the new-phone page with the appeal id',
      1001,
      [],
      [['setPhone', { title: '修改手机账号', appealId: 'a1' }]],
    ],
    ['1002 opens the appeal web page', 1002, ['https://www.example.com/session/user/appeal'], []],
    ['0 opens the appeal web page', 0, ['https://www.example.com/session/user/appeal'], []],
  ])('appeal button: %s', async (_name, state, opened, pushes) => {
    const { host, page } = await changePhone({ appealStatus: state, appealId: 'a1' });
    await page.complaintAction();
    expect([host.opened, host.pushes]).toEqual([opened, pushes]);
  });

  // A trailing slash is dropped, so the path never starts with two. "h.example" has no scheme and
  // does not parse, whereas the "javascript:" and "data:" addresses parse and are turned away by
  // their scheme.
  it.each([
    ['https://h.example', 'https://h.example/session/user/appeal'],
    ['http://h.example/', 'http://h.example/session/user/appeal'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    ['h.example', undefined],
    ['', undefined],
  ])('the appeal address from the platform host %j', (hostText, url) => {
    expect(appealUrl(hostText)).toBe(url);
  });

  it('a disposed notifier tells nobody of a late status', async () => {
    const host = new FakeAccountHost();
    host.holding.add('getUserAppealStatus');
    const notifier = new UserAppealNotifier(host);
    let heard = 0;
    notifier._build(() => heard++);
    const load = notifier.fetchData();
    // Disposed while the request is held: fetchData() goes on after the release, finds the
    // notifier disposed and returns before it changes or announces anything.
    notifier.dispose();
    host.release('getUserAppealStatus');
    await load;
    expect(heard).toBe(0);
  });
});

describe('identity check', () => {
  it('the code button works at once; typing enables "完成验证"; a right code opens "setPhone" once after 1 s', async () => {
    const host = new FakeAccountHost();
    const clock = new ManualSettingClock();
    const page = new IdentityCheckController(host, '13812345678', clock);
    await page.codeButton.tap();
    expect(host.calls).toEqual(['sendVerifyCode 13812345678 1']);
    expect(page.editCode('4')).toBe('4');
    expect(page.submitEnabled).toBe(true);
    page.editCode('');
    expect(page.submitEnabled).toBe(false);
    // The letter and the full-width ４ are removed, leaving 12356789, of which the first six digits
    // are kept.
    page.editCode('12a3４56789');
    expect(page.code).toBe('123567');
    await page.finish();
    // Falls into the one-second wait, so it neither checks the code again nor starts a second
    // timer.
    await page.finish();
    // One millisecond short of the wait nothing has opened; the next one completes the 1000.
    clock.advance(999);
    expect(host.pushes).toEqual([]);
    clock.advance(1);
    expect(host.pushes).toEqual([['setPhone', { title: '修改手机账号' }]]);
    // The push has cleared the pending timer, so this call is a fresh check. That makes two checks
    // and two pushes from three later-counted calls, the middle one having been ignored.
    await page.finish();
    clock.advance(2000);
    expect(host.calls.filter((c) => c.startsWith('check'))).toHaveLength(2);
    expect(host.pushes).toHaveLength(2);
    page.dispose();
    // After dispose() neither the page nor its code button may leave a timer behind.
    expect(clock.armed).toBe(0);
  });

  it('a wrong code stays; closing before the second passes opens nothing', async () => {
    const host = new FakeAccountHost();
    const clock = new ManualSettingClock();
    const page = new IdentityCheckController(host, '', clock);
    // A wrong code starts no timer, and the finished check frees finish() for the second try
    // below.
    host.codeRight = false;
    page.editCode('1');
    await page.finish();
    clock.advance(2000);
    expect(host.pushes).toEqual([]);
    host.codeRight = true;
    await page.finish();
    // The code was right and the push is waiting; dispose() cancels it, so two more seconds bring
    // nothing.
    page.dispose();
    clock.advance(2000);
    expect(host.pushes).toEqual([]);
  });
});

describe('new phone', () => {
  it('the eleventh digit asks the host; ten or twelve leave the button disabled', async () => {
    const host = new FakeAccountHost();
    const page = new SetPhoneController(host, '修改手机账号', 'a1', new ManualSettingClock());
    // Ten digits are one short, so the host is not asked and the button stays disabled.
    page.editPhone('1391234567');
    await flush();
    expect([page.codeButton.enabled, host.calls]).toEqual([false, []]);
    page.editPhone('13912345678');
    await flush();
    expect([page.codeButton.enabled, host.calls]).toEqual([true, ['status 13912345678']]);
    // The twelfth digit is cut off, which leaves the same number in the field.
    expect(page.editPhone('139123456789')).toBe('13912345678');
    page.editPhone('1391234567');
    // No flush is needed: a shorter number disables the button within editPhone() itself.
    expect(page.codeButton.enabled).toBe(false);
  });

  it('a refused number disables the button; a stale reply is dropped', async () => {
    const host = new FakeAccountHost();
    const page = new SetPhoneController(host, 't', '', new ManualSettingClock());
    host.numberFree = false;
    page.editPhone('13912345678');
    await flush();
    expect([page.codeButton.enabled, page.refusedNumber]).toEqual([false, true]);
    host.numberFree = true;
    // The held call is named with its number, so only the check of this second number waits.
    host.holding.add('status 13900000000');
    page.editPhone('13900000000');
    // Removing a digit while the check runs makes the field differ from the number asked about.
    // The reply says the number is free, but it no longer matches and is dropped.
    page.editPhone('1390000000');
    host.release('status 13900000000');
    await flush();
    expect(page.codeButton.enabled).toBe(false);
  });

  it.each<[string, number, string[]]>([
    ['1 goes back to the settings', 1, ['hosted://settingPage']],
    ['21021 goes back to the change-phone page', 21021, ['hosted://changePhone']],
    ['any other stays', 3, []],
  ])('submit %s', async (_name, answer, backs) => {
    const host = new FakeAccountHost();
    host.submitAnswer = answer;
    const page = new SetPhoneController(host, '修改手机账号', 'a1', new ManualSettingClock());
    // Submission needs only a non-empty number and code, so three digits are enough here. Being
    // shorter than eleven, they also cause no status check that would appear among the calls.
    page.editPhone('139');
    await page.submitNewPhone();
    // Without a code the submission stops before it reaches the host.
    expect(host.calls).toEqual([]);
    page.editCode('55');
    await page.submitNewPhone();
    expect(host.calls).toEqual(['submit 139 55 a1 修改手机账号']);
    expect(host.backs).toEqual(backs);
  });

  it('a second submission while one is pending sends nothing', async () => {
    const host = new FakeAccountHost();
    // The held name carries the arguments in order: number, code, appeal id and title.
    host.holding.add('submit 13912345678 1 a t');
    const page = new SetPhoneController(host, 't', 'a', new ManualSettingClock());
    page.editPhone('13912345678');
    page.editCode('1');
    const first = page.submitNewPhone();
    await page.submitNewPhone();
    host.release('submit 13912345678 1 a t');
    await first;
    // Filtered because the complete number also caused a status check, which is recorded in the
    // same list.
    expect(host.calls.filter((c) => c.startsWith('submit'))).toHaveLength(1);
  });

  it('code edits log their length, never the code', () => {
    const host = new FakeAccountHost();
    const page = new SetPhoneController(host, 't', '', new ManualSettingClock());
    page.editCode('987654');
    expect(logs.join('')).toContain('验证码输入：6');
    expect(logs.join('')).not.toContain('987654');
  });

  // Spaces and signs go, but the digits of "+86" stay in front. Full-width digits are not ASCII,
  // so "１２３abc45" keeps only "45".
  it.each([
    ['139 1234 5678', 11, '13912345678'],
    ['１２３abc45', 6, '45'],
    ['+86-139', 11, '86139'],
  ])('digits only: %j', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });
});
