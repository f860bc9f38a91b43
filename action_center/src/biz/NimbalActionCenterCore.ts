import {
  BasicMessageChannel,
  MethodChannel,
  PlatformError,
  StandardMessageCodec,
  getDefaultBinaryMessenger,
  isCodecMap,
  registerLeakProbe,
} from 'nimbal_platform';
import type { BinaryMessenger, Disposable, MethodCall } from 'nimbal_platform';
import type { NimbalActionBase } from '../base/NimbalActionBase';
import { NimbalActionHttpRequest } from '../base/NimbalActionHttpRequest';
import { NimbalActionType } from '../base/NimbalActionType';
import { NimbalDeadlineError, withDeadline } from '../base/NimbalCallDeadlines';
import { NimbalChannelNames, NimbalInitMethods } from '../base/NimbalChannelNames';
import {
  createCriticalChannelHandler,
  createNormalChannelHandler,
} from '../base/actionChannelHandlers';
import { NimbalBridgeSettings } from '../base_foundation/NimbalBridgeSettings';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { describeError, describeValue } from 'nimbal_platform/errors';
import { isInteger } from '../base_foundation/jsonReading';
import { createCatalogueActions } from './NimbalActionCatalogue';
import { handleNativeNotification } from './handleNativeNotification';

/** Answers one host notification; a thrown error becomes an error reply. */
export type NimbalNotificationHandler = (call: MethodCall) => unknown;

export type NimbalActionMessageChannel = BasicMessageChannel<unknown>;

/** Result codes of the registration handshake. */
export const NimbalHandshakeResult = {
  registered: 0,
  statusNotAMap: 71,
  failed: 72,
  someActionsFailed: 73,
} as const;

/** One entry of the registration list sent to the host. */
export interface NimbalActionAnnouncement {
  type: string;
  channel_name: string;
  action_name: string;
}

/** Owner of the bridge's channels and of the registry of actions by name. */
export class NimbalActionCenterCore {
  private static _shared: NimbalActionCenterCore | undefined;

  static get shared(): NimbalActionCenterCore {
    NimbalActionCenterCore._shared ??= new NimbalActionCenterCore();
    return NimbalActionCenterCore._shared;
  }

  /** Detaches the shared core from its messenger and forgets it. */
  static resetForTests(): void {
    NimbalActionCenterCore._shared?.dispose();
    NimbalActionCenterCore._shared = undefined;
  }

  readonly initChannel: MethodChannel;
  readonly notificationChannel: MethodChannel;
  /** Critical action name → its own message channel. */
  readonly criticalChannels = new Map<string, NimbalActionMessageChannel>();
  /** The registry, in registration order. */
  readonly nimbalActions = new Map<string, NimbalActionBase>();
  /** Answers the host notifications: each becomes its event on the global bus. */
  notificationHandler: NimbalNotificationHandler = handleNativeNotification;
  private _normalChannel: NimbalActionMessageChannel | undefined;
  private readonly injectedMessenger: BinaryMessenger | undefined;
  private readonly createActions: () => NimbalActionBase[];
  private readonly leakProbe: Disposable;

  /** Without a messenger, channels use the platform's default messenger when they are used. */
  constructor(
    messenger?: BinaryMessenger,
    createActions: () => NimbalActionBase[] = createCatalogueActions,
  ) {
    this.injectedMessenger = messenger;
    this.createActions = createActions;
    this.initChannel = new MethodChannel(NimbalChannelNames.init, messenger);
    this.notificationChannel = new MethodChannel(NimbalChannelNames.nativeNotification, messenger);
    this.leakProbe = registerLeakProbe('HTTP keys', () => this.waitingHttpKeys());
  }

  /** Requests over the host still waiting for their answer. */
  waitingHttpKeys(): number {
    let count = 0;
    for (const action of this.nimbalActions.values()) {
      if (action instanceof NimbalActionHttpRequest) count += action.waitingCount;
    }
    return count;
  }

  get messenger(): BinaryMessenger {
    return this.injectedMessenger ?? getDefaultBinaryMessenger();
  }

  /** The shared normal channel, created (with its handler) on first use. */
  get normalChannel(): NimbalActionMessageChannel {
    if (this._normalChannel === undefined) {
      const messenger = this.messenger;
      NimbalLogUtility.info('normal channel init, ios or android');
      messenger.setMessageHandler(
        NimbalChannelNames.normal,
        createNormalChannelHandler((name) => this.getAction(name)),
      );
      this._normalChannel = this.createMessageChannel(NimbalChannelNames.normal);
    }
    return this._normalChannel;
  }

  getAction(name: string): NimbalActionBase | undefined {
    return this.nimbalActions.get(name);
  }

  /** The host's answer to the status query; fails when none came within the handshake's time. */
  getInitChannelStatus(): Promise<unknown> {
    return this.invokeInit(NimbalInitMethods.getChannelInitStatus, {});
  }

  /** Gives an action of kind common or business the normal channel. */
  registerChannel(action: NimbalActionBase): boolean {
    if (action.type !== NimbalActionType.common && action.type !== NimbalActionType.business) {
      NimbalLogUtility.info('非指定Action_type 不能注册Channel');
      return false;
    }
    action.channel = this.normalChannel;
    return true;
  }

  /**
   * Registers the actions locally, then announces them to the host. Returns the names the host
   * reported as failed, with the host's "register_result" (null when it sent none).
   */
  async registerActions(actions: readonly NimbalActionBase[]): Promise<Map<string, unknown>> {
    const announcement: NimbalActionAnnouncement[] = [];
    for (const action of actions) {
      const name = action.actionName;
      if (name === '') continue;
      if (this.nimbalActions.has(name)) {
        NimbalLogUtility.info(`registerAction, error: action:${name}重复注册.`);
        continue;
      }
      action.prepareURL();
      announcement.push({
        type: action.type.wireName,
        channel_name: action.channelName ?? '',
        action_name: name,
      });
      this.nimbalActions.set(name, action);
      if (action.type === NimbalActionType.critical) {
        const channelName = action.channelName ?? '';
        const channel = this.createMessageChannel(channelName);
        this.messenger.setMessageHandler(channelName, createCriticalChannelHandler(action));
        action.channel = channel;
        this.criticalChannels.set(name, channel);
      } else if (action.type === NimbalActionType.normal) {
        action.channel = this.normalChannel;
      }
    }

    let answer: unknown;
    try {
      answer = await this.invokeInit(NimbalInitMethods.registerActions, announcement);
    } catch (error) {
      // A host that never confirms the list gets none of the actions: the module starts without.
      if (error instanceof NimbalDeadlineError) this.unregisterAll();
      // The host refused the list, but the actions are registered and usable.
      if (error instanceof PlatformError) return new Map();
      throw error;
    }
    return failedRegistrations(answer);
  }

  /** The whole handshake; every outcome ends in a result code. */
  async registerGenerateActions(): Promise<number> {
    try {
      const status = await this.getInitChannelStatus();
      if (!isCodecMap(status)) return NimbalHandshakeResult.statusNotAMap;
      const result = status.get('action_result');
      if (!isInteger(result)) return NimbalHandshakeResult.failed;
      if (result !== 0) return result;
      const failed = await this.registerActions(this.createActions());
      return failed.size === 0
        ? NimbalHandshakeResult.registered
        : NimbalHandshakeResult.someActionsFailed;
    } catch (error) {
      NimbalLogUtility.info(`registerGenerateActions, error:${describeError(error)}`);
      return NimbalHandshakeResult.failed;
    }
  }

  /** Starts answering host notifications through `notificationHandler`. */
  // The method channel turns whatever the handler throws into an error reply, never a throw.
  initNativeNotificationChannel(): void {
    this.notificationChannel.setMethodCallHandler((call) => this.notificationHandler(call));
  }

  /** An init-channel call that gives up after the handshake's time; a later answer is only logged. */
  private invokeInit(method: string, args: unknown): Promise<unknown> {
    return withDeadline(
      this.initChannel.invokeMethod(method, args),
      NimbalBridgeSettings.handshakeTimeoutMs,
      method,
      (outcome) => {
        const what =
          outcome.status === 'fulfilled'
            ? describeValue(outcome.value)
            : describeError(outcome.reason);
        NimbalLogUtility.info(`${method} answered after its deadline, ignored:${what}`);
      },
    );
  }

  /** Empties the registry and removes the action channels' handlers. */
  private unregisterAll(): void {
    this.removeActionHandlers();
    this.nimbalActions.clear();
    this.criticalChannels.clear();
    this._normalChannel = undefined;
  }

  private removeActionHandlers(): void {
    for (const action of this.nimbalActions.values()) {
      if (action instanceof NimbalActionHttpRequest) action.dispose();
    }
    this.leakProbe.dispose();
    try {
      const messenger = this.messenger;
      if (this._normalChannel !== undefined) {
        messenger.setMessageHandler(NimbalChannelNames.normal, null);
      }
      for (const channel of this.criticalChannels.values()) {
        messenger.setMessageHandler(channel.name, null);
      }
    } catch {
      // No messenger any more: nothing is installed anywhere.
    }
  }

  /** Removes every handler this core installed and ends waiting requests. */
  dispose(): void {
    this.removeActionHandlers();
    try {
      this.messenger.setMessageHandler(NimbalChannelNames.nativeNotification, null);
    } catch {
      // No messenger any more: nothing is installed anywhere.
    }
  }

  private createMessageChannel(name: string): NimbalActionMessageChannel {
    return new BasicMessageChannel<unknown>(
      name,
      StandardMessageCodec.instance,
      this.injectedMessenger,
    );
  }
}

/** Entries with a nonzero (or unreadable) "register_result"; malformed entries are skipped. */
function failedRegistrations(answer: unknown): Map<string, unknown> {
  const failed = new Map<string, unknown>();
  if (!Array.isArray(answer)) return failed;
  for (const entry of answer as unknown[]) {
    const name = isCodecMap(entry) ? entry.get('action_name') : undefined;
    if (!isCodecMap(entry) || typeof name !== 'string') {
      NimbalLogUtility.info(`registerActions, ignored entry:${describeValue(entry)}`);
      continue;
    }
    const result = entry.get('register_result');
    if (!isInteger(result)) failed.set(name, result ?? null);
    else if (result !== 0) failed.set(name, result);
  }
  return failed;
}
