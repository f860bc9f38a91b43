// Starts the bridge over an in-memory messenger pair against a ScriptedHost.
import { createInMemoryMessengerPair, setDefaultBinaryMessenger } from 'nimbal_platform';
import type { DeliverySchedule, EnvelopeMessenger } from 'nimbal_platform';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { forwardArcLogToHost, NimbalActionCenter } from '../biz/NimbalActionCenter';
import { NimbalActionCenterCore } from '../biz/NimbalActionCenterCore';
import { disposeWithBridgeReset, resetBridgeForTests } from '../testing';
import { ScriptedHost } from './ScriptedHost';

export interface BridgeHarness {
  host: ScriptedHost;
  core: NimbalActionCenterCore;
  center: NimbalActionCenter;
  /** Every console line since the start. */
  logs: string[];
  /** Waits until no message is in flight either way. */
  settle: () => Promise<void>;
  /** The handshake result; undefined when the harness did not register. */
  code: number | undefined;
}

export interface BridgeHarnessOptions {
  /** Run the handshake (default true). */
  register?: boolean;
  /** Prepares the host before the handshake. */
  setUpHost?: (host: ScriptedHost) => void;
  schedule?: DeliverySchedule;
  /** How settle waits one turn; default a zero timeout. */
  turn?: () => Promise<void>;
}

export async function startBridge(options: BridgeHarnessOptions = {}): Promise<BridgeHarness> {
  resetBridgeForTests();
  const pairOptions = options.schedule === undefined ? {} : { schedule: options.schedule };
  const [moduleSide, hostSide] = createInMemoryMessengerPair({
    ...pairOptions,
    onError: () => undefined,
  });
  setDefaultBinaryMessenger(moduleSide);
  forwardArcLogToHost();
  // Sends still unanswered when the test ends fail with "transport closed".
  disposeWithBridgeReset(moduleSide);
  disposeWithBridgeReset(hostSide);
  const logs: string[] = [];
  NimbalLogUtility.setSink((line) => logs.push(line));
  const host = new ScriptedHost(hostSide);
  options.setUpHost?.(host);
  const turn = options.turn ?? (() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const settle = () => settleMessengers([moduleSide, hostSide], turn);
  const code =
    options.register === false
      ? undefined
      : await NimbalActionCenterCore.shared.registerGenerateActions();
  return {
    host,
    core: NimbalActionCenterCore.shared,
    center: NimbalActionCenter.shared,
    logs,
    settle,
    code,
  };
}

async function settleMessengers(
  messengers: readonly EnvelopeMessenger[],
  turn: () => Promise<void>,
): Promise<void> {
  // A few quiet turns in a row: replies may start new exchanges.
  let quiet = 0;
  for (let i = 0; i < 1000 && quiet < 3; i++) {
    await turn();
    quiet = messengers.every((m) => m.pendingCount === 0) ? quiet + 1 : 0;
  }
}

/** Lines that contain `text`. */
export function linesWith(logs: readonly string[], text: string): string[] {
  return logs.filter((line) => line.includes(text));
}
