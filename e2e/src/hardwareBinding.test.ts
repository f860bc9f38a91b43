// One whole binding of the box, the wizard's presenter and stage controllers against the
// simulated host over the real bridge, with the fixture server behind the host's HTTP action.
import { NimbalNotificationCenter } from 'nimbal_action_center';
import { startFixtureServer } from 'nimbal_host_sim/fixture_server';
import type { HardwarePreset } from 'nimbal_host_sim';
import { initialHardwareState } from 'nimbal_host_sim';
import {
  HardwareConnectPresenter,
  HardwareDataConfig,
  HardwareRequestStatus,
  WidgetMyHardwareProcessStage2State,
  WidgetMyHardwareProcessStage3State,
  WidgetMyHardwareSearchHardwareListState,
  WidgetMyHardwareWifiConnectState,
  Zerl,
} from 'nimbal_package_hardware';
import type { WizardStageDeps } from 'nimbal_package_hardware';
import { systemTimers } from 'nimbal_platform';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createBridgeHarness, eventually } from './bridgeHarness';
import type { BridgeHarness } from './bridgeHarness';

let server: Awaited<ReturnType<typeof startFixtureServer>>;
let harness: BridgeHarness;
let presenter: HardwareConnectPresenter;
let toasts: string[];
let deps: WizardStageDeps;
/**
 * Stage states opened during a test; afterEach empties the list, so nothing carries over.
 */
const owned: { dispose(): void }[] = [];

beforeAll(async () => {
  server = await startFixtureServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  // The fixture server's address is known only once beforeAll has started it, since port 0 lets
  // the system pick a free port.
  harness = createBridgeHarness({ httpBaseUrl: server.fixtureUrl });
  await harness.register();
  // toWifiList writes to a shared HardwareDataConfig instance, so the statics are reset before
  // each test's presenter is built.
  HardwareDataConfig.resetForTests();
  Zerl.resetForTests();
  presenter = new HardwareConnectPresenter();
  toasts = [];
  deps = {
    presenter,
    bus: NimbalNotificationCenter.nimbalNotiBusInstance,
    timers: systemTimers,
    // The closure reads the variable toasts, so whatever a stage shows lands in the current test's
    // array.
    toast: (text) => toasts.push(text),
  };
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no later test disposes them again.
  // The stages go first because they hold the presenter through deps; the harness that carries the
  // traffic goes last.
  for (const item of owned.splice(0)) item.dispose();
  presenter.destroy();
  harness.dispose();
});

/**
 * Registers the item before it is used, so afterEach still disposes it when an expectation fails
 * halfway through a test.
 */
function own<T extends { dispose(): void }>(item: T): T {
  owned.push(item);
  return item;
}

/**
 * Replaces the host's whole hardware state, so a test calls it before the walk begins.
 */
function preset(name: HardwarePreset): void {
  harness.host.state.hardware = initialHardwareState(name);
}

/**
 * Reads the host's record afresh on each call and keeps the order of sending, so a later call can
 * return more entries.
 */
function sentBodies(action: string): Record<string, unknown>[] {
  return harness.host
    .sent()
    .filter((record) => record.facbase?.name === action)
    .map((record) => record.body as Record<string, unknown>);
}

const labels = () => sentBodies('nimbal_log_event').map((body) => String(body['label']));
const boxEvents = () => sentBodies('nimbal_kmt_operation').map((body) => String(body['event']));

/** Stage 1 to the Wi-Fi list: guide, permission prompt, Next, scan, pick, connect. */
async function toWifiList(): Promise<WidgetMyHardwareProcessStage3State> {
  HardwareDataConfig.sharedInstance.initDataConfig({ hardwareType: 'kmt1' });
  presenter.setup();
  presenter.tryRefreshGuideInfo();
  // tryRefreshGuideInfo is not awaited, so the guide's arrival has to be polled for.
  await eventually(
    () => presenter.guideInfoModel.requestGuideState === HardwareRequestStatus.completed,
    'guide loaded',
  );
  await presenter.checkBlePermission();
  expect(presenter.counterModel.isShowBluetoothPermissionsDialog).toBe(true);
  // Granting the permission is what moves the wizard on: the stage is expected to be 2 as soon as
  // this call resolves.
  await presenter.requestPermission();
  expect(presenter.counterModel.hardwareConnectionStage).toBe(2);

  const scan = own(new WidgetMyHardwareProcessStage2State(deps));
  scan.mount();
  await eventually(() => scan.scanEntries.length >= 2, 'devices listed', 5000);
  const list = own(new WidgetMyHardwareSearchHardwareListState(deps));
  const first = scan.scanEntries[0];
  if (first === undefined) throw new Error('no device');
  await list.tap(0, first);
  await eventually(() => presenter.counterModel.hardwareConnectionStage === 3, 'connected', 5000);
  // Both states also stay in owned, so afterEach disposes them a second time; their dispose has to
  // tolerate that.
  scan.dispose();
  list.dispose();

  const wifi = own(new WidgetMyHardwareProcessStage3State(deps));
  wifi.mount();
  await eventually(() => wifi.wifiList.length > 0, 'networks listed', 5000);
  return wifi;
}

describe('a whole binding against the simulated host', () => {
  it('binds the box with the right password, in the host traffic order', async () => {
    preset('happy');
    const wifi = await toWifiList();
    expect(wifi.wifiList.map((w) => [w.name, w.strength])).toEqual([
      ['Home', 1],
      ['Lab', 2],
      ['Cafe', 3],
    ]);
    const home = wifi.wifiList[0];
    if (home === undefined) throw new Error('no network');
    // Choosing the network comes before the password view is built on the same stage 3 state,
    // whose passwordView flag the wrong-password test reads.
    wifi.choose(home);
    const view = own(new WidgetMyHardwareWifiConnectState(wifi, home));
    await view.confirm('12345678');
    expect(presenter.counterModel.hardwareConnectionStage).toBe(4);
    expect(toasts).toEqual([]);
    // The disconnect may follow after confirm resolves; without this wait the exact list below
    // could be one command short.
    await eventually(() => boxEvents().includes('disconnect'), 'box released');
    // The whole list is compared, so an extra, repeated or reordered command fails as well:
    // scanning must stop before the connect goes out.
    expect(boxEvents()).toEqual([
      'start_scan',
      'stop_scan',
      'connect',
      'get_wifi_list',
      'net_connect',
      'disconnect',
    ]);
    // This is the order of sending, not of the numbers: GU7_003 comes after GU7_007, and GU7_004
    // after GU7_010.
    expect(labels()).toEqual([
      'GU7_001',
      'GU7_002',
      'GU7_006',
      'GU7_007',
      'GU7_003',
      'GU7_008',
      'GU7_009',
      'GU7_010',
      'GU7_004',
      'GU7_011',
    ]);
    // parms is JSON text inside the body, so it is parsed a second time. The ten events must give
    // a single distinct trd value.
    const traces = new Set(
      sentBodies('nimbal_log_event').map(
        (body) => (JSON.parse(String(body['parms'])) as Record<string, string>)['trd'],
      ),
    );
    expect(traces.size).toBe(1);
    // The permission is checked again after the request, and the location switch and Bluetooth
    // state are asked about only after that.
    expect(sentBodies('nimbal_bluetooth_operation').map((b) => b['event'])).toEqual([
      'check_permission',
      'request_permission',
      'check_permission',
      'check_location_switch',
      'check_ble_state',
    ]);
  });

  it('refuses a wrong password and keeps the password view', async () => {
    preset('happy');
    const wifi = await toWifiList();
    const home = wifi.wifiList[0];
    if (home === undefined) throw new Error('no network');
    wifi.choose(home);
    const view = own(new WidgetMyHardwareWifiConnectState(wifi, home));
    await view.confirm('not-the-password');
    expect(toasts).toEqual(['WIFI密码错误']);
    expect(presenter.counterModel.wifiErrorType).toBe(7);
    expect(wifi.passwordView).toBe(true);
    // Joining without a separator also finds a password split across two log lines.
    expect(harness.lines.join('')).not.toContain('not-the-password');
  });
});
