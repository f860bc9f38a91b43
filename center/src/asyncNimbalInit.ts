import { NimbalActionCenter, NimbalActionGate, NimbalLogUtility } from 'nimbal_action_center';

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
 * Runs once the handshake has ended, whatever its code: the login state, then the tablet flag
 * (stored before any page is built, since pages pick their layout from it), network listening
 * started without waiting, then the app. Nothing here keeps the app from starting.
 */
async function onRegistered(code: number, runApp: RunApp): Promise<void> {
  NimbalLogUtility.info(`asyncNimbalInit, register actions result:${code}`);
  const parameters: StartParameters = { is_login: false };
  try {
    parameters.is_login = await NimbalActionGate.isLogin();
    await NimbalActionGate.isTabletDevice();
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
