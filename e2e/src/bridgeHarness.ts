import { forwardArcLogToHost, NimbalActionCenter, NimbalLogUtility } from 'nimbal_action_center';
import { resetBridgeForTests } from 'nimbal_action_center/testing';
import { setDefaultBinaryMessenger } from 'nimbal_platform/channels';
import { setErrorReporter } from 'nimbal_platform/errors';
import type { BinaryMessenger } from 'nimbal_platform/channels';
import { createInMemoryMessengerPair } from 'nimbal_platform/transport';
import type { DeliverySchedule } from 'nimbal_platform/transport';
import { SimHost } from 'nimbal_host_sim';
import type { SimHostOptions } from 'nimbal_host_sim';

/** The real bridge of the module against the simulated host, over an in-memory messenger pair. */
export interface BridgeHarness {
  readonly host: SimHost;
  readonly hostMessenger: BinaryMessenger;
  /** Every console line of the module, as printed. */
  readonly lines: string[];
  /** Failures inside handlers that the transport or a channel caught and reported. */
  readonly handlerErrors: string[];
  /** Runs the handshake; gives its code and every code the start callback received. */
  register(): Promise<{ code: number; callbackCodes: number[] }>;
  /** The lines that contain the text. */
  linesWith(text: string): string[];
  dispose(): void;
}

export interface BridgeHarnessOptions extends Omit<SimHostOptions, 'messenger'> {
  /** How the in-memory transport delivers; default a macrotask per message. */
  readonly schedule?: DeliverySchedule;
}

export function createBridgeHarness(options: BridgeHarnessOptions = {}): BridgeHarness {
  const { schedule, ...hostOptions } = options;
  resetBridgeForTests();
  const handlerErrors: string[] = [];
  const [moduleSide, hostSide] = createInMemoryMessengerPair({
    ...(schedule === undefined ? {} : { schedule }),
    onError: (error, context) => {
      handlerErrors.push(`${context}: ${String(error)}`);
    },
  });
  setErrorReporter((error, source) => {
    handlerErrors.push(`${source}: ${String(error)}`);
  });
  setDefaultBinaryMessenger(moduleSide);
  forwardArcLogToHost();
  const lines: string[] = [];
  NimbalLogUtility.setSink((line) => {
    lines.push(line);
  });
  const host = new SimHost({ ...hostOptions, messenger: hostSide });
  return {
    host,
    hostMessenger: hostSide,
    lines,
    handlerErrors,
    register: async () => {
      const callbackCodes: number[] = [];
      const code = await NimbalActionCenter.shared.registerActions((received) => {
        callbackCodes.push(received);
      });
      return { code, callbackCodes };
    },
    linesWith: (text) => lines.filter((line) => line.includes(text)),
    dispose: () => {
      host.dispose();
      moduleSide.dispose();
      hostSide.dispose();
      setErrorReporter(null);
      resetBridgeForTests();
    },
  };
}

/** Waits until the check holds, polling; fails with the message after the timeout. */
export async function eventually(
  check: () => boolean,
  message: string,
  timeoutMs = 2000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out: ${message}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A promise of the first value a callback receives. */
export function firstValue<T>(): {
  callback: (value: T) => void;
  value: Promise<T>;
  received: T[];
} {
  const received: T[] = [];
  let resolve!: (value: T) => void;
  const value = new Promise<T>((done) => {
    resolve = done;
  });
  return {
    callback: (item) => {
      received.push(item);
      resolve(item);
    },
    value,
    received,
  };
}
