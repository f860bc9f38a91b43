/*
 * Checks the page's view model without rendering it: the services are stubs that write to one call
 * log, and the network is a fake host answered by hand. The tests cover the reload rule after a
 * wizard visit, the row and separator order, and silence after disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { flush, setUpHardwareTest, tearDownHardwareTest } from '../test_support/FakeHardwareHost';
import type { FakeHardwareHost } from '../test_support/FakeHardwareHost';
import { PageMyHardwareState } from './PageMyHardwareState';

let host: FakeHardwareHost;
let calls: string[];
let state: PageMyHardwareState;

// Fake timers are installed before the host and the state are created, so timers started by either
// follow the test's clock.
beforeEach(() => {
  vi.useFakeTimers();
  ({ host } = setUpHardwareTest());
  calls = [];
  state = new PageMyHardwareState(
    { hardwareType: 'qk' },
    {
      // All recorded services share one array, so the expectations check the order across them as
      // well as the arguments.
      push: (address, args) => calls.push(`push ${address} ${JSON.stringify(args)}`),
      showToast: (text) => calls.push(`toast ${text}`),
      chooseDevice: () => calls.push('chooser'),
      buildRow: (index) => `row ${index}`,
      buildSeparator: () => 'gap',
    },
  );
});
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
  tearDownHardwareTest();
});

describe('my-hardware page state', () => {
  it('reads its arguments, and reloads quietly on a show only once it has opened the wizard', async () => {
    expect(HardwareDataConfig.sharedInstance.initEntity.hardwareType).toBe('qk');
    state.onPageShow();
    await flush();
    // A show before any wizard visit must send nothing.
    expect(host.requests).toHaveLength(0);
    state.openBindPage('kmt1', false, '123');
    expect(calls).toEqual([
      'push hosted://sys_hardware_bind_page?hardwareType=kmt1&isModifyWifi=2&deviceId=123 {"hardwareType":"kmt1","isModifyWifi":2,"deviceId":"123"}',
    ]);
    // Two shows after one visit give two requests, because the flag is not cleared by a reload.
    state.onPageShow();
    state.onPageShow();
    await flush();
    expect(host.requests.map((r) => r.path)).toEqual([
      '/sodium/device/list',
      '/sodium/device/list',
    ]);
  });

  it('lists rows with separators after a load, toasts an unbinding, opens the chooser', async () => {
    void state.presnter.loadData();
    await flush();
    host.answer('/sodium/device/list', {
      faq: '',
      list: ['A', 'B'].map((deviceId) => ({
        deviceType: 'kmt1',
        deviceId,
        deviceName: 'n',
        deviceNickName: 'm',
        status: 2,
        isOnline: true,
        version: '1',
        lastConnectTime: 0,
        upgrade: false,
        icon: '',
      })),
    });
    // The presenter holds a loaded list back for a while, so the answer alone does not build the
    // handler; the clock has to move past the hold.
    await vi.advanceTimersByTimeAsync(500);
    const handler = state.groupHandler;
    expect([0, 1, 2].map((i) => handler?.cellAtIndex(i))).toEqual(['row 0', 'gap', 'row 1']);
    state.notifyEvent('unbindEnd', '解绑成功');
    state.notifyEvent('addDevice');
    expect(calls).toEqual(['toast 解绑成功', 'chooser']);
    // The teardown disposes the same state again, so disposal has to tolerate a second call.
    state.dispose();
    state.notifyEvent('addDevice');
    expect(calls).toHaveLength(2);
  });
});
