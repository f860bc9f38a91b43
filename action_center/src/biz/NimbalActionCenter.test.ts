/*
 * Runs the action facade against a scripted host and checks both directions of the bridge.
 * Outgoing tests call a sender, wait for the bridge to settle and compare the channel, type and
 * body the host received; incoming tests script a reply or push a message and compare the values
 * that reach the callback. Two tables of small functions, one for senders and one for callbacks,
 * let parameterised tests pick a call by name. The remaining tests cover overlapping calls, an
 * empty registry, the registration steps, business calls and the log lines of replies. Each test
 * starts its own bridge, and shared state is reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FACBase_ActionType } from '../base/FACBaseCodec';
import type { FACBase } from '../base/FACBaseCodec';
import {
  NimbalChannelNames,
  NimbalInitMethods,
  criticalChannelName,
} from '../base/NimbalChannelNames';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import type { JsonObject } from '../base_foundation/jsonReading';
import { linesWith, startBridge } from '../test_support/bridgeHarness';
import { RawPayload } from '../test_support/ScriptedHost';
import type { ActionReply } from '../test_support/ScriptedHost';
import { resetBridgeForTests } from '../testing';
import { NimbalActionCenter } from './NimbalActionCenter';

// The facade sits in a static field that outlives a single test, so the reset runs after every
// test, including one that failed halfway.
afterEach(() => {
  resetBridgeForTests();
});

const NORMAL = NimbalChannelNames.normal;
const { ActionType_Normal: Normal } = FACBase_ActionType;
/**
 * Expected by the `logWithEvent` row alone; the other rows of the sender table expect
 * `ActionType_Normal`, even `arcLog`, which also travels on a critical channel.
 */
const UNSET = FACBase_ActionType.ActionType_HighFrequency;
const noop = () => undefined;

/**
 * `satisfies` checks every entry against the function type yet keeps the literal keys, so `keyof
 * typeof senders` is the exact set of names and a misspelled name in a table row fails to compile.
 */
const senders = {
  logWithEvent: (c) => {
    c.logWithEvent('l', 'e');
  },
  getUserInfo: (c) => {
    c.getUserInfo(noop);
  },
  fullScreenMask: (c) => {
    // The number 1 is expected as the string "1" in `operate_type` here, whereas
    // `operateLocalStorage` is expected to send its type as a bare number.
    c.fullScreenMask(1, 'coding_home_guide');
  },
  getCurrentTab: (c) => {
    c.getCurrentTab(noop);
  },
  refreshUserInfo: (c) => {
    c.refreshUserInfo();
  },
  getAppInformation: (c) => {
    c.getAppInformation(noop);
  },
  openURLInWebview: (c) => {
    c.openURLInWebview('https://a.b/c');
  },
  'openURLInWebview without URL': (c) => {
    // With no argument the action's `url` is undefined, and the body is still expected to carry a
    // `jump_url`, with the text "none".
    c.openURLInWebview();
  },
  jumpToNativePage: (c) => {
    c.jumpToNativePage('approuter://x');
  },
  gotoLogin: (c) => {
    c.gotoLogin();
  },
  getPlatformHost: (c) => {
    c.getPlatformHost(noop);
  },
  showToastMessage: (c) => {
    c.showToastMessage('hi');
  },
  isLogin: (c) => {
    c.isLogin(noop);
  },
  goBack: (c) => {
    c.goBack();
  },
  getIsTabletDevice: (c) => {
    c.getIsTabletDevice(noop);
  },
  KmtOperation: (c) => {
    // The object is expected as JSON text inside the JSON body, which is why the quotes around
    // `ssid` are escaped in the expected string.
    c.KmtOperation('scan', { ssid: 'home' }, noop);
  },
  operateLocalStorage: (c) => {
    c.operateLocalStorage(1, 'study', 'guide', { operateValue: '1' });
  },
  promptAudioPlay: (c) => {
    // `filaName` is the option's real spelling and arrives as `file_name`. The expected body also
    // has a `biz_key` of "common" that this call does not pass.
    c.promptAudioPlay(1, { dir: 'prompt_study', filaName: 'a.mp3' });
  },
  bluetoothOperation: (c) => {
    c.bluetoothOperation('open', noop);
  },
  listenNetowrkStatus: (c) => {
    c.listenNetowrkStatus(noop);
  },
  'NimbalLogUtility.arcLog': () => {
    // Takes no center: the text enters through the log utility and reaches the facade's `arcLog`
    // by the installed forwarder, so this row covers that path as well.
    NimbalLogUtility.arcLog('hello');
  },
} satisfies Record<string, (center: NimbalActionCenter) => void>;

describe('senders', () => {
  // Columns are the sender, the action name, the channel, the action type, the business type and
  // the body. The body is compared as exact text, so the order of its keys and the difference
  // between 1 and "1" both count.
  it.each<[keyof typeof senders, string, string, FACBase_ActionType, string, string]>([
    [
      'logWithEvent',
      'nimbal_log_event',
      criticalChannelName('log_event'),
      UNSET,
      'common',
      '{"label":"l","event":"e","parms":""}',
    ],
    ['getUserInfo', 'nimbal_get_user_info', NORMAL, Normal, 'common', ''],
    [
      'fullScreenMask',
      'nimbal_full_screen_mask',
      NORMAL,
      Normal,
      'common',
      '{"operate_type":"1","hosted_name":"coding_home_guide"}',
    ],
    ['getCurrentTab', 'nimbal_get_current_tab', NORMAL, Normal, 'common', ''],
    ['refreshUserInfo', 'nimbal_refresh_user_info', NORMAL, Normal, 'common', ''],
    ['getAppInformation', 'nimbal_get_app_information', NORMAL, Normal, 'common', ''],
    [
      'openURLInWebview',
      'nimbal_open_url_in_webview',
      NORMAL,
      Normal,
      'common',
      '{"jump_url":"https://a.b/c","force_login":"0"}',
    ],
    [
      'openURLInWebview without URL',
      'nimbal_open_url_in_webview',
      NORMAL,
      Normal,
      'common',
      '{"jump_url":"none","force_login":"0"}',
    ],
    [
      'jumpToNativePage',
      'nimbal_jump_to_native_page',
      NORMAL,
      Normal,
      'common',
      '{"jump_url":"approuter://x"}',
    ],
    ['gotoLogin', 'nimbal_go_to_login', NORMAL, Normal, 'common', ''],
    ['getPlatformHost', 'nimbal_get_platform_host', NORMAL, Normal, 'common', ''],
    [
      'showToastMessage',
      'nimbal_show_toast_message',
      NORMAL,
      Normal,
      'common',
      '{"message":"hi","super_is_nav":false}',
    ],
    ['isLogin', 'nimbal_is_login', NORMAL, Normal, 'common', ''],
    ['goBack', 'nimbal_go_back', NORMAL, Normal, 'common', ''],
    ['getIsTabletDevice', 'nimbal_get_is_tablet_device', NORMAL, Normal, 'common', ''],
    [
      'KmtOperation',
      'nimbal_kmt_operation',
      NORMAL,
      Normal,
      'nimbal_hardware',
      '{"event":"scan","param":"{\\"ssid\\":\\"home\\"}"}',
    ],
    [
      'operateLocalStorage',
      'nimbal_operate_local_storage',
      NORMAL,
      Normal,
      'common',
      '{"biz_key":"study","operate_key":"guide","operate_type":1,"operate_value":"1"}',
    ],
    [
      'promptAudioPlay',
      'nimbal_prompt_audio_play',
      NORMAL,
      Normal,
      'common',
      '{"dir":"prompt_study","file_name":"a.mp3","is_play":1,"biz_key":"common"}',
    ],
    [
      'bluetoothOperation',
      'nimbal_bluetooth_operation',
      NORMAL,
      Normal,
      'nimbal_hardware',
      '{"event":"open","open":0}',
    ],
    ['listenNetowrkStatus', 'nimbal_listen_network_status', NORMAL, Normal, 'common', ''],
    [
      'NimbalLogUtility.arcLog',
      'nimbal_arc_log',
      criticalChannelName('nimbal_arc_log'),
      Normal,
      'common',
      '{"tag":"nimbal_tag","level":"info","content":"hello"}',
    ],
  ])('%s sends its body', async (sender, name, channel, type, bizType, body) => {
    const { center, host, settle } = await startBridge();
    senders[sender](center);
    await settle();
    // A length of exactly one also catches a message sent twice or an extra one; after it the cast
    // to a one-element tuple is sound.
    expect(host.received).toHaveLength(1);
    const [{ channel: sentOn, message }] = host.received as [{ channel: string; message: FACBase }];
    // Comparing one object instead of five values makes a failure show every differing field at
    // once.
    expect({
      sentOn,
      name: message.name,
      type: message.type,
      bizType: message.bizType,
      body: message.message,
    }).toEqual({
      sentOn: channel,
      name,
      type,
      bizType,
      body,
    });
  });

  it('a kept body map carries each call’s own values', async () => {
    const { center, host, settle } = await startBridge();
    // Both calls use the same registered action and run before `settle`, so a body that was built
    // only later, from the fields as they then stood, would show "b" twice.
    center.fullScreenMask(1, 'a');
    center.fullScreenMask(0, 'b');
    await settle();
    expect(host.sent('nimbal_full_screen_mask').map((m) => m.message)).toEqual([
      '{"operate_type":"1","hosted_name":"a"}',
      '{"operate_type":"0","hosted_name":"b"}',
    ]);
  });

  it('arcLog prints the info line before it sends', async () => {
    const { logs, settle } = await startBridge();
    NimbalLogUtility.arcLog('hello');
    // Read before `settle`, so only lines written during the call itself are counted. The info
    // line is second to last, with one more line after it.
    expect(logs.at(-2)).toBe('==nimbal quill== |info| \u2755hello\n');
    await settle();
  });
});

/**
 * `got` gathers every value the callback receives, so a test sees how often it ran as well as with
 * what; an empty list means it was not called.
 */
type Collect = (c: NimbalActionCenter, got: unknown[]) => void;
const collectors = {
  isLogin: (c, got) => {
    c.isLogin((v) => got.push(v));
  },
  tablet: (c, got) => {
    c.getIsTabletDevice((v) => got.push(v));
  },
  userInfo: (c, got) => {
    c.getUserInfo((v) => got.push(v));
  },
  mask: (c, got) => {
    // The mask takes its callback as an option, as storage does below, while the other collectors
    // pass theirs as a plain argument.
    c.fullScreenMask(1, 'r', { responseHandler: (v) => got.push(v) });
  },
  bluetooth: (c, got) => {
    c.bluetoothOperation('e', (v) => got.push(v));
  },
  storage: (c, got) => {
    c.operateLocalStorage(0, 'common', 'k', { responseHandler: (v) => got.push(v) });
  },
  appInfo: (c, got) => {
    c.getAppInformation((v) => got.push(v));
  },
  network: (c, got) => {
    c.listenNetowrkStatus((v) => got.push(v));
  },
  kmt: (c, got) => {
    c.KmtOperation('e', null, (v) => got.push(v));
  },
  currentTab: (c, got) => {
    c.getCurrentTab((v) => got.push(v));
  },
  platformHost: (c, got) => {
    c.getPlatformHost((v) => got.push(v));
  },
} satisfies Record<string, Collect>;

describe('reply readers', () => {
  // Each row gives a collector, the host's reply, all values the callback should get and,
  // optionally, a log line. There is no coercion: `is_login` of 1 gives true but "1" gives false.
  // An empty reply means something different per action: false for `isLogin`, code -2 for the
  // mask, true for the network, and no call at all for storage.
  it.each<[keyof typeof collectors, ActionReply, unknown[], string?]>([
    ['isLogin', '{"is_login":1}', [true]],
    ['isLogin', '{"is_login":"1"}', [false]],
    ['isLogin', '', [false]],
    ['isLogin', 'not json', [false]],
    ['isLogin', null, [false]],
    ['tablet', '{"is_tablet":true}', [true]],
    ['tablet', '{}', [false]],
    ['tablet', '', [false]],
    ['tablet', new RawPayload('x'), [false]],
    ['userInfo', '{"uid":7}', [{ uid: 7 }]],
    ['userInfo', '', [{}]],
    ['userInfo', new RawPayload(null), [{}]],
    ['mask', '{"code":0}', [{ code: 0 }]],
    ['mask', '', [{ code: -2 }]],
    [
      'mask',
      new RawPayload('x'),
      [{ code: -1 }],
      'action: nimbal_full_screen_mask, on_error, \ncode:1, \ninfo:',
    ],
    ['bluetooth', '{"status":3}', [3]],
    [
      'bluetooth',
      '{"status":"x"}',
      [],
      '|warn| \u26A0\uFE0F Expected "status" to be int, but got String',
    ],
    ['bluetooth', '{"status":1.5}', [], 'Expected "status" to be int, but got double'],
    ['bluetooth', '{oops', [], '|error| \u274C Failed to parse message: '],
    ['bluetooth', '', []],
    ['storage', '{"local_value":"v"}', ['v']],
    ['storage', '{}', ['']],
    ['storage', '{"local_value":1}', ['']],
    ['storage', '', []],
    ['appInfo', '{"appName":"n"}', [{ appName: 'n' }]],
    ['appInfo', '', []],
    ['network', '{"network_status":1}', [true]],
    [
      'network',
      '{"network_status":0}',
      [false],
      'action_listen_network_status. result:0, raw_msg:{"network_status":0}',
    ],
    ['network', '', [true]],
    ['kmt', '{"status":1}', [{ status: 1 }]],
    ['kmt', 'oops', [], 'Failed to parse message: '],
    ['currentTab', '{"currentTab":2}', [2]],
    [
      'currentTab',
      '{"currentTab":"2"}',
      [],
      'action: nimbal_get_current_tab, on_error, code:1, info:',
    ],
    ['platformHost', '{"host":"https://h"}', ['https://h']],
  ])('%s with reply %j gives %j', async (sender, reply, expected, line) => {
    const { center, host, logs, settle } = await startBridge();
    // The reply has to be scripted before the sender runs, since the host may be asked as soon as
    // the message goes out.
    host.onAction = () => reply;
    const got: unknown[] = [];
    collectors[sender](center, got);
    await settle();
    // Comparing the whole list fails on a second call of the callback too, not just on a wrong
    // value.
    expect(got).toEqual(expected);
    // Rows without a fourth column say nothing about the log; the others require the line exactly
    // once.
    if (line !== undefined) expect(linesWith(logs, line)).toHaveLength(1);
  });

  it('a callback that throws is not called a second time with the failure default', async () => {
    const { center, host, settle } = await startBridge();
    host.onAction = () => '{"uid":1}';
    // The callback fails while handling a good reply. If that error were taken for a failed reply,
    // the callback would run again with `{}`, the default for user info.
    const callback = vi.fn(() => {
      throw new Error('page broke');
    });
    center.getUserInfo(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('per-call routing', () => {
  it('overlapping calls each get the reply to their own call', async () => {
    const { center, host, settle } = await startBridge();
    // Holds the resolvers in the order in which the host received the calls, so the test decides
    // which call is answered first.
    const waiting: ((reply: string) => void)[] = [];
    host.onAction = () => new Promise<string>((resolve) => waiting.push(resolve));
    const first: number[] = [];
    const second: number[] = [];
    center.getCurrentTab((tab) => first.push(tab));
    center.getCurrentTab((tab) => second.push(tab));
    // Both calls must have reached the host before either is answered; otherwise `waiting[1]?.`
    // would skip silently and no reply would be given.
    await vi.waitFor(() => {
      expect(waiting).toHaveLength(2);
    });
    // The second call is answered first. Both share one registered action, so routing by order of
    // arrival, or by the callback currently set on it, would hand a value to the wrong list.
    waiting[1]?.('{"currentTab":2}');
    await vi.waitFor(() => {
      expect(second).toEqual([2]);
    });
    expect(first).toEqual([]);
    waiting[0]?.('{"currentTab":1}');
    await vi.waitFor(() => {
      expect(first).toEqual([1]);
    });
    await settle();
    // Checked again once everything has settled, so that a late duplicate delivery would show.
    expect({ first, second }).toEqual({ first: [1], second: [2] });
  });

  it('a later host push reaches the most recent subscriber', async () => {
    const { center, host, settle } = await startBridge();
    host.onAction = () => '{"network_status":1}';
    const older: boolean[] = [];
    const latest: boolean[] = [];
    center.listenNetowrkStatus((v) => older.push(v));
    center.listenNetowrkStatus((v) => latest.push(v));
    await settle();
    // Each subscriber gets true from the reply to its own call. The two pushes then go to the
    // latest one alone: `network_status` 0 adds false and the empty message adds true, giving
    // [true] and [true, false, true].
    await host.pushAction(NORMAL, 'nimbal_listen_network_status', '{"network_status":0}');
    await host.pushAction(NORMAL, 'nimbal_listen_network_status', '');
    expect({ older, latest }).toEqual({ older: [true], latest: [true, false, true] });
  });

  it('an empty pushed login message means logged in', async () => {
    const { center, host, settle } = await startBridge();
    host.onAction = () => '';
    const got: boolean[] = [];
    center.isLogin((v) => got.push(v));
    await settle();
    // The same empty text is read in two ways: as the reply to a call it gave false, as a message
    // pushed by the host it gives true, hence [false, true].
    await host.pushAction(NORMAL, 'nimbal_is_login', '');
    expect(got).toEqual([false, true]);
  });
});

describe('with an empty registry', () => {
  it('senders send nothing and callbacks get their failure defaults', async () => {
    const { center, host, settle, code } = await startBridge({
      setUpHost: (h) => {
        // The host reports an empty list for the channel status and null for every other init
        // call, which leaves no action for the senders to find.
        h.onInit = (call) => (call.method === NimbalInitMethods.getChannelInitStatus ? [] : null);
      },
    });
    expect(code).toBe(71);
    const got: Record<string, unknown[]> = {};
    // The assignment creates the list and passes that same list to the collector, so an entry that
    // stays [] shows that the sender ran without calling back.
    for (const [name, collect] of Object.entries(collectors)) collect(center, (got[name] = []));
    center.logWithEvent('l', 'e');
    center.showToastMessage('t');
    center.arcLog('x');
    await settle();
    expect(host.received).toEqual([]);
    expect(got).toEqual({
      isLogin: [false],
      tablet: [false],
      userInfo: [{}],
      mask: [{ code: -1 }],
      bluetooth: [],
      storage: [],
      appInfo: [],
      network: [],
      kmt: [],
      currentTab: [],
      platformHost: [],
    });
    // The HTTP request is the exception among these calls: it returns a promise, so it rejects
    // with the action's name where the other senders stay silent.
    await expect(center.getHttpRequestAsync('/x')).rejects.toThrow('nimbal_http_request');
  });
});

describe('registerActions', () => {
  it('calls back once with the code after installing the notification handler', async () => {
    const { center, core, logs } = await startBridge({ register: false });
    // The spy has no replacement behaviour, so the real installation still runs and is merely
    // recorded.
    const install = vi.spyOn(core, 'initNativeNotificationChannel');
    const codes: number[] = [];
    const result = await center.registerActions((code) => {
      // Placed inside the callback to check the order. Should it fail, `registerActions` catches
      // the error and `codes` stays empty, so the comparison after the call is what fails the
      // test.
      expect(install).toHaveBeenCalled();
      codes.push(code);
    });
    expect({ result, codes }).toEqual({ result: 0, codes: [0] });
    expect(linesWith(logs, 'registerGenerateActions,  result:0')).toHaveLength(1);
  });

  it('still calls back exactly once when a step fails', async () => {
    const { center, core, logs } = await startBridge({ register: false });
    // The handshake has already succeeded when this throws, so the callback gets 0, the code of
    // the handshake, and not the failure code.
    vi.spyOn(core, 'initNativeNotificationChannel').mockImplementation(() => {
      throw new Error('no channel');
    });
    const callback = vi.fn();
    await center.registerActions(callback);
    expect(callback.mock.calls).toEqual([[0]]);
    expect(
      linesWith(logs, 'registerActions catch error:Error: no channel \nstack:\n'),
    ).toHaveLength(1);
  });
});

describe('callBusinessFuture', () => {
  it('sends the method on the normal channel as a business action and answers the body', async () => {
    const { host, core } = await startBridge();
    host.onAction = () => '{"status":1}';
    const answer = await NimbalActionCenter.callBusinessFuture(
      'getDeviceInfo',
      'nimbal_coding_mine',
    );
    // The promise gives the parsed body itself, here `{ status: 1 }`, without any wrapper around
    // it.
    expect(answer).toEqual({ status: 1 });
    const [sent] = host.received;
    expect({
      channel: sent?.channel,
      type: sent?.message.type,
      bizType: sent?.message.bizType,
      body: sent?.message.message,
    }).toEqual({
      channel: NORMAL,
      type: FACBase_ActionType.ActionType_Business,
      bizType: 'nimbal_coding_mine',
      body: 'null',
    });
    // The action of a business call is made for that call alone, so its method name must not be
    // found in the registry afterwards.
    expect(core.getAction('getDeviceInfo')).toBeUndefined();
  });

  it.each<[string, ActionReply]>([
    ['an empty body', ''],
    ['an unreadable body', 'nope'],
    ['a payload that is no FACBase', new RawPayload(1)],
    ['no reply', null],
  ])('answers {} for %s', async (_name, reply) => {
    const { host } = await startBridge();
    host.onAction = () => reply;
    await expect(
      NimbalActionCenter.callBusinessFuture('m', 'nimbal_setting', { params: { a: 1 } }),
    ).resolves.toEqual({});
    // The request itself went out in each of these cases, with its params as JSON text, so the
    // empty answer comes from the reply and not from a call that was never sent.
    expect(host.received[0]?.message.message).toBe('{"a":1}');
  });

  it('overlapping calls never mix their replies', async () => {
    const { host } = await startBridge();
    host.onAction = (m: FACBase) =>
      new Promise((resolve) =>
        setTimeout(
          () => {
            // The reply names the method it answers, and "a" waits 20 ms while "b" waits 0, so the
            // replies arrive in the opposite order to the calls and a mix-up would be visible.
            resolve(`{"method":"${m.name}"}`);
          },
          m.name === 'a' ? 20 : 0,
        ),
      );
    const [a, b] = await Promise.all([
      NimbalActionCenter.callBusinessFuture('a', 'nimbal_setting'),
      NimbalActionCenter.callBusinessFuture('b', 'nimbal_setting'),
    ]);
    expect([a, b]).toEqual<JsonObject[]>([{ method: 'a' }, { method: 'b' }]);
  });
});

describe('reply log lines', () => {
  // The last two columns are the expected counts of the success line and of the "not JSON" line.
  // An empty body counts as a success, while unterminated JSON must not be logged as one. `as
  // const` keeps the sender names literal so that they can index `senders`.
  it.each([
    [
      'a jump to a native page',
      '{"code":0}',
      'jumpToNativePage',
      'nimbal_jump_to_native_page',
      1,
      0,
    ],
    ['a body that is no JSON', '{"unterminated": ', 'isLogin', 'nimbal_is_login', 0, 1],
    ['an empty body', '', 'isLogin', 'nimbal_is_login', 1, 0],
  ] as const)(
    '%s is logged once, as what it is',
    async (_case, reply, sender, name, ok, broken) => {
      const { center, host, logs, settle } = await startBridge();
      host.onAction = () => reply;
      senders[sender](center);
      await settle();
      expect(linesWith(logs, `action:${name}, onSuccess`)).toHaveLength(ok);
      expect(linesWith(logs, `action:${name}, reply is not JSON`)).toHaveLength(broken);
    },
  );
});
