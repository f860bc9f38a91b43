/** Knobs of the bridge that tests and the entry point may change. */
export interface NimbalBridgeSettingsShape {
  /** A request without an answer after this long completes with errNo -4; 0 or less: never. */
  httpRequestTimeoutMs: number;
  /** Wall clock in milliseconds for request keys; timeouts run on the steady clock instead. */
  now: () => number;
}

const defaults: Readonly<NimbalBridgeSettingsShape> = {
  httpRequestTimeoutMs: 30_000,
  now: () => Date.now(),
};

export const NimbalBridgeSettings: NimbalBridgeSettingsShape = { ...defaults };

export function resetBridgeSettings(): void {
  Object.assign(NimbalBridgeSettings, defaults);
}
