/*
 * Exercises name parsing and the two view models of stage 2, the scan and the device list, through
 * bus events, scripted host answers and a fake clock. Both view models share one set of
 * dependencies, so the tests can read toasts and the wizard's counter model from outside. After
 * each test everything is disposed, and the bus and the clock must be empty.
 */
import {
  NimbalNotiBluetoothStatus,
  NimbalNotiKMTConnectStatus,
  NimbalNotiKMTScanResult,
} from 'nimbal_action_center';
import { EventBus, systemTimers } from 'nimbal_platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { HardwareConnectPresenter } from '../presenter/HardwareConnectPresenter';
import { flush, setUpHardwareTest, tearDownHardwareTest } from '../test_support/FakeHardwareHost';
import type { FakeHardwareHost } from '../test_support/FakeHardwareHost';
import {
  WidgetMyHardwareProcessStage2State,
  WidgetMyHardwareSearchHardwareListState,
  parseScanName,
} from './WidgetMyHardwareProcessStage2State';
import type { WizardStageDeps } from './WizardStageDeps';

let host: FakeHardwareHost;
let bus: EventBus;
let toasts: string[];
let deps: WizardStageDeps;
let stage: WidgetMyHardwareProcessStage2State;

beforeEach(() => {
  vi.useFakeTimers();
  ({ host } = setUpHardwareTest());
  // No launch device is given, so the scan lists what it finds until a test sets an id of its own.
  HardwareDataConfig.sharedInstance.initDataConfig({ hardwareType: 'kmt1' });
  bus = new EventBus();
  toasts = [];
  deps = {
    presenter: new HardwareConnectPresenter(),
    bus,
    timers: systemTimers,
    toast: (text) => toasts.push(text),
  };
  // Starts below 3 on purpose: from stage 3 on the connection time-out stays quiet.
  deps.presenter.counterModel.hardwareConnectionStage = 2;
  stage = new WidgetMyHardwareProcessStage2State(deps);
});
afterEach(() => {
  stage.dispose();
  // A leak check for every test here: a subscription or time-out that outlives its view model
  // fails the test. The list created in the nested suite is disposed before this runs.
  expect(bus.listenerCount).toBe(0);
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
  tearDownHardwareTest();
});

/**
 * Puts one record per name into a single scan result; names may be of any type, so malformed
 * reports can be sent too.
 */
const push = async (...names: unknown[]) => {
  bus.fire(new NimbalNotiKMTScanResult({ data: names.map((deviceId) => ({ deviceId })) }));
  await flush();
};
const ids = () => stage.scanEntries.map((e) => e.deviceIdOnly);

describe('scan names', () => {
  // The short id is the last six characters, so A1B2C3D4E5 gives C3D4E5, while 12345 is too short
  // to cut and stays whole. An empty show name is accepted.
  it.each([
    [
      'BrixH1-A1B2C3D4E5',
      { id: 'B2C3D4E5'.slice(-6), deviceShowName: 'BrixH1', deviceIdOnly: 'A1B2C3D4E5' },
    ],
    ['-123456', { id: '123456', deviceShowName: '', deviceIdOnly: '123456' }],
    ['Box-12345', { id: '12345', deviceShowName: 'Box', deviceIdOnly: '12345' }],
    ['Box-0012345678', { id: '345678', deviceShowName: 'Box', deviceIdOnly: '0012345678' }],
  ])('%s is listed', (name, expected) => {
    expect(parseScanName(name)).toEqual({ ...expected, deviceName: name });
  });

  // These split into three parts, one part and one part; exactly two are required.
  it.each(['A-B-C', 'ABC', ''])('%j is ignored', (name) => {
    expect(parseScanName(name)).toBeNull();
  });
});

describe('WidgetMyHardwareProcessStage2State', () => {
  it('starts a scan, lists devices once each and reports the find once per scan', async () => {
    stage.mount();
    await flush();
    expect(host.kmt.map((k) => [k.event, k.param])).toEqual([
      ['start_scan', { typeNum: '100', interval: '30' }],
    ]);
    expect(host.labels()).toEqual(['GU7_006']);
    // Of these five, the second and third repeat the id AAA111, the third under another show name,
    // and A-B-C cannot be read. AAA111 and BBB222 remain.
    await push('BrixH1-AAA111', 'BrixH1-AAA111', 'Other-AAA111', 'A-B-C', 'BrixH1-BBB222');
    // The number 42 is not a string and is skipped without ending the batch, so CCC333 is the one
    // addition.
    await push('BrixH1-AAA111', 'BrixH1-CCC333', 42);
    expect(ids()).toEqual(['AAA111', 'BBB222', 'CCC333']);
    expect(stage.searching).toBe(false);
    expect(deps.presenter.counterModel.scanErrorType).toBe(2);
    // The find cancelled the time-out, so a further 30 s add no second GU7_007 with result 0.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(host.labels()).toEqual(['GU7_006', 'GU7_007']);
    expect(host.events[1]?.parms['resultType']).toBe('1');
  });

  it('lists only the launch device when one was given', async () => {
    HardwareDataConfig.sharedInstance.initDataConfig({
      deviceId: 'XYZ0001234567',
      isModifyWifi: 2,
    });
    stage.mount();
    // The launch id ends in 234567. The first three names share that ending whatever stands before
    // it; 234568 differs in the last character and is dropped.
    await push('B-1234567', 'B-999234567', 'B-234567', 'B-234568');
    expect(ids()).toEqual(['1234567', '999234567', '234567']);
  });

  it('ends an empty scan after 30 s, and a retry starts afresh', async () => {
    stage.mount();
    // Stops one millisecond before the 30 s limit to pin the boundary.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(stage.searching).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(stage.searching).toBe(false);
    expect(host.events.map((e) => `${e.label}:${e.parms['resultType'] ?? ''}`)).toEqual([
      'GU7_006:',
      'GU7_007:0',
    ]);
    stage.retry();
    // The retry reset the found flag, so this find is reported again. The bus subscriptions from
    // the first scan still serve.
    await push('B-AAA111');
    expect(host.labels()).toEqual(['GU7_006', 'GU7_007', 'GU7_006', 'GU7_007']);
    expect(host.kmtEvents()).toEqual(['start_scan', 'start_scan']);
  });

  // Bluetooth off can be learned in two ways, from a non-zero start status or from a bus event,
  // and the second works even when devices are already listed.
  it.each([
    [
      'the start reply',
      async () => {
        host.kmtAnswers.set('start_scan', { status: 1002 });
        stage.mount();
        await flush();
      },
    ],
    [
      'a Bluetooth event while listed',
      async () => {
        stage.mount();
        await push('B-AAA111');
        bus.fire(new NimbalNotiBluetoothStatus(1002));
        await flush();
      },
    ],
  ])('shows Bluetooth off from %s', async (_name, act) => {
    await act();
    expect(stage.bluetoothState).toBe(1002);
  });

  // Status 7 is neither 0 nor the Bluetooth-off value, so nothing on the page changes until the
  // scan time-out.
  it('only logs another start status; the time-out then ends the search', async () => {
    host.kmtAnswers.set('start_scan', { status: 7 });
    stage.mount();
    await flush();
    expect(stage.bluetoothState).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(stage.searching).toBe(false);
  });
});

describe('WidgetMyHardwareSearchHardwareListState', () => {
  let list: WidgetMyHardwareSearchHardwareListState;
  // The name parses, so the fallback serves the type checker alone: parseScanName may return null.
  const entry = parseScanName('BrixH1-0012345678') ?? {
    id: '',
    deviceName: '',
    deviceShowName: '',
    deviceIdOnly: '',
  };
  // The list subscribes to connection events in its constructor, so it is live here without a
  // mount call.
  beforeEach(() => {
    list = new WidgetMyHardwareSearchHardwareListState(deps);
  });
  afterEach(() => {
    list.dispose();
  });

  // Takes a tap past both waits, the stopped scan and the device status request, and leaves it at
  // the outcome of the given reply.
  async function tapThrough(status: {
    data: unknown;
    errNo?: number;
    errMsg?: string;
  }): Promise<void> {
    host.kmtAnswers.set('stop_scan', {});
    void list.tap(0, entry);
    await flush();
    host.answer('/sodium/device/status', status.data, status.errNo ?? 0, status.errMsg ?? '');
    await flush();
  }

  // A refused tap ends with a toast and selection −1, so another entry can be tapped; a bindable
  // device keeps selection 0 while connecting.
  it.each([
    ['an error number', { data: null, errNo: 500, errMsg: '服务繁忙' }, '服务繁忙', false],
    ['no data', { data: undefined }, '设备获取状态异常', false],
    ['a disabled device', { data: { status: 1 } }, '硬件被禁用', false],
    ['a bindable device', { data: { status: 2 } }, null, true],
  ])('a tap on %s', async (_name, status, toast, connects) => {
    await tapThrough(status);
    expect(host.events.map((e) => e.label)).toEqual(['GU7_003']);
    // The id is stored before the server is asked, so this holds for refused devices as well.
    expect(deps.presenter.counterModel.deviceIdOnly).toBe('0012345678');
    expect(host.requests[0]?.params).toEqual({ deviceId: '0012345678', hardwareType: 'kmt1' });
    expect(toasts).toEqual(toast === null ? [] : [toast]);
    expect(list.selectedIndex).toBe(connects ? 0 : -1);
    // The connect command carries the full reported name, while the server above was asked with
    // the part after the "-".
    expect(host.kmt.map((k) => [k.event, k.param])).toEqual(
      connects
        ? [
            ['stop_scan', undefined],
            ['connect', { deviceId: 'BrixH1-0012345678', interval: '10' }],
          ]
        : [['stop_scan', undefined]],
    );
  });

  it('re-networking connects without asking the server; a second tap does nothing', async () => {
    HardwareDataConfig.sharedInstance.initDataConfig({ deviceId: 'D', isModifyWifi: 2 });
    host.kmtAnswers.set('stop_scan', {});
    void list.tap(0, entry);
    // The first tap sets the selection before its first await, so this one is turned away although
    // nothing has been answered yet.
    void list.tap(1, entry);
    await flush();
    expect(host.requests).toEqual([]);
    expect(host.kmtEvents()).toEqual(['stop_scan', 'connect']);
  });

  it('goes to stage 3 on a connection; the time-out then stays quiet', async () => {
    await tapThrough({ data: { status: 2 } });
    await vi.advanceTimersByTimeAsync(4000);
    bus.fire(new NimbalNotiKMTConnectStatus(1));
    await flush();
    expect(deps.presenter.counterModel.hardwareConnectionStage).toBe(3);
    expect(list.selectedIndex).toBe(-1);
    // 4000 + 6000 reaches the 10 s time-out, which finds stage 3 and does nothing.
    await vi.advanceTimersByTimeAsync(6000);
    expect(toasts).toEqual([]);
  });

  it('a failed connection toasts, and its time-out does not toast during the next attempt', async () => {
    await tapThrough({ data: { status: 2 } });
    await vi.advanceTimersByTimeAsync(3000);
    bus.fire(new NimbalNotiKMTConnectStatus(0));
    await flush();
    expect(toasts).toEqual(['连接失败']);
    expect(deps.presenter.counterModel.scanErrorType).toBe(3);
    await tapThrough({ data: { status: 2 } });
    // The first attempt started at 0 and failed at 3000, when the second began. At 10000 the first
    // time-out would be due, but it was cancelled; the second is due at 13000, after the next
    // step.
    await vi.advanceTimersByTimeAsync(7000);
    expect(toasts).toEqual(['连接失败']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts).toEqual(['连接失败', '连接失败']);
    // The selection stays until the host reports.
    expect(list.selectedIndex).toBe(0);
  });

  it('drops a status result that arrives after the list is gone', async () => {
    host.kmtAnswers.set('stop_scan', {});
    void list.tap(0, entry);
    await flush();
    // Disposed while the status request is open, so even a bindable device must not lead to a
    // connect command.
    list.dispose();
    host.answer('/sodium/device/status', { status: 2 });
    await flush();
    expect(host.kmtEvents()).toEqual(['stop_scan']);
    expect(toasts).toEqual([]);
  });
});
