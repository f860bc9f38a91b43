/*
 * Runs a whole simulated host against an in-memory messenger pair and talks to it as the module
 * would, with encoded payloads. Most tests go through one helper that encodes an action, sends it
 * from the module's end and decodes the reply into a view with name and body. The host, its store
 * and the fetch mock are rebuilt before each test, so stored values, faults and switches do not
 * carry over. Some tests also reach into the host to set switches, replace page container methods
 * or read its records.
 */
import { FACBase_ActionType } from 'nimbal_action_center/facbase';
import { createInMemoryMessengerPair } from 'nimbal_platform/transport';
import type { EnvelopeMessenger } from 'nimbal_platform/transport';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeFacbasePayload } from './facbaseWire';
import { MemoryKeyValueStore } from './KeyValueStore';
import { SimChannels } from './SimChannels';
import { NET_REPLY_MS } from './SimHardwarePlayer';
import { SimHost } from './SimHost';
import { payloadView } from './SimRecorder';
import type { PayloadView } from './SimRecorder';

let moduleSide: EnvelopeMessenger;
let hostSide: EnvelopeMessenger;
let host: SimHost;
let store: MemoryKeyValueStore;
let fetchSpy: ReturnType<typeof vi.fn<typeof fetch>>;

beforeEach(() => {
  // The two ends are joined: the host listens on the second, and what the tests send on the first
  // reaches it.
  const [first, second] = createInMemoryMessengerPair();
  moduleSide = first;
  hostSide = second;
  store = new MemoryKeyValueStore();
  // A new Response is built per call because a response body can be read only once.
  fetchSpy = vi.fn<typeof fetch>(() =>
    Promise.resolve(new Response('{"errNo":0,"errMsg":"ok","data":{}}')),
  );
  host = new SimHost({
    messenger: second,
    store,
    fetch: fetchSpy,
    httpBaseUrl: 'http://fixture.test/fixture',
  });
});
afterEach(() => {
  // The host goes first, while both messenger ends still exist, and a set-up it still has waiting
  // is refused at this point.
  host.dispose();
  moduleSide.dispose();
  hostSide.dispose();
});

/** Sends one action as the module would and reads the reply. */
async function send(
  name: string,
  body: object | null,
  options: { channel?: string; type?: FACBase_ActionType; hitTimestamp?: bigint } = {},
): Promise<PayloadView> {
  // A null body becomes an empty message, not the JSON text "null", so tests can tell an action
  // without a body from one with an object.
  const bytes = encodeFacbasePayload({
    name,
    type: options.type ?? FACBase_ActionType.ActionType_Normal,
    bizType: 'common',
    message: body === null ? '' : JSON.stringify(body),
    hitTimestamp: options.hitTimestamp ?? 0n,
  });
  // The channel defaults to the normal one whatever the type is, so the business tests below
  // differ from normal actions by their type alone.
  return payloadView(await moduleSide.send(options.channel ?? SimChannels.normal, bytes));
}

describe('SimHost replies', () => {
  // An expected body of undefined means that the reply still carries the action's name but has no
  // body to read; this holds for the photo action and for a name the host does not know.
  it.each<[string, object | null, unknown]>([
    ['nimbal_is_login', null, { is_login: 1 }],
    ['nimbal_get_is_tablet_device', null, { is_tablet: false }],
    ['nimbal_listen_network_status', null, { network_status: 1 }],
    ['nimbal_get_current_tab', null, { currentTab: 0 }],
    ['nimbal_bluetooth_operation', { event: 'open', open: 0 }, { status: 1 }],
    [
      'nimbal_full_screen_mask',
      { operate_type: '1', hosted_name: 'coding_home_guide' },
      { code: 0, tabWidth: 0, topHeight: 0 },
    ],
    ['nimbal_get_photo', null, undefined],
    ['not_an_action', null, undefined],
  ])('answers %s with the same name and a plausible body', async (name, body, expected) => {
    const reply = await send(name, body);
    expect(reply.facbase?.name).toBe(name);
    expect(reply.body).toEqual(expected);
  });

  it('keeps local storage under business key and key, and reads it back', async () => {
    const write = { biz_key: 'study', operate_key: 'guide', operate_type: 1, operate_value: '1' };
    const read = { ...write, operate_type: 0, operate_value: '' };
    // The read before the write pins the answer for a missing key, an empty object without
    // local_value. The write then echoes its value, and the last read returns it.
    expect((await send('nimbal_operate_local_storage', read)).body).toEqual({});
    expect((await send('nimbal_operate_local_storage', write)).body).toEqual({ local_value: '1' });
    expect((await send('nimbal_operate_local_storage', read)).body).toEqual({ local_value: '1' });
    expect(store.get('study/guide')).toBe('1');
  });

  it('answers business calls by method and applies faults by method name', async () => {
    const business = { type: FACBase_ActionType.ActionType_Business };
    expect((await send('modifyPasswordSubmit', { password: 'x' }, business)).body).toMatchObject({
      status: 1,
    });
    // The same method answered with status 1 just before, so the empty message can come only from
    // the fault set under its name.
    host.setFault('modifyPasswordSubmit', 'emptyBody');
    expect((await send('modifyPasswordSubmit', null, business)).facbase?.message).toBe('');
  });

  it('answers the settings calls by their switches: a status, a reply without one, the appeal', async () => {
    const business = { type: FACBase_ActionType.ActionType_Business };
    // The switches hold text while the replies carry numbers: '0' becomes status 0 and '2' becomes
    // status 2. The value 'missing' leaves the status out, so the body is an empty object. The
    // appeal switch '1001' likewise arrives as the number 1001.
    host.state.setting.statuses = {
      sendVerifyCode: '0',
      quitLogin: '2',
      submitNewPhone: 'missing',
    };
    host.state.setting.appealState = '1001';
    expect((await send('sendVerifyCode', { phone: '1', type: 3 }, business)).body).toEqual({
      status: 0,
    });
    expect((await send('quitLogin', null, business)).body).toEqual({ status: 2 });
    expect((await send('submitNewPhone', null, business)).body).toEqual({});
    // Methods without a switch answer as before.
    expect((await send('modifyPasswordSubmit', null, business)).body).toMatchObject({ status: 1 });
    expect((await send('getUserAppealStatus', null, business)).body).toEqual({
      userAppealStatus: { appealId: 'appeal-7001', appealStatus: 1001, denyReason: '' },
    });
  });

  it('goBackUrl closes the containers above the named page, and nothing for a page not open', async () => {
    const business = { type: FACBase_ActionType.ActionType_Business };
    // closeTop is replaced so that closings are merely counted. The faked list runs from the
    // bottom up, with changePhone as the second of four; identityCheck and setPhone lie above it,
    // which makes two closings.
    const opened = vi.spyOn(host.pageContainer, 'closeTop').mockResolvedValue(true);
    vi.spyOn(host.pageContainer, 'containers').mockReturnValue(
      ['settingPage', 'changePhone', 'identityCheck', 'setPhone'].map((name, i) => ({
        uniqueId: `c${i}`,
        name,
        arguments: {},
        opener: 'host',
        openedAt: 0,
        shown: true,
      })) as never,
    );
    // This call must add nothing to the count. If an unknown page closed containers too, the total
    // would exceed the two that changePhone accounts for.
    await send('goBackUrl', { url: 'hosted://nowhere' }, business);
    await send('goBackUrl', { url: 'hosted://changePhone' }, business);
    // Polls for the count, so the test does not depend on the closings being finished when the
    // reply arrives.
    await vi.waitFor(() => {
      expect(opened).toHaveBeenCalledTimes(2);
    });
  });

  it('records both directions with decoded FACBase, JSON body and reply', async () => {
    await send('nimbal_get_current_tab', { probe: true });
    // Nothing on the module's end handles this notification, so the push resolves and its record
    // shows a noHandler reply instead of failing.
    await host.pushNotification('login_status', true);

    const [call, push] = host.records();
    expect(call).toMatchObject({
      direction: 'toHost',
      channel: SimChannels.normal,
      facbase: { name: 'nimbal_get_current_tab' },
      body: { probe: true },
      reply: { kind: 'facbase', body: { currentTab: 0 } },
    });
    expect(push).toMatchObject({
      direction: 'toModule',
      method: 'login_status',
      args: true,
      reply: { kind: 'noHandler' },
    });
  });
});

describe('SimHost HTTP', () => {
  it('fetches the path below the base URL with the other keys as query, echoing the key', async () => {
    const reply = await send(
      'nimbal_http_request',
      { courseId: '1001', nimbal_request_url: '/study/course/preview' },
      { channel: SimChannels.httpRequest, hitTimestamp: 9007199254740993n },
    );
    // The base's own path "/fixture" is kept although the requested path starts with a slash,
    // which plain URL resolution would take from the root. The key holding the path is left out of
    // the query, so courseId is all that remains.
    expect(fetchSpy.mock.calls[0]?.[0]).toEqual(
      new URL('http://fixture.test/fixture/study/course/preview?courseId=1001'),
    );
    expect(reply.facbase?.hitTimestamp).toBe(9007199254740993n);
    expect(reply.body).toEqual({ errNo: 0, errMsg: 'ok', data: {} });
  });

  it('never requests a URL the module names outside the base', async () => {
    const reply = await send(
      'nimbal_http_request',
      { nimbal_request_url: '//evil.test/steal' },
      { channel: SimChannels.httpRequest },
    );
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(reply.body).toMatchObject({ errNo: 400 });
  });
});

describe('SimHost hardware waits', () => {
  it('sets a box up at once when its waits are left out, and after the simulated wait otherwise', async () => {
    const [instantModule, instantHostSide] = createInMemoryMessengerPair();
    const instant = new SimHost({ messenger: instantHostSide, instantHardware: true });
    // The parameters are encoded twice: param is itself JSON text inside the JSON message. 'Cafe'
    // is the open network, so the set-up succeeds without a password.
    const netConnect = (messenger: EnvelopeMessenger): Promise<PayloadView> =>
      messenger
        .send(
          SimChannels.normal,
          encodeFacbasePayload({
            name: 'nimbal_kmt_operation',
            type: FACBase_ActionType.ActionType_Normal,
            bizType: 'common',
            message: JSON.stringify({
              event: 'net_connect',
              param: JSON.stringify({ ssid: 'Cafe' }),
            }),
            hitTimestamp: 0n,
          }),
        )
        .then(payloadView);
    try {
      const waited = netConnect(moduleSide);
      // Still waiting when the test's host is disposed, which refuses it.
      waited.catch(() => undefined);
      // Real timers run here, so the limit is actual elapsed time: the instant host has to answer
      // in less than the 2000 ms an ordinary set-up takes.
      const before = Date.now();
      expect((await netConnect(instantModule)).body).toEqual({ status: 0 });
      expect(Date.now() - before).toBeLessThan(NET_REPLY_MS);
      const settled = await Promise.race([
        waited.then(() => 'answered'),
        Promise.resolve('waiting'),
      ]);
      expect(settled).toBe('waiting');
    } finally {
      // The shared clean-up knows only the host and messengers made before each test, so this
      // second set is disposed here, even when an expectation fails.
      instant.dispose();
      instantModule.dispose();
      instantHostSide.dispose();
    }
  });
});
