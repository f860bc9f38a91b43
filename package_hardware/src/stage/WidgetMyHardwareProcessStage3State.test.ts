/*
 * Drives the Wi-Fi stage and its password view with a fake host, an event bus and fake timers,
 * then checks wizard codes, toasts, reported events and the commands sent to the box. The shared
 * setup mounts a fresh stage before each test, so a test starts with one scan already sent and its
 * 30-second timer running. Scan results and status changes come in over the bus, while token and
 * set-up replies are answered through the host. Teardown disposes the stage and then requires that
 * no listener or timer is left.
 */
import {
  NimbalNotiBluetoothStatus,
  NimbalNotiKMTConnectStatus,
  NimbalNotiKMTScanWifiResult,
} from 'nimbal_action_center';
import { EventBus, systemTimers } from 'nimbal_platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { HardwareConnectPresenter } from '../presenter/HardwareConnectPresenter';
import { flush, setUpHardwareTest, tearDownHardwareTest } from '../test_support/FakeHardwareHost';
import type { FakeHardwareHost } from '../test_support/FakeHardwareHost';
import {
  WidgetMyHardwareProcessStage3State,
  WidgetMyHardwareWifiConnectState,
  readWifiList,
  strengthOf,
} from './WidgetMyHardwareProcessStage3State';
import type { WifiEntry } from './WidgetMyHardwareProcessStage3State';
import type { WizardStageDeps } from './WizardStageDeps';

let host: FakeHardwareHost;
let lines: string[];
let bus: EventBus;
let toasts: string[];
let deps: WizardStageDeps;
let stage: WidgetMyHardwareProcessStage3State;

beforeEach(() => {
  // Fake timers go in before the stage is mounted, because mounting starts the scan timer that the
  // tests advance by hand.
  vi.useFakeTimers();
  ({ host, lines } = setUpHardwareTest());
  // The type set here comes back as "hardwareType" in the reported events checked below.
  HardwareDataConfig.sharedInstance.initDataConfig({ hardwareType: 'kmt1' });
  bus = new EventBus();
  toasts = [];
  deps = {
    presenter: new HardwareConnectPresenter(),
    bus,
    timers: systemTimers,
    toast: (text) => toasts.push(text),
  };
  // Starting at 3 makes the moves visible: 4 after a successful set-up, 1 after status 1500,
  // unchanged otherwise.
  deps.presenter.counterModel.hardwareConnectionStage = 3;
  deps.presenter.counterModel.deviceIdOnly = '0012345678';
  stage = new WidgetMyHardwareProcessStage3State(deps);
  stage.mount();
});
afterEach(() => {
  // Hooks of a nested group run before this one, so an open password view has already released its
  // own timer when the timers are counted.
  stage.dispose();
  expect(bus.listenerCount).toBe(0);
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
  tearDownHardwareTest();
});

/**
 * Delivers one scan result the way the box does, over the bus, and flushes before the caller
 * asserts.
 */
const wifi = async (value: Record<string, unknown>) => {
  bus.fire(new NimbalNotiKMTScanWifiResult(value));
  await flush();
};
const counter = () => deps.presenter.counterModel;
/**
 * The two samples cover both password rules: auth 3 needs a password, auth 0 is open and accepts
 * an empty one.
 */
const home: WifiEntry = { name: 'Home', strength: 1, auth: 3 };
const cafe: WifiEntry = { name: 'Cafe', strength: 3, auth: 0 };

describe('Wi-Fi lists', () => {
  // The pairs sit on both sides of each limit: -55 and -70 still belong to the stronger class, and
  // one less falls into the next.
  it.each([
    [-40, 1],
    [-55, 1],
    [-56, 2],
    [-70, 2],
    [-71, 3],
  ])('rssi %i is strength %i', (rssi, strength) => {
    expect(strengthOf(rssi)).toBe(strength);
  });

  // Home appears twice: the first reading, -48, gives strength 1 and is kept, while -80 would have
  // given 3. Lab has no auth, which is passed on as undefined. Cafe is reported first but ends
  // last with strength 3.
  it('keeps the first of each name, strongest first, and refuses a bad item', () => {
    expect(
      readWifiList([
        { ssid: 'Cafe', rssi: -72, auth: 0 },
        { ssid: 'Home', rssi: -48, auth: 3 },
        { ssid: 'Home', rssi: -80, auth: 3 },
        { ssid: 'Lab', rssi: -60 },
      ]),
    ).toEqual([
      { name: 'Home', strength: 1, auth: 3 },
      { name: 'Lab', strength: 2, auth: undefined },
      { name: 'Cafe', strength: 3, auth: 0 },
    ]);
    // One bad item rejects the whole list; a numeric name and a fractional rssi are the two cases
    // tried.
    expect(() => readWifiList([{ ssid: 1, rssi: -40 }])).toThrow();
    expect(() => readWifiList([{ ssid: 'a', rssi: -40.5 }])).toThrow();
  });
});

describe('WidgetMyHardwareProcessStage3State', () => {
  it('scans, lists and replaces the list with each result', async () => {
    // The command comes from mount in the shared setup; the interval travels as text, not as a
    // number.
    expect(host.kmt.map((k) => [k.event, k.param])).toEqual([
      ['get_wifi_list', { interval: '30' }],
    ]);
    expect(counter().wifiErrorType).toBe(5);
    await wifi({ data: [{ ssid: 'Home', rssi: -48, auth: 3 }] });
    expect(stage.loading).toBe(false);
    expect(stage.wifiList.map((e) => e.name)).toEqual(['Home']);
    expect(counter().wifiErrorType).toBe(8);
    // An empty result is still a valid one: it clears the list and puts the code back from 8 to 5.
    await wifi({ data: [] });
    expect(stage.wifiList).toEqual([]);
    expect(counter().wifiErrorType).toBe(5);
    // Two events for two results: GU7_008 belongs to the start of the scan, and the empty result
    // adds no GU7_009 of its own.
    expect(host.events.map((e) => `${e.label}:${e.parms['resultType'] ?? ''}`)).toEqual([
      'GU7_008:',
      'GU7_009:1',
    ]);
  });

  it('ends an empty scan after 30 s', async () => {
    // Exactly the length of WIFI_MS, counted from mount, with no result delivered in between.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(stage.loading).toBe(false);
    expect(host.events.at(-1)?.parms['resultType']).toBe('0');
    // A new search after the time-out shows the spinner again and sends a second command; its
    // timer is released by the teardown.
    stage.getWifiList();
    expect(stage.loading).toBe(true);
    expect(host.kmtEvents()).toEqual(['get_wifi_list', 'get_wifi_list']);
  });

  it('a malformed result toasts, and the spinner still ends on time', async () => {
    await wifi({ data: 'x' });
    expect(toasts).toEqual(['wifi获取异常']);
    // Here data is a list, but its item is bad, so the reading throws and is logged. Neither bad
    // result touches the timer started at mount, which ends the spinner below.
    await wifi({ data: [{ ssid: 5, rssi: -40 }] });
    expect(stage.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(stage.loading).toBe(false);
  });

  // Both events hide the overlay, but only the lost box writes a code of its own, 10. Bluetooth
  // off leaves the 5 set by the scan start.
  it.each<[string, () => object, number, number]>([
    ['Bluetooth off', () => new NimbalNotiBluetoothStatus(1002), 1002, 5],
    ['the box lost', () => new NimbalNotiKMTConnectStatus(0), 1202, 10],
  ])('%s hides the overlay and shows its status view', async (_name, event, status, code) => {
    counter().setIsShowConnectLoading(true);
    bus.fire(event());
    await flush();
    expect(stage.stageStatus).toBe(status);
    expect(counter().isShowConnectLoading).toBe(false);
    expect(counter().wifiErrorType).toBe(code);
  });

  // The second stage is disposed without being mounted, so its listen and getWifiList both return
  // early. The single command seen at the end belongs to the mounted stage.
  it('listens once, however often it is asked, and a gone stage neither listens nor searches', () => {
    const listeners = bus.listenerCount;
    stage.listen();
    expect(bus.listenerCount).toBe(listeners);
    const gone = new WidgetMyHardwareProcessStage3State(deps);
    gone.dispose();
    gone.listen();
    gone.getWifiList();
    expect(bus.listenerCount).toBe(listeners);
    expect(host.kmtEvents()).toEqual(['get_wifi_list']);
  });

  // The meaning of 0 differs by event: the Bluetooth handler reacts to 1002 alone and the box
  // handler to 0 alone, so this 0 and this 1 are both ignored.
  it('other statuses change nothing', async () => {
    bus.fire(new NimbalNotiBluetoothStatus(0));
    bus.fire(new NimbalNotiKMTConnectStatus(1));
    await flush();
    expect(stage.stageStatus).toBe(0);
  });
});

describe('WidgetMyHardwareWifiConnectState', () => {
  let view: WidgetMyHardwareWifiConnectState;
  // Follows the order of the wizard: the stage records the choice, then the view is built on the
  // same stage and entry. Each test of this group has to call it, since the hook below disposes
  // the view.
  const open = (entry: WifiEntry) => {
    stage.choose(entry);
    view = new WidgetMyHardwareWifiConnectState(stage, entry);
  };
  afterEach(() => {
    view.dispose();
  });

  async function confirmTo(
    password: string,
    token: { data: unknown; errNo?: number; errMsg?: string },
  ) {
    // Not awaited, because confirm stays pending until the token and then the box's reply arrive,
    // and both are supplied later by the test. The flush lets the token request go out before it
    // is answered.
    void view.confirm(password);
    await flush();
    host.answer('/sodium/device/token', token.data, token.errNo ?? 0, token.errMsg ?? '');
    await flush();
  }

  // The check comes before anything else in confirm, so neither the overlay nor a token request is
  // started.
  it('asks for a password on a protected network', async () => {
    open(home);
    await view.confirm('');
    expect(toasts).toEqual(['请输入Wi-Fi密码']);
    expect(host.requests).toEqual([]);
    expect(counter().isShowConnectLoading).toBe(false);
  });

  it('sets up an open network with an empty password and finishes on status 0', async () => {
    open(cafe);
    await confirmTo('', { data: { token: 'tk-1' } });
    expect(counter().isShowConnectLoading).toBe(true);
    expect(host.kmt.at(-1)?.param).toEqual({ ssid: 'Cafe', password: '', token: 'tk-1' });
    // Status 0 is the success reply; the steps checked below follow from it, ending with the
    // disconnect command.
    host.answerKmt('net_connect', { status: 0 });
    await flush();
    expect(counter().hardwareConnectionStage).toBe(4);
    expect(counter().isShowConnectLoading).toBe(false);
    expect(host.kmt.at(-1)?.event).toBe('disconnect');
    expect(host.events.map((e) => e.raw)).toContain(
      `{"trd":"","encrypt":"0","hardwareType":"kmt1","ssid":"Cafe"}`,
    );
    expect(host.labels().slice(-2)).toEqual(['GU7_004', 'GU7_011']);
    expect(host.events.at(-1)?.parms).toEqual({
      trd: '',
      resultType: '1',
      code: '',
      hardwareType: 'kmt1',
    });
  });

  // Columns are the box's status, the toast, the Wi-Fi code and the wizard stage afterwards. Only
  // 1400 gives code 7, and only 1500 moves the wizard back to 1. A missing status is shown and
  // reported as null.
  it.each([
    [400, '参数错误', 8, 3],
    [1400, 'WIFI密码错误', 7, 3],
    [1401, 'WIFI连接超时', 8, 3],
    [1402, 'WIFI连接失败', 8, 3],
    [1404, '网络信号弱，请重试', 8, 3],
    [1500, '配网失败，请重试', 8, 1],
    [1234, '未知状态码: 1234', 8, 3],
    [undefined, '未知状态码: null', 8, 3],
  ])('set-up status %s toasts %s', async (status, toast, code, stageAfter) => {
    open(home);
    await confirmTo('secret-pw', { data: { token: 'tk-1' } });
    host.answerKmt('net_connect', status === undefined ? {} : { status });
    await flush();
    expect(toasts).toEqual([toast]);
    expect(counter().wifiErrorType).toBe(code);
    expect(counter().hardwareConnectionStage).toBe(stageAfter);
    expect(host.events.at(-1)?.parms).toMatchObject({
      resultType: '0',
      code: String(status ?? 'null'),
    });
    expect(host.kmtEvents()).not.toContain('disconnect');
  });

  // Number 107 switches to a status view with code 6 and shows no toast, although the reply has a
  // message. The others toast that message, or the fixed text when it is empty, and keep code 5.
  it.each([
    ['107', { data: null, errNo: 107, errMsg: '已被绑定' }, 107, 6, []],
    ['another number', { data: null, errNo: 500, errMsg: '服务繁忙' }, 0, 5, ['服务繁忙']],
    ['no token', { data: { token: '' } }, 0, 5, ['获取token异常']],
    ['an unreadable reply', { data: undefined }, 0, 5, ['获取token异常']],
  ])('a token failure with %s', async (_name, token, status, code, toast) => {
    open(home);
    await confirmTo('pw', token);
    expect(stage.stageStatus).toBe(status);
    expect(counter().wifiErrorType).toBe(code);
    expect(toasts).toEqual(toast);
    expect(counter().isShowConnectLoading).toBe(false);
    // The scan is still the only command, so net_connect was not sent without a token.
    expect(host.kmtEvents()).toEqual(['get_wifi_list']);
  });

  it('times out after 30 s, and a late success still completes the binding', async () => {
    open(home);
    await confirmTo('pw', { data: { token: 'tk-1' } });
    // The scan timer from mount ends in this step too. It was started first, so the last event is
    // the one of the set-up, with code 1600.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(toasts).toEqual(['联网超时，请重试']);
    expect(host.events.at(-1)?.parms).toMatchObject({ resultType: '0', code: '1600' });
    expect(counter().isShowConnectLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    // The time-out does not cancel the pending reply, so a success 10 seconds later still runs the
    // normal success steps.
    host.answerKmt('net_connect', { status: 0 });
    await flush();
    expect(counter().hardwareConnectionStage).toBe(4);
  });

  it('only logs a reply that arrives after the password view is gone', async () => {
    open(home);
    await confirmTo('pw', { data: { token: 'tk-1' } });
    // Disposing the view cancels its 30-second timer; confirm then resumes on the reply, logs it
    // and returns, which leaves the wizard at stage 3.
    view.dispose();
    host.answerKmt('net_connect', { status: 0 });
    await flush();
    expect(counter().hardwareConnectionStage).toBe(3);
    // Only the stage's own Wi-Fi time-out is left.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps the password and the token out of every log line and event', async () => {
    open(home);
    await confirmTo('hunter2-pass', { data: { token: 'tk-secret-42' } });
    host.answerKmt('net_connect', { status: 1400 });
    await flush();
    // Joins log lines, raw events and host writes, so one search covers all three. Status 1400 is
    // used so that the failure report is included as well.
    const seen = [...lines, ...host.events.map((e) => e.raw), ...host.writes].join('\n');
    expect(seen).not.toContain('hunter2-pass');
    expect(seen).not.toContain('tk-secret-42');
    expect(JSON.stringify(counter())).not.toContain('hunter2-pass');
  });

  // The height starts at 0, so reporting 0 is no change, the first 300 is one, and the second 300
  // is not.
  it('scrolls when the keyboard height changes', () => {
    open(home);
    expect(view.didChangeMetrics(0)).toBe(false);
    expect(view.didChangeMetrics(300)).toBe(true);
    expect(view.didChangeMetrics(300)).toBe(false);
  });
});
