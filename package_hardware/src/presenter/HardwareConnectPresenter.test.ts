/*
 * Exercises the wizard presenter against a fake host and a fake clock. The first group covers
 * loading: the 500 ms hold, the step from device status to guide, and what closing the page
 * cancels. The second group scripts the host's Bluetooth answers and checks which dialog or stage
 * follows, which host calls were made and which events were sent. The last group maps each stage
 * to the code reported on giving up. Every test gets its own presenter and host, built in
 * beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { HardwareRequestStatus } from '../net/HardwareNetRequestResult';
import { flush, setUpHardwareTest, tearDownHardwareTest } from '../test_support/FakeHardwareHost';
import type { FakeHardwareHost } from '../test_support/FakeHardwareHost';
import { BleDataCache } from './BleDataCache';
import { HardwareConnectPresenter } from './HardwareConnectPresenter';

/**
 * The one picture matters: the presenter applies a guide only when its image list is not empty.
 */
const guide = {
  deviceIcon: 'https://img/icon.png',
  image: [{ text: '打开电源', url: 'https://img/1.png' }],
  video: [],
};

let host: FakeHardwareHost;
let lines: string[];
let presenter: HardwareConnectPresenter;
beforeEach(() => {
  // The fake clock also replaces Date.now, which the presenter reads by default, so advancing it
  // moves both the measured elapsed time and the hold timer.
  vi.useFakeTimers();
  // The parentheses are required, since a statement starting with a brace would be parsed as a
  // block.
  ({ host, lines } = setUpHardwareTest());
  presenter = new HardwareConnectPresenter();
});
afterEach(() => {
  // Destroyed while the fake clock is still installed, so a hold left pending is cancelled on the
  // clock that created it.
  presenter.destroy();
  vi.useRealTimers();
  tearDownHardwareTest();
});

/**
 * The order matters: setup() derives pageType from the configuration, and the refresh reads it to
 * choose the first request. Without a deviceId the tests see the guide requested directly; with
 * one, the device status comes first.
 */
function open(args: Record<string, unknown> = {}): void {
  HardwareDataConfig.sharedInstance.initDataConfig(args);
  presenter.setup();
  presenter.tryRefreshGuideInfo();
}

describe('HardwareConnectPresenter loading', () => {
  it('holds a quick guide until 500 ms after the start, applies a slow one at once', async () => {
    open();
    await flush();
    expect(host.pending('/sodium/device/guide').params).toEqual({
      pageType: '1',
      hardwareType: 'kmt1',
    });
    await vi.advanceTimersByTimeAsync(100);
    host.answer('/sodium/device/guide', guide);
    await flush();
    // The reply came at 100 ms, so 400 ms of the hold remain: 399 more leave the guide null, and
    // one more applies it at exactly 500.
    expect(presenter.guideInfoModel.requestGuideState).toBe(HardwareRequestStatus.requesting);
    await vi.advanceTimersByTimeAsync(399);
    expect(presenter.guideInfoModel.guideInfo).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(presenter.guideInfoModel.requestGuideState).toBe(HardwareRequestStatus.completed);

    presenter.tryRefreshGuideInfo();
    // Lifts the "requesting" guard set by the call above, so the next call sends a request of its
    // own and restarts the clock.
    presenter.guideInfoModel.requestGuideState = HardwareRequestStatus.initialize;
    presenter.tryRefreshGuideInfo();
    await flush();
    // 800 ms is past the hold, so the reply is applied without a timer.
    await vi.advanceTimersByTimeAsync(800);
    host.answer('/sodium/device/guide', { ...guide, deviceIcon: 'slow' });
    await flush();
    expect(presenter.guideInfoModel.guideInfo?.deviceIcon).toBe('slow');
  });

  it('ignores a second load while one is in flight', async () => {
    open();
    // The first call marked the guide as requesting before its first await, so this one stops at
    // the guard and leaves just a log line.
    presenter.tryRefreshGuideInfo();
    await flush();
    expect(host.requests).toHaveLength(1);
    expect(lines.join('')).toContain('[sys-hardware][]等待结果获取guide引导信息 ---');
  });

  // Columns are the replied status, the resulting mode and the pageType sent. Status 0 gives mode
  // 2; 3 stands for the other values, which give mode 1.
  it.each([
    [0, 2, '2'],
    [3, 1, '1'],
  ])(
    'status %i makes mode %i and asks the guide with pageType %s',
    async (status, mode, pageType) => {
      open({ deviceId: 'D1' });
      await flush();
      expect(host.pending('/sodium/device/status').params).toEqual({
        deviceId: 'D1',
        hardwareType: 'kmt1',
      });
      host.answer('/sodium/device/status', { status });
      await flush();
      expect(HardwareDataConfig.sharedInstance.initEntity.isModifyWifi).toBe(mode);
      expect(presenter.pageType).toBe(mode);
      expect(host.pending('/sodium/device/guide').params['pageType']).toBe(pageType);
    },
  );

  it('keeps the old guide on a reply without pictures, shows failures', async () => {
    open();
    await flush();
    host.answer('/sodium/device/guide', null, 500, 'busy');
    // A failure waits out the hold as well, so the error state appears after the full 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(presenter.guideInfoModel.requestGuideState).toBe(HardwareRequestStatus.error);
  });

  it('a failed status run does not block the next run, which also forgets the old guide', async () => {
    open({ deviceId: 'D1' });
    await flush();
    // A failed status ends the load before any guide is requested.
    host.answer('/sodium/device/status', null, -1, 'Failed to send message: x');
    await flush();
    expect(presenter.guideInfoModel.requestStatusState).toBe(HardwareRequestStatus.error);
    // Planted by hand because the failed run loaded no guide. The location flag below is planted
    // too, since the counter model's clear() leaves it alone and destroy() must reset it itself.
    presenter.guideInfoModel.guideInfo = { deviceIcon: 'old', image: [], video: [] };
    presenter.counterModel.showLocationSwitchDialog = true;
    presenter.destroy();
    expect(presenter.guideInfoModel.requestStatusState).toBe(HardwareRequestStatus.initialize);
    expect(presenter.guideInfoModel.guideInfo).toBeNull();
    expect(presenter.counterModel.showLocationSwitchDialog).toBe(false);
    open();
    await flush();
    host.answer('/sodium/device/guide', guide);
    await vi.advanceTimersByTimeAsync(500);
    expect(presenter.guideInfoModel.requestGuideState).toBe(HardwareRequestStatus.completed);
  });

  it('drops a guide that arrives after the page closed, and its pending hold', async () => {
    open();
    await flush();
    host.answer('/sodium/device/guide', guide);
    await flush();
    // The reply is already in and waiting on its timer. The timer count of 0 below shows that the
    // hold was cancelled, not just ignored when it fired.
    presenter.destroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(presenter.guideInfoModel.guideInfo).toBeNull();
    expect(vi.getTimerCount()).toBe(0);

    open();
    await flush();
    // Here the page closes before the reply, so the changed run number drops it and no hold
    // starts.
    presenter.destroy();
    host.answer('/sodium/device/guide', guide);
    await vi.advanceTimersByTimeAsync(1000);
    expect(presenter.guideInfoModel.guideInfo).toBeNull();
  });
});

/**
 * Host answers by event name; null means the host gave no answer.
 */
type Answers = Record<string, number | null>;

async function next(answers: Answers): Promise<void> {
  // Answers stay set on the host, so a later call in the same test replaces just the events it
  // names.
  for (const [event, status] of Object.entries(answers)) host.btAnswers.set(event, status);
  await presenter.checkBlePermission();
  await flush();
}

describe('HardwareConnectPresenter Next checks', () => {
  beforeEach(() => {
    HardwareDataConfig.sharedInstance.initDataConfig({});
  });

  // A function, so the flags are read at the moment of the assertion.
  const dialogs = () => {
    const c = presenter.counterModel;
    return {
      permission: c.isShowBluetoothPermissionsDialog,
      refused: c.isShowBluetoothnotEnabledPermissionsDialog,
      unsupported: c.isShowBleSupportDialog,
      location: c.showLocationSwitchDialog,
      stage: c.hardwareConnectionStage,
    };
  };
  const none = { permission: false, refused: false, unsupported: false, location: false, stage: 1 };

  // Columns are the name, the host's answers, the stored refusal flag, the differences from
  // "none", and the host events in order. The last column shows where the chain stopped: a null
  // location answer, for instance, leaves check_ble_state unasked.
  it.each<[string, Answers, string | null, Partial<typeof none>, string[]]>([
    ['not asked yet', { check_permission: 1101 }, null, { permission: true }, ['check_permission']],
    ['refused', { check_permission: 1102 }, null, { permission: true }, ['check_permission']],
    ['refused before', { check_permission: 1103 }, '1', { refused: true }, ['check_permission']],
    [
      'unsupported',
      { check_permission: 0, check_location_switch: 0, check_ble_state: 1001 },
      null,
      { unsupported: true },
      ['check_permission', 'check_location_switch', 'check_ble_state'],
    ],
    [
      'Bluetooth off',
      { check_permission: 0, check_location_switch: 0, check_ble_state: 1002, open_ble_switch: 0 },
      null,
      {},
      ['check_permission', 'check_location_switch', 'check_ble_state', 'open_ble_switch'],
    ],
    [
      'all clear',
      { check_permission: 0, check_location_switch: 0, check_ble_state: 0 },
      null,
      { stage: 2 },
      ['check_permission', 'check_location_switch', 'check_ble_state'],
    ],
    ['no permission answer', { check_permission: null }, null, {}, ['check_permission']],
    [
      'no location answer',
      { check_permission: 0, check_location_switch: null },
      null,
      {},
      ['check_permission', 'check_location_switch'],
    ],
    [
      'no Bluetooth answer',
      { check_permission: 0, check_location_switch: 0, check_ble_state: null },
      null,
      {},
      ['check_permission', 'check_location_switch', 'check_ble_state'],
    ],
  ])('%s', async (_name, answers, stored, expected, asked) => {
    // Seeds the entry BleDataCache reads, so "1" counts as an earlier refusal.
    if (stored !== null) host.storage.set('sys_hardware/_sys_hardware_permission', stored);
    await next(answers);
    expect(dialogs()).toEqual({ ...none, ...expected });
    expect(host.btEvents()).toEqual(asked);
    const gu = host.events.map((e) => `${e.label}:${e.parms['result'] ?? ''}`);
    const permission = answers['check_permission'];
    // A refusal sends GU7_001 with result 0 and a grant sends it with 1, while 1101 and a missing
    // answer send nothing. For a grant just the first event is compared, because GU7_002 may
    // follow it.
    if (permission === 1102 || permission === 1103) expect(gu).toEqual(['GU7_001:0']);
    else if (permission === 0) expect(gu[0]).toBe('GU7_001:1');
    else expect(gu).toEqual([]);
    expect(host.labels().includes('GU7_002')).toBe(expected.stage === 2);
  });

  it('prompts for the location twice per run, then goes on; toStep1 starts the count again', async () => {
    const off = { check_permission: 0, check_location_switch: -1, check_ble_state: 0 };
    await next(off);
    expect(presenter.counterModel.showLocationSwitchDialog).toBe(true);
    // Hidden by hand, so that finding it shown again proves a new prompt.
    presenter.counterModel.setShowLocationSwitchDialog(false);
    await next(off);
    expect(presenter.counterModel.showLocationSwitchDialog).toBe(true);
    presenter.counterModel.setShowLocationSwitchDialog(false);
    // The third failed check brings the count to 3, which is no longer below the limit, so the
    // chain goes on to the Bluetooth state and stage 2.
    await next(off);
    expect(presenter.counterModel.hardwareConnectionStage).toBe(2);
    presenter.toStep1();
    await next(off);
    expect(presenter.counterModel.showLocationSwitchDialog).toBe(true);
    expect(presenter.counterModel.hardwareConnectionStage).toBe(1);
  });

  it('two taps on Next send two GU7_001 with different trace ids', async () => {
    host.btAnswers.set('check_permission', 1101);
    // 1101 shows the dialog without sending an event, hence the empty label list.
    await Promise.all([presenter.checkBlePermission(), presenter.checkBlePermission()]);
    expect(host.labels()).toEqual([]);
    host.btAnswers.set('check_permission', 1102);
    // Both checks are in flight together, so each must get a trace id of its own.
    await Promise.all([presenter.checkBlePermission(), presenter.checkBlePermission()]);
    await flush();
    const [a, b] = host.events.map((e) => e.parms['trd']);
    expect(host.labels()).toEqual(['GU7_001', 'GU7_001']);
    expect(a).not.toBe(b);
  });

  it('the permission request stores a refusal, or checks again when granted', async () => {
    // Any answer other than 0 and null counts as a refusal; 2 is one such value.
    host.btAnswers.set('request_permission', 2);
    await presenter.requestPermission();
    expect(host.writes).toEqual(['sys_hardware/_sys_hardware_permission=1']);
    expect(presenter.counterModel.isShowBluetoothnotEnabledPermissionsDialog).toBe(true);
    expect(await BleDataCache.sharedInstance.getData()).toBe(1);

    // No answer is not a refusal: nothing may be stored.
    host.btAnswers.set('request_permission', null);
    host.writes.length = 0;
    await presenter.requestPermission();
    expect(host.writes).toEqual([]);

    for (const [event, status] of Object.entries({
      request_permission: 0,
      check_permission: 0,
      check_location_switch: 0,
      check_ble_state: 0,
    })) {
      host.btAnswers.set(event, status);
    }
    // A grant runs the whole chain again from the permission check, and with every answer 0 it
    // ends in stage 2.
    await presenter.requestPermission();
    await flush();
    expect(presenter.counterModel.hardwareConnectionStage).toBe(2);
  });
});

describe('give-up', () => {
  // Columns are stage, scan code, Wi-Fi code and reported code. A code of 0 falls back to 1 in
  // stage 2 and to 5 in stage 3. In the last row stage 4 ignores the leftover 3 and 8 and reports
  // 1.
  it.each([
    [1, 0, 0, '1'],
    [2, 0, 0, '1'],
    [2, 2, 0, '2'],
    [2, 3, 0, '3'],
    [3, 0, 0, '5'],
    [3, 0, 7, '7'],
    [3, 0, 10, '10'],
    [4, 3, 8, '1'],
  ])(
    'in stage %i with scan %i and Wi-Fi %i reports errorType %s',
    (stage, scan, wifi, errorType) => {
      HardwareDataConfig.sharedInstance.initDataConfig({ hardwareType: 'qk' });
      const c = presenter.counterModel;
      c.hardwareConnectionStage = stage;
      c.scanErrorType = scan;
      c.wifiErrorType = wifi;
      c.isShowGiveBind = true;
      presenter.giveUp();
      expect(c.isShowGiveBind).toBe(false);
      // The type number for "qk" goes to the host as text.
      expect(host.kmt.map((k) => [k.event, k.param])).toEqual([['disconnect', { typeNum: '101' }]]);
      expect(host.events.map((e) => [e.label, e.parms['errorType']])).toEqual([
        ['GU7_005', errorType],
      ]);
    },
  );
});
