/*
 * Checks how notifications from the host become events on the bus. Most tests start a bridge, call
 * its notification channel from the host's side, let pending work settle and compare the recorded
 * events and the answer. They separate three results: a valid argument fires one event, a wrong
 * plain type is answered with an error, and unreadable JSON is only logged while the host still
 * gets success. The last group calls the handler directly to pin down when the bus delivers.
 */
import { MethodChannel, PlatformError } from 'nimbal_platform';
import type { EventType } from 'nimbal_platform';
import { afterEach, describe, expect, it } from 'vitest';
import { NimbalChannelNames } from '../base/NimbalChannelNames';
import { NimbalGlobalConfig } from '../base_foundation/NimbalGlobalConfig';
import { NimbalNotificationCenter } from '../base_foundation/NimbalNotificationCenter';
import { NimbalNotiBluetoothStatus } from '../base_foundation/host_events/NimbalNotiBluetoothStatus';
import { NimbalNotiKMTConnectStatus } from '../base_foundation/host_events/NimbalNotiKMTConnectStatus';
import { NimbalNotiKMTScanResult } from '../base_foundation/host_events/NimbalNotiKMTScanResult';
import { NimbalNotiKMTScanWifiResult } from '../base_foundation/host_events/NimbalNotiKMTScanWifiResult';
import { NimbalNotiLoginAutoShowKeyBoard } from '../base_foundation/host_events/NimbalNotiLoginAutoShowKeyBoard';
import { NimbalNotiLoginStatus } from '../base_foundation/host_events/NimbalNotiLoginStatus';
import { NimbalNotiNetworkStatus } from '../base_foundation/host_events/NimbalNotiNetworkStatus';
import { NimbalNotiQELTabEventSceneSwitch } from '../base_foundation/host_events/NimbalNotiQELTabEventSceneSwitch';
import { NimbalNotiToForeground } from '../base_foundation/host_events/NimbalNotiToForeground';
import { NimbalNotiUserGrade } from '../base_foundation/host_events/NimbalNotiUserGrade';
import { NimbalNotiUserInfoStatus } from '../base_foundation/host_events/NimbalNotiUserInfoStatus';
import { linesWith, startBridge } from '../test_support/bridgeHarness';
import { resetBridgeForTests } from '../testing';
import { handleNativeNotification } from './handleNativeNotification';

// The bus and the global configuration are static and outlive a single test. The check below that
// isNetworkAvailable is false, for one, relies on a fresh start.
afterEach(() => {
  resetBridgeForTests();
});

/**
 * The "fires nothing" checks see only the types listed here, so a new event type has to be added
 * or its events go unnoticed.
 */
const EVENT_TYPES: readonly EventType<object>[] = [
  NimbalNotiLoginStatus,
  NimbalNotiNetworkStatus,
  NimbalNotiUserInfoStatus,
  NimbalNotiToForeground,
  NimbalNotiLoginAutoShowKeyBoard,
  NimbalNotiBluetoothStatus,
  NimbalNotiKMTScanResult,
  NimbalNotiKMTScanWifiResult,
  NimbalNotiKMTConnectStatus,
  NimbalNotiQELTabEventSceneSwitch,
  NimbalNotiUserGrade,
];

/** Every event fired on the bus, in delivery order. */
function recordEvents(): object[] {
  const events: object[] = [];
  for (const type of EVENT_TYPES) {
    // One shared array for the different types is what lets the tests compare order across them.
    NimbalNotificationCenter.nimbalNotiBusInstance.on(type, (event) => events.push(event));
  }
  return events;
}

/** The bridge after its handshake, with the host's side of the notification channel. */
async function startNotifying() {
  const harness = await startBridge();
  harness.core.initNativeNotificationChannel();
  // Built on the host's messenger, so invokeMethod here travels from the host to the bridge.
  const notify = new MethodChannel(NimbalChannelNames.nativeNotification, harness.host.messenger);
  // Recording starts before the caller can send anything, which matters because the bus keeps no
  // event for late listeners.
  return { ...harness, notify, events: recordEvents() };
}

describe('host notifications', () => {
  // Each row holds the method, the raw argument and the event expected. The JSON rows pass text
  // and expect the decoded object inside the event.
  it.each<[string, unknown, object]>([
    ['login_status', true, new NimbalNotiLoginStatus(true)],
    ['network_status', true, new NimbalNotiNetworkStatus(true)],
    ['network_status', false, new NimbalNotiNetworkStatus(false)],
    ['nimbal_user_info_status', false, new NimbalNotiUserInfoStatus(false)],
    ['nimbal_is_fore_ground', false, new NimbalNotiToForeground(false)],
    ['nimbal_login_auto_show_keyboard_status', true, new NimbalNotiLoginAutoShowKeyBoard(true)],
    ['nimbal_bluetooth_status', 4, new NimbalNotiBluetoothStatus(4)],
    ['nimbal_kmt_scan_result', '{"sn":"K1"}', new NimbalNotiKMTScanResult({ sn: 'K1' })],
    [
      'nimbal_kmt_scan_wifi_result',
      '{"list":[{"ssid":"home"}]}',
      new NimbalNotiKMTScanWifiResult({ list: [{ ssid: 'home' }] }),
    ],
    ['nimbal_kmt_connect_status', 0, new NimbalNotiKMTConnectStatus(0)],
    ['nimbal_tab_event_switch', '{"index":2}', new NimbalNotiQELTabEventSceneSwitch({ index: 2 })],
    ['nimbal_user_grade', '三年级', new NimbalNotiUserGrade('三年级')],
  ])('%s with %j fires one event and answers success', async (method, args, expected) => {
    const { notify, events, settle } = await startNotifying();
    await expect(notify.invokeMethod(method, args)).resolves.toBeNull();
    // Delivery on the bus is asynchronous, so the events are compared only after pending work is
    // done.
    await settle();
    // toStrictEqual also compares classes, so a login event holding true cannot pass for a network
    // event holding true. The one-element array rules out a second event.
    expect(events).toStrictEqual([expected]);
  });

  // Near misses of the expected type: 1 and 'true' are not booleans, 2.5 is a number but no
  // integer, and null is refused as well.
  it.each<[string, unknown]>([
    ['login_status', 1],
    ['network_status', 'true'],
    ['nimbal_user_info_status', null],
    ['nimbal_is_fore_ground', 0],
    ['nimbal_login_auto_show_keyboard_status', 'yes'],
    ['nimbal_bluetooth_status', '2'],
    ['nimbal_bluetooth_status', 2.5],
    ['nimbal_kmt_connect_status', true],
    ['nimbal_user_grade', 3],
  ])('%s with %j answers an error naming the argument and fires nothing', async (method, args) => {
    const { notify, events, settle } = await startNotifying();
    // The promise is kept so that both assertions below look at one call instead of sending the
    // notification twice.
    const answer = notify.invokeMethod(method, args);
    await expect(answer).rejects.toBeInstanceOf(PlatformError);
    // The grade has a wording of its own; the other rows must name bool or int.
    await expect(answer).rejects.toThrow(
      method === 'nimbal_user_grade' ? /expected a grade name/ : /expected an? (bool|int) argument/,
    );
    await settle();
    expect(events).toEqual([]);
    // The refused 'true' for "network_status" must not have switched the flag on.
    expect(NimbalGlobalConfig.isNetworkAvailable).toBe(false);
  });

  // These methods expect an object written as JSON text. An array, null and even a ready object
  // such as { index: 2 } fail with the same message, and broken JSON fails as a SyntaxError, of
  // which only the name is compared.
  it.each<[string, unknown, string]>([
    ['nimbal_kmt_scan_result', '[1,2]', 'FormatError: Arguments must be a Map.'],
    ['nimbal_kmt_scan_wifi_result', '{oops', 'SyntaxError'],
    ['nimbal_tab_event_switch', { index: 2 }, 'FormatError: Arguments must be a Map.'],
    ['nimbal_kmt_scan_result', null, 'FormatError: Arguments must be a Map.'],
  ])(
    '%s with %j logs the failure, answers success and fires nothing',
    async (method, args, error) => {
      const { notify, events, logs, settle } = await startNotifying();
      // Unlike a wrong plain type, a decoding failure does not reach the host: the call resolves
      // with null.
      await expect(notify.invokeMethod(method, args)).resolves.toBeNull();
      await settle();
      expect(events).toEqual([]);
      // Exactly one error line is required, so neither silence nor double logging passes.
      expect(linesWith(logs, `|error| \u274C Failed to parse arguments: ${error}`)).toHaveLength(1);
    },
  );

  it('logs the call before decoding a JSON argument', async () => {
    const { notify, logs } = await startNotifying();
    await notify.invokeMethod('nimbal_kmt_scan_result', '[1]');
    const info = logs.findIndex((l) =>
      l.includes('|info| \u2755notiKMTScanResult MethodCall(nimbal_kmt_scan_result, [1])'),
    );
    const failure = logs.findIndex((l) => l.includes('Failed to parse arguments: '));
    // findIndex gives -1 when nothing matches. Without this check a missing info line would pass
    // the next comparison, since a failure at index 0 is greater than -1.
    expect(info).toBeGreaterThanOrEqual(0);
    expect(failure).toBeGreaterThan(info);
  });

  // A host may send a method this code does not know; it must not get an error for that.
  it('an unknown method answers success and fires nothing', async () => {
    const { notify, events, settle } = await startNotifying();
    await expect(notify.invokeMethod('nimbal_something_new', { a: 1 })).resolves.toBeNull();
    await settle();
    expect(events).toEqual([]);
  });

  it('"network_status" listeners already see the new flag', async () => {
    const { notify, settle } = await startNotifying();
    const seen: boolean[] = [];
    NimbalNotificationCenter.nimbalNotiBusInstance.on(NimbalNotiNetworkStatus, () => {
      // Reads the global flag and not the event, which proves that the flag is set before
      // listeners run.
      seen.push(NimbalGlobalConfig.isNetworkAvailable);
    });
    // Each call is awaited so that its event arrives before the next call changes the flag; sent
    // together, the listener could read false twice.
    await notify.invokeMethod('network_status', true);
    await notify.invokeMethod('network_status', false);
    await settle();
    expect(seen).toEqual([true, false]);
  });
});

describe('event bus delivery', () => {
  it('is asynchronous and keeps the order of firing across event types', async () => {
    const events = recordEvents();
    // Calling the handler without the channel leaves no other asynchronous step between firing and
    // delivery.
    handleNativeNotification({ method: 'login_status', args: true });
    handleNativeNotification({ method: 'nimbal_user_grade', args: 'a' });
    handleNativeNotification({ method: 'login_status', args: false });
    // Still empty right after three firings: listeners do not run inside the call that fires.
    expect(events).toEqual([]);
    // One microtask turn has to be enough to deliver the three events.
    await Promise.resolve();
    expect(events).toStrictEqual([
      new NimbalNotiLoginStatus(true),
      new NimbalNotiUserGrade('a'),
      new NimbalNotiLoginStatus(false),
    ]);
  });

  it('keeps no event for a listener that subscribes later', async () => {
    handleNativeNotification({ method: 'login_status', args: true });
    // The listener joins after the firing but before the microtask turn, so an event still on its
    // way must not reach it either.
    const events = recordEvents();
    await Promise.resolve();
    expect(events).toEqual([]);
  });
});
