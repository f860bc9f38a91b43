import { NimbalLogUtility } from 'nimbal_action_center';
import { HardwareEnv } from '../host/HardwareHost';

const BIZ_KEY = 'sys_hardware';
const KEY = '_sys_hardware_permission';

/** Remembers in the host's storage that the user refused the Bluetooth permission. */
export class BleDataCache {
  private static _shared: BleDataCache | undefined;

  static get sharedInstance(): BleDataCache {
    BleDataCache._shared ??= new BleDataCache();
    return BleDataCache._shared;
  }

  /** The stored flag as an integer; 0 when nothing usable is stored. */
  async getData(): Promise<number> {
    try {
      const stored = await HardwareEnv.host.readStorage(BIZ_KEY, KEY);
      const value = Number.parseInt(stored, 10);
      return Number.isNaN(value) ? 0 : value;
    } catch (error) {
      NimbalLogUtility.error(`BleDataCache, _querySomething, error:${String(error)}`);
      return 0;
    }
  }

  setData(): void {
    HardwareEnv.host.writeStorage(BIZ_KEY, KEY, '1');
    NimbalLogUtility.info('ble_data_cache,setData key:sys_hardware_permission value:1');
  }
}
