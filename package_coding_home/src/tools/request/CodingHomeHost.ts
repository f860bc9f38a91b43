import {
  NimbalActionCenter,
  NimbalActionGate,
  NimbalActionHttpRequestResponseModel,
  NimbalGlobalConfig,
} from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';

/** What the coding home asks of the host; tests hand in a fake. */
export interface CodingHomeHost {
  /** A request over the host; never rejects (a failure to send answers errNo -1). */
  http(path: string, params: Record<string, string>): Promise<NimbalActionHttpRequestResponseModel>;
  logEvent(label: string, event: string, parms: string): void;
  toast(text: string): void;
  gotoLogin(): void;
  fullScreenMask(type: number, name: string, responseHandler?: (reply: JsonObject) => void): void;
  readStorage(bizKey: string, key: string): Promise<string>;
  writeStorage(bizKey: string, key: string, value: string): void;
  promptAudioPlay(isPlay: number, dir: string, fileName: string): void;
  isTablet(): boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The real host, through the bridge facade. */
export const bridgeHost: CodingHomeHost = {
  async http(path, params) {
    try {
      return await NimbalActionCenter.shared.getHttpRequestAsync(path, { params });
    } catch (error) {
      // An unregistered HTTP action rejects; the pages treat it as a failed send.
      return new NimbalActionHttpRequestResponseModel(
        -1,
        `Failed to send message: ${describe(error)}`,
      );
    }
  },
  logEvent(label, event, parms) {
    NimbalActionCenter.shared.logWithEvent(label, event, { parms });
  },
  toast(text) {
    void NimbalActionGate.showToastMessage(text);
  },
  gotoLogin() {
    NimbalActionCenter.shared.gotoLogin();
  },
  fullScreenMask(type, name, responseHandler) {
    NimbalActionCenter.shared.fullScreenMask(
      type,
      name,
      responseHandler ? { responseHandler } : {},
    );
  },
  readStorage(bizKey, key) {
    return NimbalActionGate.operateLocalStorage(0, bizKey, key);
  },
  writeStorage(bizKey, key, value) {
    NimbalActionCenter.shared.operateLocalStorage(1, bizKey, key, { operateValue: value });
  },
  promptAudioPlay(isPlay, dir, fileName) {
    NimbalActionCenter.shared.promptAudioPlay(isPlay, { dir, filaName: fileName });
  },
  isTablet: () => NimbalGlobalConfig.shared.isTablet,
};
