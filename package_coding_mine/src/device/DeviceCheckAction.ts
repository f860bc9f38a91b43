import { NimbalActionCenter } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';

export const DEVICE_INFO_METHOD = 'device_info';
export const CODING_MINE_BIZ = 'nimbal_coding_mine';

/** The self-test's business call: its "data" is a JSON text holding "deviceInfo". */
export const DeviceCheckAction = {
  getDeviceInfo(): Promise<JsonObject> {
    return NimbalActionCenter.callBusinessFuture(DEVICE_INFO_METHOD, CODING_MINE_BIZ);
  },
};
