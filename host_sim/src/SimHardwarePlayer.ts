/*
 * Plays the part of a phone's Bluetooth stack and of a box being set up, driven by a preset that
 * selects which failure occurs. Questions are answered from a mutable state object that the host
 * owns and passes in through the context, so one call's effect is visible to the next. Results
 * that real hardware would deliver later go through the context's timer and come back as
 * notifications, or, for a network set-up, as a delayed promise. The preset is consulted partly
 * when the state is created and partly while answering.
 */
import type { JsonObject } from './plainValue';

/** How the simulated box and phone behave in one binding; each failure has its own. */
export const HARDWARE_PRESETS = [
  'happy',
  'permissionDenied',
  'locationOff',
  'bluetoothOff',
  'bleUnsupported',
  'noDevices',
  'connectFail',
  'connectSilent',
  'noWifi',
  'wrongPassword',
  'netFail1500',
  'netUnknown',
  'netSilent',
  'netLate',
] as const;

/**
 * Derived from the array, so adding a preset there extends this type as well.
 */
export type HardwarePreset = (typeof HARDWARE_PRESETS)[number];

export type BluetoothPermission = 'notAsked' | 'refused' | 'refusedForever' | 'granted';

/** The phone's and the box's state as the host keeps it; plain data, so switches carry it over. */
export interface SimHardwareState {
  preset: HardwarePreset;
  permission: BluetoothPermission;
  locationOn: boolean;
  ble: 'on' | 'off' | 'unsupported';
  connected: boolean;
  /** Counts scans; pushes of a stopped scan are dropped. */
  scanRun: number;
  /** The password the box's network accepts (a development setting, not a secret). */
  wifiPassword: string;
}

/**
 * Three presets act here by changing the starting state: locationOff, bluetoothOff and
 * bleUnsupported. The others start like 'happy' and take effect when the matching operation is
 * asked for; even permissionDenied begins as 'notAsked'.
 */
export function initialHardwareState(preset: HardwarePreset = 'happy'): SimHardwareState {
  return {
    preset,
    permission: 'notAsked',
    locationOn: preset !== 'locationOff',
    ble: preset === 'bluetoothOff' ? 'off' : preset === 'bleUnsupported' ? 'unsupported' : 'on',
    connected: false,
    scanRun: 0,
    wifiPassword: '12345678',
  };
}

/** What the player needs of its host. */
export interface HardwarePlayerContext {
  readonly hardware: SimHardwareState;
  /** Runs `run` after `ms`, unless the host is gone by then. */
  later(ms: number, run: () => void): void;
  /**
   * Status pushes carry a bare number, while scan and Wi-Fi lists are sent as JSON text that the
   * receiver has to parse.
   */
  notify(method: string, args: unknown): void;
  effect(effect: string, detail: JsonObject): void;
}

export const SCAN_PUSH_MS = 1200;
export const CONNECT_PUSH_MS = 1500;
export const WIFI_PUSH_MS = 1500;
export const NET_REPLY_MS = 2000;
export const NET_LATE_MS = 40_000;
export const DISCONNECT_PUSH_MS = 300;

const SHOW_NAMES: Readonly<Record<string, string>> = {
  '100': 'BrixH1',
  '101': 'Sulo',
  '201': 'NuvoR1',
  '202': 'VantoR1',
  '204': 'VantoR2',
};

/** The networks the box finds: a duplicate name, an open network and one without a lock. */
export const SIM_WIFI_LIST = [
  { ssid: 'Home', rssi: -48, auth: 3 },
  { ssid: 'Home', rssi: -80, auth: 3 },
  { ssid: 'Cafe', rssi: -72, auth: 0 },
  { ssid: 'Lab', rssi: -60, auth: 4 },
] as const;

function deviceName(typeNum: string, id: string): string {
  // An unknown type falls back to 'BrixH1'; type '101' with id 'A1B2C3D4E5' gives
  // 'Sulo-A1B2C3D4E5'.
  return `${SHOW_NAMES[typeNum] ?? 'BrixH1'}-${id}`;
}

/** Answers one Bluetooth question of the module with its "status". */
export function answerBluetooth(event: string, context: HardwarePlayerContext): number | null {
  const hw = context.hardware;
  switch (event) {
    case 'check_permission':
      return { notAsked: 1101, refused: 1102, refusedForever: 1103, granted: 0 }[hw.permission];
    case 'request_permission':
      // The person's answer to the system prompt.
      hw.permission = hw.preset === 'permissionDenied' ? 'refusedForever' : 'granted';
      return hw.permission === 'granted' ? 0 : 1;
    // Visiting the settings grants the permission under every preset, so it also leads out of
    // 'refusedForever'.
    case 'jump_to_setting':
      context.effect('settings', {});
      hw.permission = 'granted';
      return 0;
    case 'check_location_switch':
      return hw.locationOn ? 0 : -1;
    case 'open_location_switch':
      hw.locationOn = true;
      return 0;
    case 'check_ble_state':
      return { on: 0, off: 1002, unsupported: 1001 }[hw.ble];
    case 'open_ble_switch':
      // Only a switched-off radio changes and announces itself. An unsupported one also gets the
      // answer 0, but its state stays and the next check still returns 1001.
      if (hw.ble === 'off') {
        hw.ble = 'on';
        context.later(0, () => {
          context.notify('nimbal_bluetooth_status', 0);
        });
      }
      return 0;
    default:
      return null;
  }
}

function pushScan(
  context: HardwarePlayerContext,
  run: number,
  ids: readonly string[],
  typeNum: string,
): void {
  // With a first scan as run 1, stopping raises scanRun to 2, so the pushes due at 1200 and 2400
  // ms no longer match and are dropped.
  if (context.hardware.scanRun !== run) return;
  const data = ids.map((id) => ({ deviceId: deviceName(typeNum, id) }));
  context.notify('nimbal_kmt_scan_result', JSON.stringify({ data }));
}

/** Answers one box operation; a set-up reply may come late or never. */
export function answerBox(
  event: string,
  param: Readonly<Record<string, unknown>>,
  context: HardwarePlayerContext,
): JsonObject | Promise<JsonObject> {
  const hw = context.hardware;
  switch (event) {
    case 'start_scan': {
      if (hw.ble !== 'on') return { status: 1002 };
      // Raising the counter also retires a scan still in progress, so its outstanding pushes
      // cannot mix with those of the new one.
      hw.scanRun += 1;
      const run = hw.scanRun;
      // Only text is accepted: the number 101 would be treated as '100', not as '101'.
      const typeNum = typeof param['typeNum'] === 'string' ? param['typeNum'] : '100';
      if (hw.preset !== 'noDevices') {
        context.later(SCAN_PUSH_MS, () => {
          pushScan(context, run, ['A1B2C3D4E5', 'F6G7H8J9K0'], typeNum);
        });
        // The second batch repeats one id of the first, so a receiver that collects devices over
        // several pushes meets a duplicate.
        context.later(SCAN_PUSH_MS * 2, () => {
          pushScan(context, run, ['F6G7H8J9K0', '0012345678'], typeNum);
        });
      }
      return { status: 0 };
    }
    case 'stop_scan':
      hw.scanRun += 1;
      return {};
    case 'connect':
      if (hw.preset === 'connectSilent') return {};
      context.later(CONNECT_PUSH_MS, () => {
        const ok = hw.preset !== 'connectFail';
        hw.connected = ok;
        context.notify('nimbal_kmt_connect_status', ok ? 1 : 0);
      });
      return {};
    case 'get_wifi_list':
      if (hw.preset !== 'noWifi') {
        context.later(WIFI_PUSH_MS, () => {
          context.notify('nimbal_kmt_scan_wifi_result', JSON.stringify({ data: SIM_WIFI_LIST }));
        });
      }
      return {};
    case 'net_connect':
      return netConnect(param, context);
    case 'disconnect':
      // Without a connection nothing is pushed. The flag is cleared at once, so a second
      // disconnect stays quiet even before the first one's push has gone out.
      if (hw.connected) {
        hw.connected = false;
        context.later(DISCONNECT_PUSH_MS, () => {
          context.notify('nimbal_kmt_connect_status', 0);
        });
      }
      return {};
    default:
      return {};
  }
}

function netConnect(
  param: Readonly<Record<string, unknown>>,
  context: HardwarePlayerContext,
): Promise<JsonObject> {
  const hw = context.hardware;
  const open = SIM_WIFI_LIST.some((w) => w.ssid === param['ssid'] && w.auth === 0);
  const passwordOk = open || param['password'] === hw.wifiPassword;
  const statusByPreset: Partial<Record<HardwarePreset, number>> = {
    wrongPassword: 1400,
    netFail1500: 1500,
    netUnknown: 1234,
  };
  if (hw.preset === 'netSilent') return new Promise<never>(() => undefined);
  // A failing preset outranks the password check: under wrongPassword even the open network 'Cafe'
  // gives 1400. Under 'happy', 'Home' gives 0 with the accepted password and 1400 with another.
  const status = statusByPreset[hw.preset] ?? (passwordOk ? 0 : 1400);
  const delay = hw.preset === 'netLate' ? NET_LATE_MS : NET_REPLY_MS;
  return new Promise((resolve) => {
    context.later(delay, () => {
      resolve({ status });
    });
  });
}
