/*
 * Drives the simulated phone and box directly, without a host or messenger, and checks both the
 * immediate answers and the notifications that follow later. Each player holds its own hardware
 * state, but all players of a test write to one shared list of pushes. Time is faked, so a test
 * moves the clock to the moment a push or reply is due and then looks at the list or the settled
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerBluetooth, answerBox, initialHardwareState } from './SimHardwarePlayer';
import type { HardwarePlayerContext, HardwarePreset } from './SimHardwarePlayer';
import type { JsonObject } from './plainValue';

let pushes: [string, unknown][];

function player(preset: HardwarePreset = 'happy'): HardwarePlayerContext {
  return {
    hardware: initialHardwareState(preset),
    // setTimeout is looked up when the player schedules something, so it finds the fake timer
    // installed before the test, and advancing the fake clock runs the callback.
    later: (ms, run) => {
      setTimeout(run, ms);
    },
    notify: (method, args) => {
      pushes.push([method, args]);
    },
    effect: () => undefined,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  pushes = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the simulated hardware', () => {
  it('walks the permission, location and Bluetooth questions', () => {
    const p = player();
    const ask = (event: string) => answerBluetooth(event, p);
    // The order matters, since all three questions go to one player: the first finds a permission
    // not yet asked for (1101), the request grants it (0), and the second check sees the grant
    // (0).
    expect(['check_permission', 'request_permission', 'check_permission'].map(ask)).toEqual([
      1101, 0, 0,
    ]);
    expect([ask('check_location_switch'), ask('check_ble_state'), ask('unknown')]).toEqual([
      0,
      0,
      null,
    ]);
    const denied = player('permissionDenied');
    expect(answerBluetooth('request_permission', denied)).toBe(1);
    expect(answerBluetooth('check_permission', denied)).toBe(1103);
    const off = player('locationOff');
    expect(answerBluetooth('check_location_switch', off)).toBe(-1);
    answerBluetooth('open_location_switch', off);
    expect(answerBluetooth('check_location_switch', off)).toBe(0);
    const ble = player('bluetoothOff');
    expect(answerBluetooth('check_ble_state', ble)).toBe(1002);
    // A scan refused with 1002 schedules no push, which is why running all timers below yields the
    // Bluetooth status alone.
    expect(answerBox('start_scan', { typeNum: '100' }, ble)).toEqual({ status: 1002 });
    expect(answerBluetooth('open_ble_switch', ble)).toBe(0);
    vi.runAllTimers();
    expect(pushes).toEqual([['nimbal_bluetooth_status', 0]]);
    expect(answerBluetooth('check_ble_state', player('bleUnsupported'))).toBe(1001);
  });

  it('pushes scan results until the scan stops, then connects', () => {
    const p = player();
    expect(answerBox('start_scan', { typeNum: '101', interval: '30' }, p)).toEqual({ status: 0 });
    // The first push is due at 1200 ms and the second at 2400 ms, so exactly one has arrived here.
    vi.advanceTimersByTime(1200);
    expect(pushes).toHaveLength(1);
    const [method, text] = pushes[0] ?? [];
    expect(method).toBe('nimbal_kmt_scan_result');
    expect(JSON.parse(String(text))).toEqual({
      data: [{ deviceId: 'Sulo-A1B2C3D4E5' }, { deviceId: 'Sulo-F6G7H8J9K0' }],
    });
    // Stopping does not cancel the second timer. It still fires within the next 5000 ms, but its
    // run number is out of date and nothing is pushed.
    void answerBox('stop_scan', {}, p);
    vi.advanceTimersByTime(5000);
    expect(pushes).toHaveLength(1);
    void answerBox('connect', { deviceId: 'Sulo-A1B2C3D4E5', interval: '10' }, p);
    vi.advanceTimersByTime(1500);
    expect(pushes.at(-1)).toEqual(['nimbal_kmt_connect_status', 1]);
    void answerBox('disconnect', { typeNum: '101' }, p);
    vi.advanceTimersByTime(300);
    expect(pushes.at(-1)).toEqual(['nimbal_kmt_connect_status', 0]);
  });

  it.each<[HardwarePreset, string, JsonObject | 'never']>([
    ['happy', '12345678', { status: 0 }],
    ['happy', 'wrong', { status: 1400 }],
    ['wrongPassword', '12345678', { status: 1400 }],
    ['netFail1500', '12345678', { status: 1500 }],
    ['netUnknown', '12345678', { status: 1234 }],
    ['netSilent', '12345678', 'never'],
  ])('%s answers a set-up with password %s by %j', async (preset, password, expected) => {
    // The marker 'never' stays in place if the promise does not settle, so the silent preset can
    // be compared in the same table as real replies.
    let reply: JsonObject | 'never' = 'never';
    void Promise.resolve(
      answerBox('net_connect', { ssid: 'Home', password, token: 't' }, player(preset)),
    ).then((r) => (reply = r));
    // The async form also lets promise callbacks run between timers, without which the reply would
    // not yet be stored. Sixty seconds lies beyond even the 40 s late reply.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reply).toEqual(expected);
  });

  it('answers a late set-up after 40 s, and an open network needs no password', async () => {
    let late: JsonObject | null = null;
    void Promise.resolve(
      answerBox('net_connect', { ssid: 'Home', password: '12345678' }, player('netLate')),
    ).then((r) => (late = r));
    await vi.advanceTimersByTimeAsync(39_999);
    expect(late).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toEqual({ status: 0 });
    let open: JsonObject | null = null;
    void Promise.resolve(answerBox('net_connect', { ssid: 'Cafe', password: '' }, player())).then(
      (r) => (open = r),
    );
    await vi.advanceTimersByTimeAsync(2000);
    expect(open).toEqual({ status: 0 });
  });

  it('pushes the Wi-Fi list, or nothing without networks or devices', () => {
    void answerBox('get_wifi_list', { interval: '30' }, player());
    void answerBox('get_wifi_list', { interval: '30' }, player('noWifi'));
    void answerBox('start_scan', {}, player('noDevices'));
    void answerBox('connect', { deviceId: 'x' }, player('connectSilent'));
    vi.advanceTimersByTime(10_000);
    // Four players have pushed into the shared list, yet one entry is expected: the presets
    // without networks, without devices and with a silent connection schedule nothing.
    expect(pushes.map(([m]) => m)).toEqual(['nimbal_kmt_scan_wifi_result']);
    const fail = player('connectFail');
    void answerBox('connect', { deviceId: 'x' }, fail);
    vi.advanceTimersByTime(1500);
    expect(pushes.at(-1)).toEqual(['nimbal_kmt_connect_status', 0]);
  });
});
