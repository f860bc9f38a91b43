/*
 * Checks SetPresenter against an in-memory host: which rows the settings list gets, in what order
 * the host is asked, and how refreshes, failures and dispose behave. The constructor starts the
 * build itself and returns no promise for it, so the tests set up the fake's replies first, create
 * the presenter and then drain the microtask queue before looking at rows, notifications and
 * recorded calls. A second kind of host holds its answers back until told, which shows what is
 * asked together and what waits. Log output goes through one shared sink that is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { SettingReplyError } from '../action/SettingAction';
import { SetMessageType as M } from '../models/SetCellItem';
import { SetPresenter } from './SetPresenter';
import type { SetPresenterHost } from './SetPresenterHost';

/**
 * Answers for the host reads that give a boolean. A missing key counts as false and 'fail' makes
 * that read reject; the three excluded reads reply with JSON objects and have their own fields on
 * the fake.
 */
type Flags = Partial<
  Record<
    Exclude<keyof SetPresenterHost, 'getUserInfo' | 'payOn' | 'getMessageShareProtocol'>,
    boolean | 'fail'
  >
>;

/**
 * Replies are looked up when a method is called, not when the fake is made, so a test can change
 * flags, pay or userInfo between the build and a refresh and the next read sees the new value.
 */
class FakeSetHost implements SetPresenterHost {
  readonly calls: string[] = [];
  pay: JsonObject = { status: 0 };
  share: JsonObject = {
    personalMessagePro: 'https://p.example/a',
    shareMessagePro: 'https://p.example/b',
  };
  userInfo: JsonObject = {};
  constructor(public flags: Flags) {}
  private flag(name: keyof Flags): Promise<boolean> {
    // Recorded before the answer is chosen, so a read that fails still shows up in calls.
    this.calls.push(name);
    const value = this.flags[name] ?? false;
    return value === 'fail' ? Promise.reject(new SettingReplyError(name)) : Promise.resolve(value);
  }
  isLogin = () => this.flag('isLogin');
  eyeProtectionOn = () => this.flag('eyeProtectionOn');
  messagePushOn = () => this.flag('messagePushOn');
  showTipsSetting = () => this.flag('showTipsSetting');
  needResetPasswrd = () => this.flag('needResetPasswrd');
  getConfig_eyeProtectionOn = () => this.flag('getConfig_eyeProtectionOn');
  getConfig_writeReviewOn = () => this.flag('getConfig_writeReviewOn');
  getConfig_bindPhoneOn = () => this.flag('getConfig_bindPhoneOn');
  getConfig_messagePushOn = () => this.flag('getConfig_messagePushOn');
  getConfig_payOn = () => this.flag('getConfig_payOn');
  getConfig_fixToolOn = () => this.flag('getConfig_fixToolOn');
  getConfig_showDebuggerOn = () => this.flag('getConfig_showDebuggerOn');
  getConfig_checkNewVersionOn = () => this.flag('getConfig_checkNewVersionOn');
  payOn = () => {
    this.calls.push('payOn');
    return Promise.resolve(this.pay);
  };
  getMessageShareProtocol = () => {
    this.calls.push('getMessageShareProtocol');
    return Promise.resolve(this.share);
  };
  getUserInfo = () => {
    this.calls.push('getUserInfo');
    return Promise.resolve(this.userInfo);
  };
}

/**
 * Leaves out isLogin, needResetPasswrd and the two switch values, so tests add those themselves.
 * getConfig_showDebuggerOn is absent too: the build awaits that answer but does not use its value.
 */
const allFlags: Flags = {
  getConfig_checkNewVersionOn: true,
  getConfig_fixToolOn: true,
  getConfig_payOn: true,
  getConfig_messagePushOn: true,
  getConfig_bindPhoneOn: true,
  getConfig_writeReviewOn: true,
  getConfig_eyeProtectionOn: true,
  showTipsSetting: true,
};

/**
 * Each await gives pending promise callbacks one more turn. Fifty turns outlast the build's chain
 * of awaits, and no timer is involved, so the tests need neither real time nor fake clocks.
 */
const flush = async () => {
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

async function built(host: FakeSetHost): Promise<{ presenter: SetPresenter; notified: number }> {
  const presenter = new SetPresenter(host);
  let notified = 0;
  // Registering after construction is early enough: the build awaits before it can notify, so this
  // synchronous call comes first.
  presenter.createData(() => notified++);
  await flush();
  return {
    presenter,
    // A getter, so that notifications sent after this function has returned are counted too. A
    // plain property would stay at the value it had here, and the refresh test expects to see it
    // grow from 1 to 2.
    get notified() {
      return notified;
    },
  };
}

const kinds = (p: SetPresenter) => p.cellList.map((c) => M[c.messageType]);

let logs: string[] = [];
afterEach(() => {
  // The sink is shared by the whole module, so leaving it set would let one test's output reach
  // the next.
  NimbalLogUtility.setSink(null);
  logs = [];
});
const captureLogs = () => {
  // The callback looks up the logs variable on every line, so it pushes to the current array even
  // though afterEach replaces it.
  NimbalLogUtility.setSink((line) => logs.push(line));
};

describe('SetPresenter list', () => {
  // Columns are name, flags, pay reply and expected rows. The cases separate the conditions:
  // logged out, even with every flag on, there is no changePhone, evaluate, repairTool or quit,
  // since only the login branch adds them. The zhifu row needs login, status 1 and the pay flag
  // together, so the last case loses just that row compared with the full list.
  it.each<[string, Flags, JsonObject, string[]]>([
    [
      'logged out, every flag off',
      {},
      { status: 1, url: 'u' },
      ['about', 'privacySet', 'messageCollect', 'thirdShare', 'blank'],
    ],
    [
      'logged in, every flag off',
      { isLogin: true },
      { status: 0 },
      [
        'changeSec',
        'blank',
        'about',
        'cancleAccount',
        'privacySet',
        'messageCollect',
        'thirdShare',
        'blank',
        'quit',
      ],
    ],
    [
      'logged in, every flag on',
      { isLogin: true, ...allFlags },
      { status: 1, url: 'https://pay.example' },
      [
        'changePhone',
        'changeSec',
        'zhifu',
        'blank',
        'checkUpdate',
        'evaluate',
        'about',
        'cancleAccount',
        'repairTool',
        'privacySet',
        'messageCollect',
        'thirdShare',
        'blank',
        'protectEye',
        'messagePush',
        'blank',
        'test',
        'quit',
      ],
    ],
    [
      'logged out, every flag on',
      allFlags,
      { status: 1 },
      [
        'checkUpdate',
        'about',
        'privacySet',
        'messageCollect',
        'thirdShare',
        'blank',
        'protectEye',
        'messagePush',
        'blank',
        'test',
      ],
    ],
    [
      'pay status 1 with the pay flag off',
      { isLogin: true, ...allFlags, getConfig_payOn: false },
      { status: 1 },
      [
        'changePhone',
        'changeSec',
        'blank',
        'checkUpdate',
        'evaluate',
        'about',
        'cancleAccount',
        'repairTool',
        'privacySet',
        'messageCollect',
        'thirdShare',
        'blank',
        'protectEye',
        'messagePush',
        'blank',
        'test',
        'quit',
      ],
    ],
  ])('%s', async (_name, flags, pay, expected) => {
    const host = new FakeSetHost(flags);
    // Must be set before the presenter exists, because its constructor already asks payOn.
    host.pay = pay;
    const view = await built(host);
    expect(kinds(view.presenter)).toEqual(expected);
    // The build notifies once, after the last row, not once per row.
    expect([view.notified, view.presenter.isBuilt]).toEqual([1, true]);
  });

  it('every kind appears with all flags on, the one blank entry three times', async () => {
    const host = new FakeSetHost({ isLogin: true, ...allFlags });
    host.pay = { status: 1, url: 'https://pay.example' };
    const { presenter } = await built(host);
    // The full list has 18 rows. The blank entry fills three of them, which leaves 18 - 2 = 16
    // distinct types, one for each entry the presenter makes.
    expect(new Set(presenter.cellList.map((c) => c.messageType)).size).toBe(16);
    const blanks = presenter.cellList.filter((c) => c.messageType === M.blank);
    expect(blanks).toHaveLength(3);
    // All three blanks are the same object, so identity cannot tell the separators apart and a
    // change to one would show in all.
    expect(new Set(blanks).size).toBe(1);
    expect(presenter.items[M.zhifu].url).toBe('https://pay.example');
    expect(presenter.items[M.messageCollect].url).toBe('https://p.example/a');
  });

  it('asks the host in the order of the build', async () => {
    const host = new FakeSetHost({ isLogin: true });
    await built(host);
    // Seven switch reads go out inside the constructor, and eight config reads follow one
    // microtask later. The exact comparison also shows that the build does not ask for the
    // profile.
    expect(host.calls).toEqual([
      'isLogin',
      'eyeProtectionOn',
      'messagePushOn',
      'showTipsSetting',
      'payOn',
      'getMessageShareProtocol',
      'needResetPasswrd',
      'getConfig_eyeProtectionOn',
      'getConfig_writeReviewOn',
      'getConfig_bindPhoneOn',
      'getConfig_messagePushOn',
      'getConfig_payOn',
      'getConfig_fixToolOn',
      'getConfig_showDebuggerOn',
      'getConfig_checkNewVersionOn',
    ]);
  });

  describe('with a host that answers only when released', () => {
    function heldHost(flags: Flags) {
      const inner = new FakeSetHost(flags);
      const waiting: (() => void)[] = [];
      // Each call reaches the fake host only once released, as a host answers some time later.
      const held = new Proxy(inner, {
        // Any property read gives a function that only queues the call. The inner fake records a
        // name when it is released, so inner.calls shows the order of release, which equals the
        // order of asking.
        get: (target, name: keyof SetPresenterHost) => () =>
          new Promise((resolve) => {
            waiting.push(() => {
              // Resolving with the fake's own promise passes a 'fail' rejection on to the
              // presenter.
              resolve(target[name]());
            });
          }),
      });
      /** The number of calls asked in each host round until nothing more is asked. */
      const rounds = async (): Promise<number[]> => {
        const counts: number[] = [];
        // Lets the config reads, which start one turn after the constructor, join the first round.
        await flush();
        // The limit of four rounds ends the loop even if the presenter keeps asking.
        for (let round = 0; round < 4 && waiting.length > 0; round++) {
          counts.push(waiting.length);
          // splice empties the queue before answering, so reads caused by these answers count
          // towards the next round.
          for (const answer of waiting.splice(0)) answer();
          await flush();
        }
        return counts;
      };
      return { inner, held, rounds };
    }

    it('asks all fifteen reads of the build before any switch answer comes back', async () => {
      const { inner, held, rounds } = heldHost({ isLogin: true, ...allFlags });
      const presenter = new SetPresenter(held);
      // One round of 7 + 8 reads. Had the config reads waited for the switch answers, this would
      // be [7, 8].
      expect(await rounds()).toEqual([15]);
      expect(presenter.isBuilt).toBe(true);
      expect(kinds(presenter)).toContain('changePhone');
      expect(inner.calls.slice(0, 7)).toEqual([
        'isLogin',
        'eyeProtectionOn',
        'messagePushOn',
        'showTipsSetting',
        'payOn',
        'getMessageShareProtocol',
        'needResetPasswrd',
      ]);
    });

    it('a profile read started with the presenter goes out between the switch and config reads', async () => {
      const { inner, held, rounds } = heldHost({ isLogin: true, ...allFlags });
      inner.userInfo = { userInfo: JSON.stringify({ phone: '13812345678', bindPhone: 1 }) };
      // As the settings page does: the presenter, then at once its first profile load.
      const presenter = new SetPresenter(held);
      // Called in the same turn as the constructor, before the build resumes from its one-turn
      // wait, so getUserInfo becomes the eighth call, at index 7.
      void presenter.fetchData();
      await rounds();
      expect(inner.calls.slice(6, 9)).toEqual([
        'needResetPasswrd',
        'getUserInfo',
        'getConfig_eyeProtectionOn',
      ]);
      // The host answers in order, so the list is built with the profile in.
      expect(presenter.items[M.changePhone].title).toBe('修改手机账号');
      expect(presenter.items[M.changePhone].detail).toBe('138****5678');
    });

    it.each<[string, Flags]>([
      ['the list is built', { isLogin: true, ...allFlags }],
      ['the build fails', { isLogin: true, getConfig_payOn: 'fail' }],
    ])(
      'the first refresh asks the host again only once the list is drawn (%s)',
      async (_name, flags) => {
        captureLogs();
        const { inner, held, rounds } = heldHost(flags);
        inner.userInfo = { userInfo: JSON.stringify({ phone: '13812345678', bindPhone: 1 }) };
        let drawn: (() => void) | undefined;
        // Keeps the callback instead of running it, so the test decides when the first frame
        // counts as drawn.
        const presenter = new SetPresenter(held, (callback) => {
          drawn = callback;
          return { dispose: () => undefined };
        });
        let notified = 0;
        presenter.createData(() => notified++);
        void presenter.fetchData();
        // The fifteen build reads plus getUserInfo. The refresh that follows the profile is held
        // back, otherwise a second round would appear.
        expect(await rounds()).toEqual([16]);
        const built = presenter.isBuilt ? 1 : 0;
        expect(notified).toBe(built);
        // One line comes from fetchData and one from the start of refreshData, which proves the
        // refresh has begun and is waiting, not that it was skipped.
        expect(logs.filter((l) => l.includes('打印消息推送开关'))).toHaveLength(2);
        drawn?.();
        // Six reads and not seven, because showTipsSetting is asked for the first build only.
        expect(await rounds()).toEqual([6]);
        expect(inner.calls.slice(16)).toEqual([
          'isLogin',
          'eyeProtectionOn',
          'messagePushOn',
          'payOn',
          'getMessageShareProtocol',
          'needResetPasswrd',
        ]);
        // A refresh notifies even when the build failed: the count goes from 0 to 1 there, and
        // from 1 to 2 after a good build.
        expect(notified).toBe(built + 1);
        expect(presenter.items[M.changePhone].title).toBe('修改手机账号');
      },
    );

    it('a presenter disposed before its list is drawn asks nothing more', async () => {
      const { held, rounds } = heldHost({ isLogin: true, ...allFlags });
      let drawn: (() => void) | undefined;
      let cancelled = false;
      const presenter = new SetPresenter(held, (callback) => {
        drawn = callback;
        return {
          dispose: () => {
            cancelled = true;
          },
        };
      });
      void presenter.fetchData();
      expect(await rounds()).toEqual([16]);
      // The presenter keeps the handle returned by the hook in its store, so disposing it cancels
      // the pending callback.
      presenter.dispose();
      expect(cancelled).toBe(true);
      drawn?.();
      expect(await rounds()).toEqual([]);
    });

    it('a switch read that fails ends the build; the config reads asked with it fail quietly', async () => {
      captureLogs();
      const { held, rounds } = heldHost({
        isLogin: true,
        showTipsSetting: 'fail',
        getConfig_bindPhoneOn: 'fail',
      });
      const presenter = new SetPresenter(held);
      let notified = 0;
      presenter.createData(() => notified++);
      expect(await rounds()).toEqual([15]);
      // Rows are appended only after all switch replies have been read, so a failure this early
      // leaves the list empty.
      expect([notified, presenter.isBuilt, presenter.cellList.length]).toEqual([0, false, 0]);
      const warnings = logs.filter((l) => l.includes('|warn|'));
      // Only the first failure awaited is reported. The rejected bindPhone read is never awaited,
      // and settledLater keeps it from surfacing as an unhandled rejection.
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toContain('showTipsSetting');
    });
  });

  it('titles and switches: set-password, bound phone masked, switch values', async () => {
    const host = new FakeSetHost({
      isLogin: true,
      needResetPasswrd: true,
      eyeProtectionOn: true,
      ...allFlags,
    });
    const { presenter } = await built(host);
    expect(presenter.items[M.changeSec].title).toBe('设置密码');
    // No profile has been loaded, so bindPhone is not true and the row offers binding.
    expect(presenter.items[M.changePhone].title).toBe('绑定手机账号');
    expect(presenter.items[M.protectEye].switchValue).toBe(true);
    // getConfig_messagePushOn is true but decides only whether the row is listed; the value comes
    // from messagePushOn, which is unset here.
    expect(presenter.items[M.messagePush].switchValue).toBe(false);
  });

  it('a strict read that fails keeps what was appended and sends no notification', async () => {
    captureLogs();
    const host = new FakeSetHost({ isLogin: true, getConfig_checkNewVersionOn: 'fail' });
    const view = await built(host);
    // The version answer is awaited in the middle of appending, after changeSec and blank are in,
    // so those two rows stay when it rejects.
    expect(kinds(view.presenter)).toEqual(['changeSec', 'blank']);
    expect([view.notified, view.presenter.isBuilt]).toEqual([0, false]);
    expect(logs.filter((l) => l.includes('|warn|') && l.includes('createTableData'))).toHaveLength(
      1,
    );
  });

  it('a pay reply without an integer status ends the build when logged in', async () => {
    captureLogs();
    const host = new FakeSetHost({ isLogin: true });
    host.pay = { status: '1' };
    const view = await built(host);
    // The status is checked before the pay flag, so text "1" throws even with that flag off.
    // changeSec was appended just before, and the blank that would follow is not reached.
    expect(kinds(view.presenter)).toEqual(['changeSec']);
    expect(view.notified).toBe(0);
  });
});

describe('SetPresenter refresh', () => {
  it.each<[string, unknown, string]>([
    ['1 counts as bound', 1, '修改手机账号'],
    ['true counts as bound', true, '修改手机账号'],
    ['0 is not bound', 0, '绑定手机账号'],
    ['"1" as text is not bound', '1', '绑定手机账号'],
  ])('bindPhone %s', async (_name, bindPhone, title) => {
    const host = new FakeSetHost({ isLogin: true, ...allFlags });
    // The profile arrives as JSON text inside the reply object, hence the extra stringify.
    host.userInfo = { userInfo: JSON.stringify({ phone: '13812345678', bindPhone }) };
    const { presenter } = await built(host);
    await presenter.fetchData();
    expect(presenter.items[M.changePhone].title).toBe(title);
    expect(presenter.items[M.changePhone].detail).toBe('138****5678');
  });

  it('refreshes rows in place; the list never changes', async () => {
    const host = new FakeSetHost({ isLogin: true });
    const view = await built(host);
    // A copy is needed because the presenter keeps one array for life; comparing that array with
    // itself would prove nothing.
    const before = view.presenter.cellList.slice();
    host.flags.messagePushOn = true;
    host.pay = { status: 1, url: 'https://pay.example/new' };
    await view.presenter.refreshData();
    expect(view.presenter.cellList).toEqual(before);
    // Neither this row nor zhifu is in the list here, yet both entries are updated: a refresh
    // works on items, not on cellList.
    expect(view.presenter.items[M.messagePush].switchValue).toBe(true);
    expect(view.presenter.items[M.zhifu].url).toBe('https://pay.example/new');
    expect(view.notified).toBe(2);
  });

  // Each reply stops the load at a different step: the empty check, the JSON decoding, and the
  // building of the model, whose error is caught and logged.
  it.each<[string, JsonObject]>([
    ['an empty reply', {}],
    ['userInfo that is no JSON', { userInfo: 'nope' }],
    ['a checkInfo that is no map', { userInfo: '{"uname":"a","checkInfo":3}' }],
  ])('%s keeps the old profile', async (_name, reply) => {
    captureLogs();
    const host = new FakeSetHost({});
    const { presenter } = await built(host);
    const old = presenter.userInfo;
    host.userInfo = reply;
    await presenter.fetchData();
    // Compares identity, so even an equal but newly made model would fail.
    expect(presenter.userInfo).toBe(old);
  });

  it('the profile model writes its keys in order and reads numbers as text', () => {
    const host = new FakeSetHost({});
    host.userInfo = {
      userInfo: '{"uname":7,"phone":"1","checkInfo":{"mottoCheck":2,"unameChecking":1}}',
    };
    const presenter = new SetPresenter(host);
    // There is no need to wait for the build first, since fetchData waits for the list to be shown
    // before it refreshes.
    return presenter.fetchData().then(() => {
      expect(presenter.userInfo.toJson()).toEqual({
        uname: '7',
        avatar: null,
        phone: '1',
        bindPhone: null,
        phoneChange: null,
        changeBindPhoneUrl: null,
        checkInfo: {
          unameChecking: 1,
          avatarChecking: null,
          lastChangeTime: null,
          mottoCheck: true,
        },
      });
      // toEqual ignores key order, so the order is checked separately.
      expect(Object.keys(presenter.userInfo.toJson())).toEqual([
        'uname',
        'avatar',
        'phone',
        'bindPhone',
        'phoneChange',
        'changeBindPhoneUrl',
        'checkInfo',
      ]);
      presenter.dispose();
    });
  });

  it('a disposed presenter neither asks the host further nor notifies', async () => {
    const host = new FakeSetHost({ isLogin: true });
    const presenter = new SetPresenter(host);
    let notified = 0;
    presenter.createData(() => notified++);
    // The seven switch reads are already out by now. The config reads come a turn later and check
    // for disposal first, so they are not sent.
    presenter.dispose();
    await flush();
    await presenter.refreshMessagePushSwitch();
    expect(notified).toBe(0);
    expect(host.calls).not.toContain('getConfig_eyeProtectionOn');
    expect(presenter.hasListeners).toBe(false);
  });
});
