import type { FACBase_ActionType } from 'nimbal_action_center/facbase';
import type { OpenRouteOptions } from '../page_container/SimPageContainer';
import type { HandshakeSettings } from '../SimHandshake';
import type { ReplyFault, ReplyRule } from '../SimReplyRules';
import type { SimHostState } from '../SimHostState';
import type { HttpMode } from '../SimHttpAction';
import type { MethodReplyView, PayloadView } from '../SimRecorder';
import type { ConsoleLine } from './captureConsole';
import type { ScenarioRequest } from './FixtureControl';
import type { ModuleHostController, ShellStateChanges } from './ModuleHostController';
import { toJsonable } from './toJsonable';

/** What browser tests reach as `window.hostSim`; every answer is plain JSON-safe data. */
export interface HostSimWindowApi {
  /** The host opens a module route in a new container (or on top of `uniqueId`); gives its id. */
  open(
    routeName: string,
    args?: unknown,
    options?: Pick<OpenRouteOptions, 'withContainer' | 'uniqueId'>,
  ): Promise<string>;
  /** Pushes a host notification; gives the module's answer as recorded. */
  notify(method: string, args?: unknown): Promise<MethodReplyView>;
  pushNotification(method: string, args?: unknown): Promise<MethodReplyView>;
  /** Every message the module sent, with its decoded FACBase and parsed JSON body. */
  sent(): unknown[];
  records(): unknown[];
  effects(): unknown[];
  announcement(): unknown;
  transportErrors(): string[];
  /** The module frame's console lines since the module last started. */
  logs(): ConsoleLine[];
  /** The events the module fired on its bus. */
  events(): unknown[];
  /** Forgets the records, the closed containers, the module's console lines and bus events. */
  clearRecords(): void;
  /** Resolves once the host panel has drawn what the host holds, with no redraw pending. */
  panelSettled(): Promise<void>;
  foreground(): Promise<void>;
  background(): Promise<void>;
  /** The system back button: true when a host screen closed or the module popped a page. */
  back(): Promise<boolean>;
  /** Closes the top container; false when none is open or the module does not know it. */
  closeTop(result?: unknown): Promise<boolean>;
  /** The open containers as the host sees them, top last. */
  containers(): unknown[];
  closedContainers(): unknown[];
  /** Every host screen the module asked for: host pages, web views, native pages, logins, toasts. */
  hostPages(): unknown[];
  /**
   * Closes the top host screen: a host page answers with the result, a login logs in unless the
   * result is false. When none is open yet it waits a little for the module's request; gives the
   * screen as closed, or null.
   */
  answerHostPage(result?: unknown): Promise<unknown>;
  state(): SimHostState;
  /** login, network and the rest at once; tablet applies at the next start. */
  setState(changes: ShellStateChanges): void;
  setHandshake(settings: Partial<HandshakeSettings>): void;
  setHttpMode(mode: HttpMode, options?: { pushDelayMs?: number }): void;
  setFault(name: string, rule: ReplyFault | ReplyRule | null): void;
  /** How the fixture server answers an endpoint ("errno", "slow", { name, delayMs }, null). */
  setFixtureScenario(endpoint: string, scenario: ScenarioRequest): Promise<unknown>;
  /** Pushes a FACBase on the normal channel or the channel given. */
  pushMessage(message: PushedMessage, channel?: string): Promise<unknown>;
  /** Starts the module again in a fresh frame. */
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

/** How long `answerHostPage` waits for a host screen the module is still asking for. */
export const ANSWER_WAIT_MS = 5000;

declare global {
  interface Window {
    hostSim?: HostSimWindowApi;
  }
}

export function createHostSimWindowApi(controller: ModuleHostController): HostSimWindowApi {
  const host = () => controller.whenHost();
  const list = (items: readonly unknown[] | undefined): unknown[] => (items ?? []).map(toJsonable);
  const notify = async (method: string, args: unknown = null): Promise<MethodReplyView> =>
    toJsonable(await controller.pushNotification(method, args)) as MethodReplyView;
  return {
    open: async (routeName, args, options = {}) =>
      (await host()).pageContainer.open(routeName, args, {
        ...(options.withContainer === undefined ? {} : { withContainer: options.withContainer }),
        ...(options.uniqueId === undefined ? {} : { uniqueId: options.uniqueId }),
      }),
    notify,
    pushNotification: notify,
    sent: () => list(controller.host?.sent()),
    records: () => list(controller.host?.records()),
    effects: () => list(controller.host?.effects()),
    announcement: () => toJsonable(controller.host?.announcement() ?? null),
    transportErrors: () => [...controller.transportErrors()],
    logs: () => [...controller.logs()],
    events: () => list(controller.events()),
    clearRecords: () => {
      controller.clearRecords();
    },
    panelSettled: () => controller.panelSettled(),
    foreground: async () => {
      await (await host()).pageContainer.foreground();
    },
    background: async () => {
      await (await host()).pageContainer.background();
    },
    back: async () => (await host()).pageContainer.back(),
    closeTop: async (result) => (await host()).pageContainer.closeTop(result ?? null),
    containers: () => list(controller.host?.pageContainer.containers()),
    closedContainers: () => list(controller.host?.pageContainer.closedContainers()),
    hostPages: () => list(controller.host?.screens.all()),
    answerHostPage: async (result) => {
      const current = await host();
      const top = await current.screens.whenTop(ANSWER_WAIT_MS);
      return top === null ? null : toJsonable(current.answerHostPage(result));
    },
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
    setFixtureScenario: (endpoint, scenario) => controller.fixtures.setScenario(endpoint, scenario),
    pushMessage: async ({ hitTimestamp, ...message }, channel) => {
      const reply: PayloadView = await (
        await host()
      ).pushMessage({ ...message, hitTimestamp: BigInt(hitTimestamp ?? '0') }, channel);
      return toJsonable(reply);
    },
    reloadModule: () => {
      controller.reloadModule();
    },
  };
}
