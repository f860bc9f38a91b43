import {
  NimbalActionCenter,
  NimbalActionGate,
  NimbalActionHttpRequestResponseModel,
  NimbalGlobalConfig,
} from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';

/** What the hardware pages ask of the host; tests install a fake. */
export interface HardwareHost {
  /** A request over the host; never rejects (a failure to send answers errNo -1). */
  http(path: string, params: Record<string, string>): Promise<NimbalActionHttpRequestResponseModel>;
  logEvent(label: string, event: string, parms: string): void;
  /** The host's integer "status", or null when the call failed or the reply had none. */
  bluetoothOperation(event: string): Promise<number | null>;
  /** The box's reply map; {} when the call failed. */
  kmtOperation(event: string, param?: Record<string, string>): Promise<JsonObject>;
  readStorage(bizKey: string, key: string): Promise<string>;
  writeStorage(bizKey: string, key: string, value: string): void;
  jumpToNativePage(url: string): void;
  isNetworkAvailable(): boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The real host, through the bridge. */
export const bridgeHardwareHost: HardwareHost = {
  async http(path, params) {
    try {
      return await NimbalActionCenter.shared.getHttpRequestAsync(path, { params });
    } catch (error) {
      return new NimbalActionHttpRequestResponseModel(
        -1,
        `Failed to send message: ${describe(error)}`,
      );
    }
  },
  logEvent(label, event, parms) {
    NimbalActionCenter.shared.logWithEvent(label, event, { parms });
  },
  bluetoothOperation: (event) => NimbalActionGate.bluetoothOperation(event),
  kmtOperation: (event, param) =>
    NimbalActionGate.KmtOperation(event, param === undefined ? {} : { param }),
  readStorage: (bizKey, key) => NimbalActionGate.operateLocalStorage(0, bizKey, key),
  writeStorage(bizKey, key, value) {
    NimbalActionCenter.shared.operateLocalStorage(1, bizKey, key, { operateValue: value });
  },
  jumpToNativePage(url) {
    NimbalActionCenter.shared.jumpToNativePage(url);
  },
  isNetworkAvailable: () => NimbalGlobalConfig.isNetworkAvailable,
};

/** Where the package finds its host: the bridge, unless a test installed another. */
export const HardwareEnv: { host: HardwareHost } = { host: bridgeHardwareHost };

export function installHardwareHostForTests(host: HardwareHost | null): void {
  HardwareEnv.host = host ?? bridgeHardwareHost;
}
