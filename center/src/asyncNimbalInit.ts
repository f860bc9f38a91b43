import {
  NimbalActionCenter,
  NimbalActionGate,
  NimbalBridgeSettings,
  NimbalLogUtility,
} from 'nimbal_action_center';

/** What start-up hands the root app: only logged there. */
export interface StartParameters {
  /** The host's login state. */
  is_login: boolean;
}

export type RunApp = (parameters: StartParameters) => void;

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Runs once the handshake has ended, whatever its code: the login state and the tablet flag,
 * asked at once (they do not depend on each other; the login query is sent and logged first) and
 * both waited for, the flag stored before any page is built since pages pick their layout from
 * it; network listening started without waiting; then the app. Nothing here keeps the app from
 * starting, and a host that never answers delays it by at most the handshake's time.
 */
async function onRegistered(code: number, runApp: RunApp): Promise<void> {
  NimbalLogUtility.info(`asyncNimbalInit, register actions result:${code}`);
  const parameters: StartParameters = { is_login: false };
  try {
    // A host that stays silent holds the first page back by the handshake's time, not longer.
    const startup = { deadlineMs: NimbalBridgeSettings.handshakeTimeoutMs };
    const login = NimbalActionGate.isLogin(startup);
    const tablet = NimbalActionGate.isTabletDevice(startup);
    [parameters.is_login] = await Promise.all([login, tablet]);
    void NimbalActionGate.listenNetworkStatus();
  } catch (error) {
    NimbalLogUtility.error(`asyncNimbalInit catch error:${describe(error)}`);
  }
  runApp(parameters);
}

/** Starts the registration handshake and returns without waiting for it to end. */
export function asyncNimbalInit(runApp: RunApp): Promise<void> {
  void NimbalActionCenter.shared.registerActions((code) => {
    void onRegistered(code, runApp);
  });
  return Promise.resolve();
}
