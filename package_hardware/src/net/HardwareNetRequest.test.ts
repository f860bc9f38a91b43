/*
 * Drives the device requests through the public methods against a fake host, from the parameters
 * sent to the result and the log lines. A typical test starts a request without awaiting it,
 * flushes, answers the pending path and only then awaits the result; awaiting first would hang,
 * because the reply comes from the test itself. The launch type is set anew before each test, and
 * the captured log lines are joined and searched as one text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { flush, setUpHardwareTest, tearDownHardwareTest } from '../test_support/FakeHardwareHost';
import type { FakeHardwareHost } from '../test_support/FakeHardwareHost';
import { HardwareNetRequest } from './HardwareNetRequest';
import { HardwareRequestStatus } from './HardwareNetRequestResult';
import { HardwareRequestGuideInfo } from './HardwareRequests';

let host: FakeHardwareHost;
let lines: string[];
beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block.
  ({ host, lines } = setUpHardwareTest());
  // The expected parameters below rely on 'qk'. Setting it here also undoes the 'pvo1' that one
  // test puts into the shared config.
  HardwareDataConfig.sharedInstance.initDataConfig({ hardwareType: 'qk' });
});
afterEach(tearDownHardwareTest);

const net = () => HardwareNetRequest.sharedInstance;

const item = {
  deviceType: 'pvo2',
  deviceId: 'ABC123456',
  deviceName: 'VantoR1-ABC123456',
  deviceNickName: '小车',
  status: 1,
  isOnline: true,
  version: '1.0.2',
  lastConnectTime: 1700000000,
  upgrade: false,
  icon: 'https://img/pvo2.png',
};

describe('HardwareNetRequest', () => {
  // Guide, status and token carry the launch type 'qk'; the list sends only its version, and
  // unbind uses the type passed in or leaves the key out when that is empty.
  it.each([
    [
      'guide',
      () => net().requestGuide('2'),
      '/sodium/device/guide',
      { pageType: '2', hardwareType: 'qk' },
    ],
    [
      'status',
      () => net().requestDeviceStatus('D1'),
      '/sodium/device/status',
      { deviceId: 'D1', hardwareType: 'qk' },
    ],
    [
      'token',
      () => net().requestDeviceToken('D1'),
      '/sodium/device/token',
      { deviceId: 'D1', hardwareType: 'qk' },
    ],
    ['list', () => net().requestDeviceList(), '/sodium/device/list', { hardwareVersion: '2' }],
    [
      'unbind',
      () => net().unbindDevice('D1', 'kmt1'),
      '/sodium/device/unbind',
      { deviceId: 'D1', hardwareType: 'kmt1' },
    ],
    [
      'unbind without a type',
      () => net().unbindDevice('D1', ''),
      '/sodium/device/unbind',
      { deviceId: 'D1' },
    ],
  ])('%s sends its path and parameters in order', async (_name, send, path, params) => {
    // The promise is dropped on purpose: only the outgoing request matters here, and it is not
    // answered.
    void send();
    await flush();
    const request = host.pending(path);
    // Entries are compared as arrays because toEqual on two objects ignores key order.
    expect(Object.entries(request.params)).toEqual(Object.entries(params));
  });

  it.each([
    ['guide', () => net().requestGuide('1'), '/sodium/device/guide'],
    ['status', () => net().requestDeviceStatus('D1'), '/sodium/device/status'],
    ['token', () => net().requestDeviceToken('D1'), '/sodium/device/token'],
    ['list', () => net().requestDeviceList(), '/sodium/device/list'],
    ['unbind', () => net().unbindDevice('D1', ''), '/sodium/device/unbind'],
  ])('%s: an error number is an error, no data is fatal', async (_name, send, path) => {
    const failed = send();
    await flush();
    host.answer(path, null, 107, '已被绑定');
    // toEqual skips undefined properties, so this accepts an absent `data` but no actual value
    // there.
    expect(await failed).toEqual({
      status: HardwareRequestStatus.error,
      errNo: 107,
      errMsg: '已被绑定',
    });
    const empty = send();
    await flush();
    // The host reports success but has no data, so readMap throws and the result is fatal with
    // errNo 0. Callers therefore have to look at the status, not at errNo alone.
    host.answer(path, undefined);
    expect(await empty).toEqual({ status: HardwareRequestStatus.fatal, errNo: 0, errMsg: '' });
  });

  it('reads the launch type when it sends, not when the request is made', async () => {
    // Built while the type is still 'qk'. The constructor stores only the page type, so the later
    // 'pvo1' is what gets sent.
    const request = new HardwareRequestGuideInfo('1');
    HardwareDataConfig.sharedInstance.initDataConfig({ hardwareType: 'pvo1' });
    void request.startRequest();
    await flush();
    expect(host.pending('/sodium/device/guide').params['hardwareType']).toBe('pvo1');
  });

  it('reads a device list: a missing type is kmt1, a missing id makes the whole reply fatal', async () => {
    const ok = net().requestDeviceList();
    await flush();
    // Destructuring removes the key altogether and leaves the shared `item` untouched for the
    // second half of the test.
    const { deviceType: _omit, ...untyped } = item;
    host.answer('/sodium/device/list', { faq: 'q', list: [item, untyped] });
    const result = await ok;
    expect(result.status).toBe(HardwareRequestStatus.completed);
    expect(result.data?.list.map((d) => d.deviceType)).toEqual(['pvo2', 'kmt1']);

    const bad = net().requestDeviceList();
    await flush();
    const { deviceId: _gone, ...noId } = item;
    // The first entry is valid, yet the exception from the second leaves no partial list behind.
    host.answer('/sodium/device/list', { faq: 'q', list: [item, noId] });
    expect((await bad).status).toBe(HardwareRequestStatus.fatal);
  });

  it('returns the unbind map as a copy and logs each step with its action type', async () => {
    const unbind = net().unbindDevice('D1', '');
    await flush();
    host.answer('/sodium/device/unbind', { ok: 1 });
    expect((await unbind).data).toEqual({ ok: 1 });
    // Joined so that the checks depend neither on the number of lines nor on their positions.
    const logged = lines.join('');
    expect(logged).toContain('[sys-hardware]发起请求 HardwareNetRequestType.getDeviceToken');
    expect(logged).toContain(
      '网络请求：actionType=StudyTaskArcLogActionType.request result = /sodium/device/unbind{"deviceId":"D1"}  responseDetail=0',
    );
    expect(logged).toContain(
      '网络请求：actionType=StudyTaskArcLogActionType.requestSuccess result = /sodium/device/unbind{"ok":1}  responseDetail=1',
    );
  });

  it('logs a failure and an exception with their own texts', async () => {
    const failed = net().requestDeviceStatus('D1');
    await flush();
    // A negative number counts as an error like a positive one. The log puts path and number
    // together without a space, which gives "status-3" in the expected text.
    host.answer('/sodium/device/status', null, -3, 'Error processing response: x');
    await failed;
    const thrown = net().requestDeviceStatus('D1');
    await flush();
    // The number is 0 but the status is a text, so this takes the exception path and logs the
    // error's name instead of the path.
    host.answer('/sodium/device/status', { status: 'x' });
    await thrown;
    const logged = lines.join('');
    expect(logged).toContain(
      'requestFail result = /sodium/device/status-3 Error processing response: x  responseDetail=2',
    );
    expect(logged).toMatch(/requestFail result = 请求抛出异常JsonReadError: "status"/);
  });

  it('never logs the binding token', async () => {
    const token = net().requestDeviceToken('D1');
    await flush();
    host.answer('/sodium/device/token', { token: 'tk-9f8e7d6c' });
    // Masking touches the log text alone; the caller still gets the real token.
    expect((await token).data?.token).toBe('tk-9f8e7d6c');
    expect(lines.join('')).not.toContain('tk-9f8e7d6c');
    expect(lines.join('')).toContain('/sodium/device/token{"token":"***"}');
  });
});
