import { NimbalActionCenter, NimbalActionGate } from 'nimbal_action_center';
import type { JsonObject, NimbalActionHttpRequestResponseModel } from 'nimbal_action_center';

/** What the mine package asks of the host; tests pass their own. */
export interface MineHost {
  http(path: string, params: Record<string, string>): Promise<NimbalActionHttpRequestResponseModel>;
  getUserInfo(callback: (userInfo: JsonObject) => void): void;
  isLogin(): Promise<boolean>;
  getAppInformation(callback: (appInformation: JsonObject) => void): void;
  getCurrentTab(callback: (currentTab: number) => void): void;
  gotoLogin(): void;
  /** Pushes a route name or host URL through the page-container router. */
  push(url: string): void;
  logWithEvent(label: string, event: string, parms?: string): void;
}

/** The real host, over the bridge; the router push is set by the page (it owns the container). */
export function bridgeMineHost(push: (url: string) => void): MineHost {
  const center = (): NimbalActionCenter => NimbalActionCenter.shared;
  return {
    http: (path, params) => center().getHttpRequestAsync(path, { params }),
    getUserInfo: (callback) => {
      center().getUserInfo(callback);
    },
    isLogin: () => NimbalActionGate.isLogin(),
    getAppInformation: (callback) => {
      center().getAppInformation(callback);
    },
    getCurrentTab: (callback) => {
      center().getCurrentTab(callback);
    },
    gotoLogin: () => {
      center().gotoLogin();
    },
    push,
    logWithEvent: (label, event, parms) => {
      center().logWithEvent(label, event, parms === undefined ? {} : { parms });
    },
  };
}
