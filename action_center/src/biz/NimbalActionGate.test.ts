/*
 * Runs the gate's static methods against a scripted host and checks what each future completes
 * with, which messages the host receives and which log lines appear. A test first awaits
 * `startBridge`, then sets `host.onAction` where the reply matters: a plain value answers the
 * call, while a promise keeps it open until the test resolves it. The tablet flags, the network
 * flag and the notification bus are shared by all gates, so the bridge is reset after each test to
 * keep one case out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NimbalChannelNames, NimbalInitMethods } from '../base/NimbalChannelNames';
import { NimbalGlobalConfig, isTabletGlobal } from '../base_foundation/NimbalGlobalConfig';
import { NimbalNotificationCenter } from '../base_foundation/NimbalNotificationCenter';
import { NimbalNotiNetworkStatus } from '../base_foundation/host_events/NimbalNotiNetworkStatus';
import { linesWith, startBridge } from '../test_support/bridgeHarness';
import { RawPayload } from '../test_support/ScriptedHost';
import type { ActionReply } from '../test_support/ScriptedHost';
import { resetBridgeForTests } from '../testing';
import { NimbalActionGate } from './NimbalActionGate';

afterEach(() => {
  resetBridgeForTests();
});

const NORMAL = NimbalChannelNames.normal;
/** A reply that is no byte array: the exchange fails. */
const FAILED = new RawPayload('not bytes');

/**
 * Arrow functions delay each call until its test has started the bridge. The keys double as the
 * names the gates log, so the table can check the log line with the same string.
 */
const gates = {
  isLogin: () => NimbalActionGate.isLogin(),
  getUserInfo: () => NimbalActionGate.getUserInfo(),
  isTabletDevice: () => NimbalActionGate.isTabletDevice(),
  bluetoothOperation: () => NimbalActionGate.bluetoothOperation('scan'),
  KmtOperation: () => NimbalActionGate.KmtOperation('connect'),
  operateLocalStorage: () => NimbalActionGate.operateLocalStorage(0, 'common', 'k'),
};

describe('gate results', () => {
  // Each row is gate, host reply, expected result. `3.0` parses to the number 3 and passes the
  // integer check, whereas the text "3" is delivered to nobody, so `callOnce` ends with its
  // fallback null.
  it.each<[keyof typeof gates, ActionReply, unknown]>([
    ['isLogin', '{"is_login":1}', true],
    ['isLogin', '{"is_login":"1"}', false],
    ['isLogin', '', false],
    ['isLogin', null, false],
    [
      'getUserInfo',
      '{"userInfo":"{}","gradeName":"一年级"}',
      { userInfo: '{}', gradeName: '一年级' },
    ],
    ['getUserInfo', '', {}],
    ['getUserInfo', '[1]', {}],
    ['getUserInfo', FAILED, {}],
    ['isTabletDevice', '{"is_tablet":true}', true],
    ['isTabletDevice', '{}', false],
    ['isTabletDevice', '', false],
    ['isTabletDevice', FAILED, false],
    ['bluetoothOperation', '{"status":0}', 0],
    ['bluetoothOperation', '{"status":3.0}', 3],
    ['bluetoothOperation', '{"status":"3"}', null],
    ['bluetoothOperation', '{oops', null],
    ['bluetoothOperation', '', null],
    ['bluetoothOperation', FAILED, null],
    ['KmtOperation', '{"status":1}', { status: 1 }],
    ['KmtOperation', '', {}],
    ['KmtOperation', '{oops', {}],
    ['KmtOperation', null, {}],
    ['operateLocalStorage', '{"local_value":"1"}', '1'],
    ['operateLocalStorage', '{}', ''],
    ['operateLocalStorage', '{"local_value":1}', ''],
    ['operateLocalStorage', '', ''],
    ['operateLocalStorage', FAILED, ''],
  ])('%s answered %j completes with %j', async (gate, reply, expected) => {
    const { host, logs } = await startBridge();
    host.onAction = () => reply;
    await expect(gates[gate]()).resolves.toEqual(expected);
    // One message even when the exchange fails: the gate falls back without sending again.
    expect(host.received).toHaveLength(1);
    // The trailing newline keeps longer lines such as `isTabletDevice result:true` out of the
    // count.
    expect(linesWith(logs, `|info| \u2755${gate}\n`)).toHaveLength(1);
  });

  it('with an empty registry nothing throws, nothing is sent and each gate has its default', async () => {
    const { host, logs, settle, code } = await startBridge({
      setUpHost: (h) => {
        // An empty channel list leaves no action registered, so `requireAction` throws inside
        // `guarded` before anything is sent.
        h.onInit = (call) => (call.method === NimbalInitMethods.getChannelInitStatus ? [] : null);
      },
    });
    expect(code).toBe(71);
    // `Promise.all` rejects if one gate does, so reaching the next line already shows that none
    // failed. The order here is the order of the defaults compared below.
    const results = await Promise.all([
      NimbalActionGate.isLogin(),
      NimbalActionGate.getUserInfo(),
      NimbalActionGate.isTabletDevice(),
      NimbalActionGate.listenNetworkStatus(),
      NimbalActionGate.showToastMessage('t'),
      NimbalActionGate.bluetoothOperation('scan'),
      NimbalActionGate.KmtOperation('connect'),
      NimbalActionGate.operateLocalStorage(0, 'common', 'k'),
    ]);
    NimbalActionGate.gotoLogin();
    await settle();
    expect(results).toEqual([false, {}, false, undefined, undefined, null, {}, '']);
    expect(host.received).toEqual([]);
    // `isLogin`, `getUserInfo` and `operateLocalStorage` are absent because they give `guarded` no
    // catch line and fall back silently.
    for (const line of [
      'isTabletDevice catch error:action nimbal_get_is_tablet_device is not registered',
      'listenNetworkStatus catch error:',
      'showToastMessage catch error:',
      'bluetoothOperation catch error:',
      'KmtOperation catch error:',
      'gotoLogin catch error:',
    ]) {
      expect(linesWith(logs, `|error| \u274C ${line}`)).toHaveLength(1);
    }
    expect(NimbalGlobalConfig.shared.isTablet).toBe(false);
  });
});

describe('gate messages', () => {
  // Bodies are compared as exact text, so key order counts. `param` is encoded twice: the map
  // becomes a JSON string inside the JSON body, hence the escaped quotes, and a missing one
  // becomes the text "null".
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'bluetoothOperation',
      () => NimbalActionGate.bluetoothOperation('scan'),
      '{"event":"scan","open":0}',
      'nimbal_hardware',
    ],
    [
      'KmtOperation with param',
      () => NimbalActionGate.KmtOperation('wifi', { param: { ssid: 'home' } }),
      '{"event":"wifi","param":"{\\"ssid\\":\\"home\\"}"}',
      'nimbal_hardware',
    ],
    [
      'KmtOperation without param',
      () => NimbalActionGate.KmtOperation('scan'),
      '{"event":"scan","param":"null"}',
      'nimbal_hardware',
    ],
    [
      'operateLocalStorage',
      () => NimbalActionGate.operateLocalStorage(1, 'go_to_class', 'k', { operateValue: '1' }),
      '{"biz_key":"go_to_class","operate_key":"k","operate_type":1,"operate_value":"1"}',
      'common',
    ],
    [
      'showToastMessage',
      () => NimbalActionGate.showToastMessage('hi'),
      '{"message":"hi","super_is_nav":false}',
      'common',
    ],
  ])('%s sends its body', async (_name, run, body, bizType) => {
    const { host, settle } = await startBridge();
    await run();
    // `showToastMessage` completes without waiting for the host, so the message needs time to
    // arrive before it is looked up.
    await settle();
    expect(host.received.map((r) => [r.message.message, r.message.bizType])).toEqual([
      [body, bizType],
    ]);
  });

  it('showToastMessage logs its text first', async () => {
    const { logs } = await startBridge();
    await NimbalActionGate.showToastMessage('hi');
    expect(linesWith(logs, 'showToastMessage:hi, superIsNav:false')).toHaveLength(1);
  });
});

describe('per-call answers', () => {
  it('overlapping Bluetooth operations each get the status of their own event', async () => {
    const { host } = await startBridge();
    // Open replies keyed by event, so that the test can answer them in an order of its own.
    const waiting = new Map<string, (reply: string) => void>();
    host.onAction = (message) =>
      new Promise<string>((resolve) => {
        waiting.set((JSON.parse(message.message) as { event: string }).event, resolve);
      });
    const scan = NimbalActionGate.bluetoothOperation('scan');
    const open = NimbalActionGate.bluetoothOperation('open');
    // Both requests must have arrived first. Otherwise `waiting.get` finds nothing, the optional
    // call does nothing and the future is left without its answer.
    await vi.waitFor(() => {
      expect(waiting.size).toBe(2);
    });
    // Answered in reverse: "open" gets 2 first, then "scan" gets 1. The result [1, 2] follows the
    // calls and not the arrival, because `callOnce` keeps each reply in its own closure.
    waiting.get('open')?.('{"status":2}');
    waiting.get('scan')?.('{"status":1}');
    await expect(Promise.all([scan, open])).resolves.toEqual([1, 2]);
  });

  it('a later push runs the side effects but never completes the future again', async () => {
    const { host, logs, settle } = await startBridge();
    host.onAction = () => '{"is_tablet":true}';
    const answer = NimbalActionGate.isTabletDevice();
    // Read before any await, so the reply cannot have been stored yet. `isTabletGlobal` is a live
    // module binding, which is why the same import shows the new value further down.
    expect([NimbalGlobalConfig.shared.isTablet, isTabletGlobal]).toEqual([false, false]);
    await expect(answer).resolves.toBe(true);
    expect([NimbalGlobalConfig.shared.isTablet, isTabletGlobal]).toEqual([true, true]);

    // A push belongs to no open call and reaches `store` through `onPush`. The flags turn false
    // while the finished future keeps its true.
    await host.pushAction(NORMAL, 'nimbal_get_is_tablet_device', '{"is_tablet":false}');
    await settle();
    await expect(answer).resolves.toBe(true);
    expect([NimbalGlobalConfig.shared.isTablet, isTabletGlobal]).toEqual([false, false]);
    expect(linesWith(logs, 'isTabletDevice result:')).toHaveLength(2);
  });

  it('a failed tablet query leaves both flags as they are', async () => {
    const { host, logs } = await startBridge();
    // Both flags start this case as true, so that storing the fallback false by mistake would
    // show.
    host.onAction = () => '{"is_tablet":true}';
    await NimbalActionGate.isTabletDevice();
    host.onAction = () => FAILED;
    await expect(NimbalActionGate.isTabletDevice()).resolves.toBe(false);
    expect([NimbalGlobalConfig.shared.isTablet, isTabletGlobal]).toEqual([true, true]);
    expect(linesWith(logs, 'isTabletDevice result:')).toHaveLength(1);
  });
});

describe('listenNetworkStatus', () => {
  it('completes once sent; every answer is logged, fired and stored before listeners run', async () => {
    const { host, logs, settle } = await startBridge();
    let answer: ((reply: string) => void) | undefined;
    host.onAction = () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      });
    const seen: boolean[] = [];
    NimbalNotificationCenter.nimbalNotiBusInstance.on(NimbalNotiNetworkStatus, () => {
      // Reads the stored flag, not the event. `onNetworkStatus` fires before it stores, so the
      // right value appears here only because listeners run later.
      seen.push(NimbalGlobalConfig.isNetworkAvailable);
    });

    await NimbalActionGate.listenNetworkStatus();
    expect(seen).toEqual([]);
    // The gate's future does not wait for the host, so the request may still be on its way.
    await vi.waitFor(() => {
      expect(answer).toBeDefined();
    });
    answer?.('{"network_status":1}');
    await settle();
    for (const body of ['{"network_status":0}', '', '{"network_status":0}']) {
      await host.pushAction(NORMAL, 'nimbal_listen_network_status', body);
    }
    await settle();
    // The reply 1 gives true, then the pushes 0, empty and 0 give false, true, false: an empty
    // body counts as available.
    expect(seen).toEqual([true, false, true, false]);
    expect(linesWith(logs, 'listenNetowrkStatus result:')).toHaveLength(4);
    expect(host.sent('nimbal_listen_network_status')).toHaveLength(1);
  });
});
