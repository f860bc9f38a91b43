import type { FACBase_ActionType } from 'nimbal_action_center/facbase';
import type { HandshakeSettings } from '../SimHandshake';
import type { ReplyFault, ReplyRule } from '../SimHost';
import type { SimHostState } from '../SimHostState';
import type { HttpMode } from '../SimHttpAction';
import type { MethodReplyView, PayloadView } from '../SimRecorder';
import type { ModuleHostController } from './ModuleHostController';
import { toJsonable } from './toJsonable';

/** What browser tests reach as `window.hostSim`; every answer is plain JSON-safe data. */
export interface HostSimWindowApi {
  /** Every message the module sent, with its decoded FACBase and parsed JSON body. */
  sent(): unknown[];
  records(): unknown[];
  effects(): unknown[];
  announcement(): unknown;
  transportErrors(): string[];
  state(): SimHostState;
  setState(changes: Partial<SimHostState>): void;
  setHandshake(settings: Partial<HandshakeSettings>): void;
  setHttpMode(mode: HttpMode, options?: { pushDelayMs?: number }): void;
  setFault(name: string, rule: ReplyFault | ReplyRule | null): void;
  pushNotification(method: string, args?: unknown): Promise<MethodReplyView>;
  /** Pushes a FACBase on the normal channel or the channel given. */
  pushMessage(message: PushedMessage, channel?: string): Promise<unknown>;
  reloadModule(): void;
}

/** A FACBase as a test writes it; the 64-bit key as decimal text. */
export interface PushedMessage {
  readonly type?: FACBase_ActionType;
  readonly name?: string;
  readonly message?: string;
  readonly bizType?: string;
  readonly hitTimestamp?: string;
}

declare global {
  interface Window {
    hostSim?: HostSimWindowApi;
  }
}

const noHost = (): never => {
  throw new Error('the module frame has not loaded yet');
};

export function createHostSimWindowApi(controller: ModuleHostController): HostSimWindowApi {
  const host = () => controller.host ?? noHost();
  return {
    sent: () => (controller.host?.sent() ?? []).map(toJsonable),
    records: () => (controller.host?.records() ?? []).map(toJsonable),
    effects: () => (controller.host?.effects() ?? []).map(toJsonable),
    announcement: () => toJsonable(controller.host?.announcement() ?? null),
    transportErrors: () => [...controller.transportErrors()],
    state: () => structuredClone(controller.state()),
    setState: (changes) => {
      controller.setState(changes);
    },
    setHandshake: (settings) => {
      controller.setHandshake(settings);
    },
    setHttpMode: (mode, options) => {
      controller.setHttpMode(mode, options);
    },
    setFault: (name, rule) => {
      controller.setFault(name, rule);
    },
    pushNotification: async (method, args = null) =>
      toJsonable(await host().pushNotification(method, args)) as MethodReplyView,
    pushMessage: async ({ hitTimestamp, ...message }, channel) => {
      const reply: PayloadView = await host().pushMessage(
        { ...message, hitTimestamp: BigInt(hitTimestamp ?? '0') },
        channel,
      );
      return toJsonable(reply);
    },
    reloadModule: () => {
      controller.reloadModule();
    },
  };
}
