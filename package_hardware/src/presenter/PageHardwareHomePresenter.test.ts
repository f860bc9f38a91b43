/*
 * Drives the presenter against a fake host and fake timers, so that replies and the 500 ms hold
 * both move by hand. A test starts a load or an unbind without awaiting it, lets the request reach
 * the host, answers it and then compares the recorded events, the list and the status view. The
 * recorder, host and presenter are rebuilt before each test and shared through module variables.
 * Because the presenter reads its default clock from Date.now, advancing the fake timers also
 * moves the time it measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpHardwareTest, tearDownHardwareTest } from '../test_support/FakeHardwareHost';
import type { FakeHardwareHost } from '../test_support/FakeHardwareHost';
import { PageHardwareHomePresenter } from './PageHardwareHomePresenter';
import type { MyHardwareEvent } from './PageHardwareHomePresenter';

const LIST = '/sodium/device/list';
const UNBIND = '/sodium/device/unbind';

function device(deviceId: string, deviceType = 'kmt1') {
  return {
    deviceType,
    deviceId,
    deviceName: `BrixH1-${deviceId}`,
    deviceNickName: '盒子',
    status: 2,
    isOnline: true,
    version: '1.0',
    lastConnectTime: 1700000000,
    upgrade: false,
    icon: 'https://img/kmt.png',
  };
}
/**
 * Called with no ids it gives a readable but empty list, which must end in loadEmpty and not in a
 * failure.
 */
const listOf = (...ids: string[]) => ({ faq: '', list: ids.map((id) => device(id)) });

let host: FakeHardwareHost;
let lines: string[];
let events: string[];
let presenter: PageHardwareHomePresenter;

beforeEach(() => {
  vi.useFakeTimers();
  ({ host, lines } = setUpHardwareTest());
  events = [];
  presenter = new PageHardwareHomePresenter({
    notifyEvent: (event: MyHardwareEvent, object?: string) => {
      // Flattens an event and its text into one string, such as "unbinding:正在解绑", so that order
      // and text are checked in one comparison.
      events.push(object === undefined ? event : `${event}:${object}`);
    },
  });
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so a delivery still waiting is cancelled on
  // the clock that scheduled it.
  presenter.dispose();
  vi.useRealTimers();
  tearDownHardwareTest();
});

const ids = () => presenter.devices.map((d) => d.deviceId);

/** A visible load answered at once and held to its end. */
async function loaded(...deviceIds: string[]): Promise<void> {
  void presenter.loadData();
  await flush();
  host.answer(LIST, listOf(...deviceIds));
  // The answer came at 0 ms, so the whole 500 ms hold has to pass before the list is delivered.
  await vi.advanceTimersByTimeAsync(500);
  // Drops loading and the load's result, so a test that starts from here sees just the events it
  // causes itself.
  events.length = 0;
}

describe('PageHardwareHomePresenter visible load', () => {
  it('holds a quick list until 500 ms after the start and shows a slow one at once', async () => {
    void presenter.loadData();
    // No flush is needed: loadData runs synchronously up to its first await, and the event is sent
    // before that.
    expect(events).toEqual(['loading']);
    expect(presenter.loadStyle).toBe('lottie');
    await vi.advanceTimersByTimeAsync(120);
    host.answer(LIST, listOf('A1'));
    await flush();
    // 120 + 379 = 499 ms since the start, one short of the hold; the next single millisecond
    // releases the list.
    await vi.advanceTimersByTimeAsync(379);
    expect(events).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['loading', 'loadSuccess']);
    expect(presenter.loadStyle).toBe('none');

    void presenter.loadData();
    // 900 ms is already past the hold, so the reply is delivered as soon as it is read, with no
    // further timer step.
    await vi.advanceTimersByTimeAsync(900);
    host.answer(LIST, listOf('B1', 'B2'));
    await flush();
    expect(events.slice(2)).toEqual(['loading', 'loadSuccess']);
    expect(ids()).toEqual(['B1', 'B2']);
    expect(host.requests.map((r) => r.params)).toEqual([
      { hardwareVersion: '2' },
      { hardwareVersion: '2' },
    ]);
  });

  interface Reply {
    data: unknown;
    errNo?: number;
    errMsg?: string;
  }
  // Columns are the reply, the event after loading, the status view and the ids left. The last row
  // has error number 0 but no list in its data, and still has to end as a failure.
  it.each<[string, Reply, string, string | null, string[]]>([
    ['a list', { data: listOf('A1') }, 'loadSuccess', null, ['A1']],
    ['no devices', { data: listOf() }, 'loadEmpty', 'empty', []],
    [
      'an error number',
      { data: null, errNo: 500, errMsg: '服务繁忙' },
      'loadFailed',
      'netUnreachable',
      [],
    ],
    ['data no model can read', { data: { faq: '' } }, 'loadFailed', 'netUnreachable', []],
  ])('%s ends in %s', async (_name, reply, event, status, expected) => {
    void presenter.loadData();
    await flush();
    host.answer(LIST, reply.data, reply.errNo ?? 0, reply.errMsg ?? '');
    // An error number waits out the hold just as a list does, so the clock must move before the
    // outcome can be checked.
    await vi.advanceTimersByTimeAsync(500);
    expect(events).toEqual(['loading', event]);
    expect(presenter.statusItem?.status ?? null).toBe(status);
    expect(presenter.loadStyle).toBe('none');
    expect(ids()).toEqual(expected);
  });

  it('describes the empty and failed views, whose buttons add a device and load again', async () => {
    await loaded();
    expect(presenter.statusItem).toMatchObject({
      status: 'empty',
      message: '你还没有绑定设备哦',
      color: 0xffffffff,
      actions: [{ title: '去绑定', style: 'destructive' }],
    });
    // The button sends an event and starts no load; binding is left to the page.
    presenter.statusItem?.actions[0]?.handler();
    expect(events).toEqual(['addDevice']);

    void presenter.loadData();
    await flush();
    host.answer(LIST, null, 500, '服务繁忙');
    await vi.advanceTimersByTimeAsync(500);
    expect(presenter.statusItem).toMatchObject({
      status: 'netUnreachable',
      message: '诶呀，网络出错了，刷新试一下吧～',
      actions: [{ title: '重试', style: 'destructive' }],
    });
    expect(lines.join('\n')).toContain('device list request end failed status:500 msg:服务繁忙');
    presenter.statusItem?.actions[0]?.handler();
    expect(events.at(-1)).toBe('loading');
    // The retry clears the failed view before its first await, so this holds straight after the
    // click.
    expect(presenter.statusItem).toBeNull();
    // The two earlier requests were answered, so the one left open belongs to the retry.
    expect(host.requests.filter((r) => !r.answered)).toHaveLength(1);
  });

  it('a new visible load drops the delivery still waiting from the last one', async () => {
    void presenter.loadData();
    await flush();
    host.answer(LIST, listOf('OLD'));
    await flush();
    void presenter.loadData();
    // OLD was waiting with up to 500 ms to go. The second load cancelled it, so 1000 ms bring no
    // loadSuccess, and by then NEW is past its own hold and needs no timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['loading', 'loading']);
    host.answer(LIST, listOf('NEW'));
    await flush();
    expect(ids()).toEqual(['NEW']);
  });

  it('delivers nothing once disposed, neither a waiting list nor a late reply', async () => {
    void presenter.loadData();
    void presenter.silentLoadData();
    await flush();
    // This answers the visible load, whose list then sits in the hold. Had it gone to the silent
    // load, loadSuccess would already have been sent.
    host.answer(LIST, listOf('A1'));
    await flush();
    presenter.dispose();
    // Answers the silent load after disposal; it stops at the check behind its await, so its list
    // is never taken over.
    host.answer(LIST, listOf('A1'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['loading']);
    expect(presenter.devices).toEqual([]);
  });
});

describe('PageHardwareHomePresenter silent load', () => {
  it('replaces the list without loading events, and empties it when no device is left', async () => {
    await loaded('A1');
    void presenter.silentLoadData();
    await flush();
    host.answer(LIST, listOf('A1', 'A2'));
    // A flush is enough here because a silent load skips the hold.
    await flush();
    expect(events).toEqual(['loadSuccess']);
    expect(ids()).toEqual(['A1', 'A2']);

    void presenter.silentLoadData();
    await flush();
    host.answer(LIST, listOf());
    await flush();
    expect(events).toEqual(['loadSuccess', 'loadEmpty']);
    expect(presenter.statusItem?.status).toBe('empty');
  });

  // The second row carries error number 0 and fails on its content, so it is logged from the catch
  // branch and not as a failed status.
  it.each([
    ['an error number', null, 500, 'device list silent request end failed status:500 msg:x'],
    ['an unreadable list', { list: 'x' }, 0, 'device list silent request catch '],
  ])('after %s keeps the shown list', async (_name, data, errNo, line) => {
    await loaded('A1');
    void presenter.silentLoadData();
    await flush();
    host.answer(LIST, data, errNo, 'x');
    await flush();
    expect(events).toEqual([]);
    expect(ids()).toEqual(['A1']);
    expect(presenter.statusItem).toBeNull();
    expect(lines.join('\n')).toContain(line);
  });
});

describe('PageHardwareHomePresenter unbind', () => {
  it('removes the device locally and shows the empty view after the last, without a reload', async () => {
    await loaded('A1', 'B2');
    void presenter.unbind('A1', 'kmt1');
    // Set before the request goes out, so the page can show the circle when it handles the
    // unbinding event.
    expect(presenter.loadStyle).toBe('circle');
    await flush();
    expect(host.pending(UNBIND).params).toEqual({ deviceId: 'A1', hardwareType: 'kmt1' });
    // An empty object counts as a readable unbind reply; null, used in a test below, does not.
    host.answer(UNBIND, {});
    await flush();
    expect(presenter.loadStyle).toBe('none');
    expect(ids()).toEqual(['B2']);

    void presenter.unbind('B2', 'kmt1');
    await flush();
    host.answer(UNBIND, {});
    await flush();
    // The result text comes before the list event in both rounds. The first round leaves B2 and
    // ends in loadSuccess, the second leaves nothing and ends in loadEmpty.
    expect(events).toEqual([
      'unbinding:正在解绑',
      'unbindEnd:解绑成功',
      'loadSuccess',
      'unbinding:正在解绑',
      'unbindEnd:解绑成功',
      'loadEmpty',
    ]);
    expect(presenter.statusItem?.message).toBe('你还没有绑定设备哦');
    // The one list request is the initial load's, so both removals happened on the local list.
    expect(host.requests.filter((r) => r.path === LIST)).toHaveLength(1);
  });

  // Both rows end alike but take different paths: the first returns on the error number, the
  // second goes through the catch branch.
  it.each([
    ['an error number', null, 500, ['unbindEnd:解绑失败，请重试'], ['A1']],
    // The server's reply could not be read: the device is not reported as gone.
    ['an unreadable reply', null, 0, ['unbindEnd:解绑失败，请重试'], ['A1']],
  ])('after %s keeps the device', async (_name, data, errNo, after, left) => {
    await loaded('A1');
    void presenter.unbind('A1', 'kmt1');
    await flush();
    host.answer(UNBIND, data, errNo, '服务繁忙');
    await flush();
    expect(events).toEqual(['unbinding:正在解绑', ...after]);
    expect(ids()).toEqual(left);
    expect(presenter.loadStyle).toBe('none');
  });

  it('of an id a silent load removed meanwhile only reports the result', async () => {
    await loaded('A1', 'B2');
    void presenter.unbind('A1', 'kmt1');
    void presenter.silentLoadData();
    await flush();
    host.answer(LIST, listOf('B2'));
    await flush();
    host.answer(UNBIND, {});
    await flush();
    // There is no list event after unbindEnd: the silent load had already dropped A1, so the local
    // removal finds nothing and stays quiet.
    expect(events).toEqual(['unbinding:正在解绑', 'loadSuccess', 'unbindEnd:解绑成功']);
    expect(ids()).toEqual(['B2']);
  });
});
