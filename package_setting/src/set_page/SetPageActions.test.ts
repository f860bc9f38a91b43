/*
 * Checks which host calls follow from a tap on a settings row, a switch change or a logout. The
 * fake host writes its page and app actions as text into one ordered list, so comparing that list
 * proves both what was called and what wasn't. Its password and phone questions are answered from
 * fields and leave no entry. Errors inside an action are caught there, so the failing cases also
 * end with a resolved promise and a short or empty list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from 'nimbal_action_center';
import { MyProfileModel } from '../models/MyProfileModel';
import { SetCellItem, SetCellType, SetMessageType as M } from '../models/SetCellItem';
import { SetPageActions } from './SetPageActions';
import type { SetPageHost } from './SetPageHost';

class FakeSetPageHost implements SetPageHost {
  readonly done: string[] = [];
  needReset = false;
  /**
   * The value 'fail' makes bindPhoneAlert reject, which is a different path from a plain false,
   * though both end without navigation.
   */
  bindAnswer: boolean | 'fail' = true;
  quitReply: JsonObject = {};
  needResetPasswrd = () => Promise.resolve(this.needReset);
  bindPhoneAlert = () =>
    this.bindAnswer === 'fail'
      ? Promise.reject(new Error('no status'))
      : Promise.resolve(this.bindAnswer);
  quitLogin = () => {
    // The entry is written before the reply is given, so the request stands ahead of the push or
    // pop it leads to.
    this.done.push('quitLogin');
    return Promise.resolve(this.quitReply);
  };
  /**
   * push on an array returns the new length; void drops it so that the function yields undefined.
   */
  checkNewVersion = () => void this.done.push('checkNewVersion');
  evaluateApp = () => Promise.resolve(void this.done.push('evaluateApp'));
  openFixToolVC = () => Promise.resolve(void this.done.push('openFixToolVC'));
  openPrivacySet = () => Promise.resolve(void this.done.push('openPrivacySet'));
  openDebugViewController = () => void this.done.push('openDebugViewController');
  openOrCloseEyePro = (on: boolean) => void this.done.push(`eye ${on}`);
  openMessagePush = () => Promise.resolve(void this.done.push('openMessagePush'));
  /**
   * Missing arguments are recorded as null, hence "push about null". JSON.stringify keeps
   * insertion order, so the expected texts depend on title coming before phone.
   */
  push = (route: string, args?: JsonObject) =>
    void this.done.push(`push ${route} ${JSON.stringify(args ?? null)}`);
  openUrl = (url: string | undefined) => void this.done.push(`url ${url}`);
  pop = () => void this.done.push('pop');
}

function setUp(profileJson: JsonObject = {}) {
  const host = new FakeSetPageHost();
  const profile = MyProfileModel.fromJson(profileJson);
  // The address is set on the parsed profile directly, so it is there whatever JSON a case passes
  // in.
  profile.cancellation = 'https://c.example';
  return { host, actions: new SetPageActions(host, () => profile) };
}

const row = (type: M, url?: string) => {
  const item = new SetCellItem(SetCellType.textType, 't', type);
  item.url = url;
  return item;
};

describe('SetPageActions.click', () => {
  // Each case lists the complete call record. An empty list means the tap does nothing: the two
  // switch rows, quit and blank fall to the default branch of the switch.
  it.each<[string, M, JsonObject, string[]]>([
    [
      'bound phone opens changePhone',
      M.changePhone,
      { bindPhone: true, phone: '138' },
      ['push changePhone {"phone":"138"}'],
    ],
    [
      'unbound phone opens setPhone',
      M.changePhone,
      { bindPhone: 0 },
      ['push setPhone {"title":"绑定手机号"}'],
    ],
    [
      'changeSec without reset',
      M.changeSec,
      { phone: '138' },
      ['push changeSecert {"title":"修改密码","phone":"138"}'],
    ],
    ['checkUpdate', M.checkUpdate, {}, ['checkNewVersion']],
    ['evaluate', M.evaluate, {}, ['evaluateApp']],
    ['about', M.about, {}, ['push about null']],
    ['cancleAccount', M.cancleAccount, {}, ['url https://c.example']],
    ['repairTool', M.repairTool, {}, ['openFixToolVC']],
    ['privacySet', M.privacySet, {}, ['openPrivacySet']],
    ['test', M.test, {}, ['openDebugViewController']],
    ['protectEye', M.protectEye, {}, []],
    ['messagePush', M.messagePush, {}, []],
    ['quit', M.quit, {}, []],
    ['blank', M.blank, {}, []],
  ])('%s', async (_name, type, profile, done) => {
    const { host, actions } = setUp(profile);
    await actions.click(row(type));
    expect(host.done).toEqual(done);
  });

  it.each([M.zhifu, M.messageCollect, M.thirdShare])('row %s opens its url', async (type) => {
    const { host, actions } = setUp();
    await actions.click(row(type, 'https://u.example'));
    // A row without an address still calls openUrl, with undefined; click itself makes no check.
    await actions.click(row(type));
    expect(host.done).toEqual(['url https://u.example', 'url undefined']);
  });

  // All four cases answer yes to the reset question, so the outcome depends on the bound phone
  // first and on the bind prompt second. With a bound phone the prompt's answer plays no part.
  it.each<[string, JsonObject, boolean | 'fail', string[]]>([
    [
      'bound: set password',
      { bindPhone: true, phone: '1' },
      true,
      ['push changeSecert {"title":"设置密码","phone":"1"}'],
    ],
    ['unbound, bind accepted', {}, true, ['push setPhone {"title":"绑定手机号"}']],
    ['unbound, bind declined', {}, false, []],
    ['unbound, bind reply without status', {}, 'fail', []],
  ])('changeSec with a reset needed, %s', async (_name, profile, bind, done) => {
    const { host, actions } = setUp(profile);
    // The fake reads these fields when it is called, so they can be set after setUp but must be
    // set before the click.
    host.needReset = true;
    host.bindAnswer = bind;
    await actions.click(row(M.changeSec));
    expect(host.done).toEqual(done);
  });
});

describe('SetPageActions switches and logout', () => {
  it('eye protection sends the value; message push sends none', () => {
    const { host, actions } = setUp();
    const eye = row(M.protectEye);
    actions.clickWitch(eye, true);
    actions.clickWitch(row(M.messagePush), false);
    // A row of another type only stores its switch value; no host call follows.
    actions.clickWitch(row(M.about), true);
    expect(eye.switchValue).toBe(true);
    expect(host.done).toEqual(['eye true', 'openMessagePush']);
  });

  // Status 3 is a valid integer that matches no branch, while a missing status throws and is
  // caught. Both leave just the request in the list.
  it.each<[string, JsonObject, string[]]>([
    [
      '1 opens set password',
      { status: 1 },
      ['quitLogin', 'push changeSecert {"title":"设置密码","phone":"9"}'],
    ],
    ['2 pops the page', { status: 2 }, ['quitLogin', 'pop']],
    ['3 changes nothing', { status: 3 }, ['quitLogin']],
    ['no status changes nothing', {}, ['quitLogin']],
  ])('quitLogin %s', async (_name, reply, done) => {
    const { host, actions } = setUp({ phone: '9' });
    host.quitReply = reply;
    await actions.quitLogin();
    expect(host.done).toEqual(done);
  });

  it('a second logout tap while one runs sends nothing', async () => {
    const { host, actions } = setUp();
    // The first call sets its flag before its first await, so the second, made in the same turn,
    // already finds it set and returns.
    await Promise.all([actions.quitLogin(), actions.quitLogin()]);
    expect(host.done).toEqual(['quitLogin']);
  });
});
