import type { JsonObject } from 'nimbal_action_center';

/** What the settings page's row actions ask of the host; tests give their own. */
export interface SetPageHost {
  needResetPasswrd(): Promise<boolean>;
  bindPhoneAlert(): Promise<boolean>;
  quitLogin(): Promise<JsonObject>;
  checkNewVersion(): void;
  evaluateApp(): Promise<void>;
  openFixToolVC(): Promise<void>;
  openPrivacySet(): Promise<void>;
  openDebugViewController(): void;
  openOrCloseEyePro(on: boolean): void;
  openMessagePush(): Promise<void>;
  /** Pushes a module page in a new page container. */
  push(route: string, args?: JsonObject): void;
  /** Opens a server-given address (module page or the host's web view). */
  openUrl(url: string | undefined): void;
  /** Pops the settings page. */
  pop(): void;
}
