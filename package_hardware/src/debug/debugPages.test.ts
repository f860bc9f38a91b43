/*
 * Drives the debug page states without any rendering, through a fake host, a fresh event bus and
 * recorded page openings. A test acts on a state, or fires an event and waits for its delivery,
 * then checks the state's fields, the commands the host received and the log lines. Host answers
 * are either set before a call, so it can finish by itself, or given by hand when the order of
 * commands is under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NimbalNotiBluetoothStatus,
  NimbalNotiKMTConnectStatus,
  NimbalNotiKMTScanResult,
  NimbalNotiKMTScanWifiResult,
} from 'nimbal_action_center';
import { EventBus } from 'nimbal_platform';
import { flush, setUpHardwareTest, tearDownHardwareTest } from '../test_support/FakeHardwareHost';
import type { FakeHardwareHost } from '../test_support/FakeHardwareHost';
import { BluetoothDemoState } from './BluetoothDemoState';
import type { DebugPageDeps } from './DebugPageDeps';
import { Kmt1DemoState, NO_TEST_NETWORK_TEXT } from './Kmt1DemoState';
import { Kmt1ScanDeviceState } from './Kmt1ScanDeviceState';
import { Kmt1ScanWIFIState } from './Kmt1ScanWIFIState';
import { KMT_DEBUG_NETWORK_KEY, readKmtDebugNetwork } from './KmtDebugNetwork';
import type { KmtDebugNetwork } from './KmtDebugNetwork';

let host: FakeHardwareHost;
let lines: string[];
let bus: EventBus;
let opened: string[];
let network: KmtDebugNetwork | null;
/**
 * Every state made through make() is kept here so that afterEach can dispose it, even when a test
 * fails midway.
 */
const states: { dispose(): void }[] = [];

function deps(): DebugPageDeps {
  return {
    host,
    bus,
    open: (route) => {
      // Records the route in place of opening a page, so a test can count openings.
      opened.push(route);
      return Promise.resolve(undefined);
    },
    // Reads the variable at call time, so a test may set a network after its state was created.
    network: () => network,
  };
}
function make<T extends { dispose(): void }>(create: (d: DebugPageDeps) => T): T {
  const state = create(deps());
  states.push(state);
  return state;
}
/** Fires a host event and lets the bus deliver it. */
async function fire(event: object): Promise<void> {
  bus.fire(event);
  // A zero timer yields a full turn of the event loop, so a bus that delivers asynchronously has
  // run its listeners before the caller's checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flush();
}

beforeEach(() => {
  ({ host, lines } = setUpHardwareTest());
  bus = new EventBus();
  opened = [];
  network = null;
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its items, so no state is disposed again
  // after the next test. States go before the bus they listen on.
  for (const state of states.splice(0)) state.dispose();
  bus.dispose();
  tearDownHardwareTest();
});

describe('Bluetooth debug page', () => {
  it('opens the box page at once, and only logs once Bluetooth was reported off', async () => {
    const state = make((d) => new BluetoothDemoState(d));
    // Both flags start true, so no check has to run first.
    state._goToKmtHome();
    expect(opened).toEqual(['kmt_demo_page']);
    await fire(new NimbalNotiBluetoothStatus(1002));
    expect(state.bluetooth).toBe(false);
    state._goToKmtHome();
    // Still one entry: the second tap was refused because status 1002 is not 0.
    expect(opened).toEqual(['kmt_demo_page']);
    expect(lines.join('\n')).toContain('_goToKmtHome has no');
    expect(lines.join('\n')).toContain('NimbalNotiBluetoothStatus received.\nstatus =>1002');
  });

  it('asks for the permission only while it is not granted; no answer changes nothing', async () => {
    const state = make((d) => new BluetoothDemoState(d));
    // Permission counts as granted at first, so this call returns before reaching the host.
    await state._requestPermisstion();
    expect(host.btEvents()).toEqual([]);
    // Any non-zero reply means not granted, which is what lets the next request through.
    host.btAnswers.set('check_permission', 1101);
    await state._checkPermisstion();
    expect(state.permission).toBe(false);
    host.btAnswers.set('request_permission', 0);
    await state._requestPermisstion();
    expect(state.permission).toBe(true);
    // A null reply stands for no answer; the flag must keep its true.
    host.btAnswers.set('check_ble_state', null);
    await state._checkBleState();
    expect(state.bluetooth).toBe(true);
    expect(host.btEvents()).toEqual(['check_permission', 'request_permission', 'check_ble_state']);
  });
});

describe('box debug page', () => {
  it('connects only after a device id came, then the second tap disconnects', async () => {
    const state = make((d) => new Kmt1DemoState(d));
    // The label is still the placeholder, so no command may go out.
    await state._connectDevice();
    expect(host.kmtEvents()).toEqual([]);
    await fire(new NimbalNotiKMTScanResult({ deviceId: 'BrixH1-A1B2' }));
    expect(state.deviceText).toBe('BrixH1-A1B2');
    host.kmtAnswers.set('connect', {});
    host.kmtAnswers.set('disconnect', {});
    await state._connectDevice();
    // The first call set the connected flag, which turns this second one into a disconnect.
    await state._connectDevice();
    expect(host.kmt.map((c) => [c.event, c.param])).toEqual([
      ['connect', { deviceId: 'BrixH1-A1B2', interval: '10' }],
      ['disconnect', undefined],
    ]);
    expect(state.connected).toBe(false);
  });

  it('sets up the configured test network after stopping the Wi-Fi scan, and nothing without one', async () => {
    const state = make((d) => new Kmt1DemoState(d));
    await state._netConfig();
    expect(host.kmtEvents()).toEqual([]);
    expect(state.notice).toBe(NO_TEST_NETWORK_TEXT);

    network = { ssid: 'Lab', password: 'pw-from-dev', token: '12345' };
    // Not awaited, because no answers are prepared and the call would hang. Each reply is given by
    // hand, which shows that net_connect waits for the scan stop.
    const done = state._netConfig();
    await flush();
    expect(host.kmtEvents()).toEqual(['stop_scan_wifi']);
    host.answerKmt('stop_scan_wifi', {});
    await flush();
    host.answerKmt('net_connect', { status: 0 });
    await done;
    // Index 1 is the second command, after stop_scan_wifi.
    expect(host.kmt[1]?.param).toEqual({ ssid: 'Lab', password: 'pw-from-dev', token: '12345' });
    expect(state.notice).toBe('');
    // The password must reach the host but not the log.
    expect(lines.join('\n')).not.toContain('pw-from-dev');
  });

  // Missing text, text that does not parse and an empty network name all give null rather than an
  // error.
  it.each([
    ['nothing set', null, null],
    ['no JSON', 'x', null],
    ['no network name', '{"ssid":"","password":"p","token":"1"}', null],
    [
      'a full setting',
      '{"ssid":"Lab","password":"p","token":"1"}',
      { ssid: 'Lab', password: 'p', token: '1' },
    ],
  ])('reads the test network from the web view storage: %s', (_name, text, expected) => {
    // Answers for the one expected key alone, so reading under another key would fail the last
    // row.
    const storage = { getItem: (key: string) => (key === KMT_DEBUG_NETWORK_KEY ? text : null) };
    expect(readKmtDebugNetwork(storage)).toEqual(expected);
  });
});

describe('device scan debug page', () => {
  it('keeps one row per device id, stops at an item without an id, and reports connections', async () => {
    const state = make((d) => new Kmt1ScanDeviceState(d));
    await fire(new NimbalNotiKMTScanResult({ data: [{ deviceId: 'A' }, { deviceId: 'B' }] }));
    await fire(
      new NimbalNotiKMTScanResult({ data: [{ deviceId: 'A' }, { name: 'x' }, { deviceId: 'C' }] }),
    );
    // In the second result A is already known and the item without an id ends the loop, so C
    // behind it is never added.
    expect(state.devices.map((d) => d['deviceId'])).toEqual(['A', 'B']);
    await fire(new NimbalNotiKMTConnectStatus(1));
    // These events are heard because the scan results above started the subscription.
    expect(state.resultText).toBe('连接成功');
    await fire(new NimbalNotiKMTConnectStatus(0));
    expect(state.resultText).toBe('连接失败');
  });

  it('listens to connections only from its first scan result on', async () => {
    const state = make((d) => new Kmt1ScanDeviceState(d));
    // No scan result came before, so nobody listens yet and the placeholder text stays.
    await fire(new NimbalNotiKMTConnectStatus(1));
    expect(state.resultText).toBe('连接结果');
  });

  it('sends one start_scan for two taps once the first reply came', async () => {
    const state = make((d) => new Kmt1ScanDeviceState(d));
    host.kmtAnswers.set('start_scan', { status: 0 });
    // Awaited, so the scanning flag is already set when the second tap checks it.
    await state._start_scan();
    await state._start_scan();
    expect(host.kmt.map((c) => [c.event, c.param])).toEqual([
      ['start_scan', { filterName: 'BrixH1', interval: '10' }],
    ]);
    expect(lines.join('\n')).toContain('Kmt1ScanDevicePage _start_scan  is Running');
  });

  it('a row tap stops the scan without waiting and connects to that device', async () => {
    const state = make((d) => new Kmt1ScanDeviceState(d));
    // No answers are prepared, so both commands stay pending; seeing connect in the list proves it
    // did not wait for the stop reply.
    void state.connect('A');
    await flush();
    expect(host.kmt.map((c) => [c.event, c.param])).toEqual([
      ['stop_scan', undefined],
      ['connect', { deviceId: 'A', interval: '10' }],
    ]);
    expect(state.connectedDeviceId).toBe('A');
  });
});

describe('Wi-Fi scan debug page', () => {
  it('keeps every network of every result, the same name twice too, and logs a bad result', async () => {
    const state = make((d) => new Kmt1ScanWIFIState(d));
    await fire(new NimbalNotiKMTScanWifiResult({ data: [{ ssid: 'Home' }] }));
    // 'Home' is added a second time, then 7 ends the loop with an error that is logged.
    await fire(new NimbalNotiKMTScanWifiResult({ data: [{ ssid: 'Home' }, 7] }));
    await fire(new NimbalNotiKMTScanWifiResult({ data: 'x' }));
    expect(state.wifiList.map((w) => w['ssid'])).toEqual(['Home', 'Home']);
    // One line for the item 7 and one for the data 'x'. Counted before _getWIFIList runs, because
    // its reply is logged with the same prefix.
    expect(
      lines.filter((l) => l.includes('_Kmt1ScanWIFIPage get_wifi_list.\ni reult =>')),
    ).toHaveLength(2);
    host.kmtAnswers.set('get_wifi_list', {});
    await state._getWIFIList();
    expect(host.kmt[0]?.param).toEqual({ interval: '10' });
  });
});
