/** Knobs of the bridge that tests and the entry point may change. */
export interface NimbalBridgeSettingsShape {
  /** A request without an answer after this long completes with errNo -4; 0 or less: never (as for the other times). */
  httpRequestTimeoutMs: number;
  /** Each of the two handshake calls, and the start-up's login and tablet queries, give up after this long. */
  handshakeTimeoutMs: number;
  /** A gate or business call without an answer after this long ends with its failure value. */
  callTimeoutMs: number;
  /** The same for box operations: a network set-up answer can come 40 s late. */
  boxCallTimeoutMs: number;
  /** Wall clock in milliseconds for request keys; timeouts run on the steady clock instead. */
  now: () => number;
}

const defaults: Readonly<NimbalBridgeSettingsShape> = {
  httpRequestTimeoutMs: 30_000,
  handshakeTimeoutMs: 5_000,
  callTimeoutMs: 10_000,
  boxCallTimeoutMs: 60_000,
  now: () => Date.now(),
};

export const NimbalBridgeSettings: NimbalBridgeSettingsShape = { ...defaults };

export function resetBridgeSettings(): void {
  Object.assign(NimbalBridgeSettings, defaults);
}
