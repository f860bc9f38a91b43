import { MethodChannel, MethodNotImplemented, PlatformError } from 'nimbal_platform/channels';
import type { BinaryMessenger, MethodCall } from 'nimbal_platform/channels';
import type { Disposable } from 'nimbal_platform/events';
import { FACBase_ActionType } from 'nimbal_action_center/facbase';
import type { FACBase } from 'nimbal_action_center/facbase';
import { encodeFacbasePayload } from './facbaseWire';
import type { FACBaseInit } from './facbaseWire';
import { MemoryKeyValueStore } from './KeyValueStore';
import type { KeyValueStore } from './KeyValueStore';
import { SimPageContainer } from './page_container/SimPageContainer';
import { simPlacement } from './SimHostBars';
import { SimSystemChrome } from './SimSystemChrome';
import { parseBodyObject, plainValue } from './plainValue';
import type { JsonObject } from './plainValue';
import { recordedInvoke } from './recordedInvoke';
import { SimHostScreens } from './screens/SimHostScreens';
import type { HostScreen, HostScreenRequest } from './screens/SimHostScreens';
import { SIM_ACTION_REPLIES, SIM_BUSINESS_REPLIES } from './SimActionReplies';
import { simSettingReply } from './SimSetting';
import { simDeviceInfoReply } from './SimDeviceInfo';
import type { SimReplyContext } from './SimActionReplies';
import { SIM_CRITICAL_CHANNELS } from './SimCatalogue';
import { InitMethods, SimChannels } from './SimChannels';
import {
  DEFAULT_HANDSHAKE,
  isSilentInitCall,
  readAnnouncement,
  registrationReply,
  statusReply,
  UnansweredMethod,
} from './SimHandshake';
import type { AnnouncedAction, HandshakeSettings } from './SimHandshake';
import { initialSimHostState } from './SimHostState';
import type { SimEffect, SimHostState } from './SimHostState';
import type { HttpMode, HttpSettings, SimHttpExchange } from './SimHttpAction';
import { SimHttpAnswerer } from './SimHttpAnswerer';
import { payloadView, SimRecorder } from './SimRecorder';
import type { MethodReplyView, PayloadView, RecordListener, SimRecord } from './SimRecorder';
import { ruledReply, SimReplyRules } from './SimReplyRules';
import type { ReplyFault, ReplyRule } from './SimReplyRules';
import { SimTimers } from './SimTimers';

/** The switches of a host, to carry over to the host of a reloaded module. */
export interface SimSwitches {
  readonly handshake: HandshakeSettings;
  readonly http: HttpSettings;
  readonly faults: readonly (readonly [string, ReplyRule])[];
  readonly state: SimHostState;
}

export interface SimHostOptions {
  /** The host's end of the channels. */
  readonly messenger: BinaryMessenger;
  /** Local storage of the module (the browser's storage in the shell). */
  readonly store?: KeyValueStore;
  readonly fetch?: typeof fetch;
  /** Where server requests go: the fixture server's endpoints, e.g. "http://127.0.0.1:5173/fixture". */
  readonly httpBaseUrl?: string;
  /** What "nimbal_get_platform_host" reports. */
  readonly platformHost?: string;
  readonly now?: () => number;
  /** Numbers of the container ids the host makes; a shell passes one counter for all its hosts. */
  readonly nextContainerId?: () => number;
  /** The box and the phone answer without their simulated waits: a bench times the module alone. */
  readonly instantHardware?: boolean;
}

const NOTIFICATION_DELAY_MS = 0;

function defaultOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? 'http://127.0.0.1:5173';
}

/**
 * The native side of the bridge: answers the handshake, every action of the catalogue, business
 * calls and server requests, pushes messages and notifications, and records everything both ways.
 * It never prints what travels; tests and the panel read its records.
 */
export class SimHost {
  readonly state: SimHostState = initialSimHostState();
  /** The host's own screens above the module. */
  readonly screens: SimHostScreens;
  /** The host's side of the page container. */
  readonly pageContainer: SimPageContainer;
  /** The status bar and navigation bar the module asked for. */
  readonly systemChrome: SimSystemChrome;

  private readonly _messenger: BinaryMessenger;
  private readonly _store: KeyValueStore;
  private readonly _platformHost: string;
  private readonly _now: () => number;
  private readonly _recorder: SimRecorder;
  private readonly _timers = new SimTimers();
  private readonly _initChannel: MethodChannel;
  private readonly _notificationChannel: MethodChannel;
  private readonly _rules = new SimReplyRules();
  private readonly _http: SimHttpAnswerer;
  private readonly _businessReplies = new Map<string, JsonObject>(
    Object.entries(SIM_BUSINESS_REPLIES),
  );
  private readonly _effects: SimEffect[] = [];
  private readonly _messageChannels: readonly string[];
  private _handshake: HandshakeSettings = DEFAULT_HANDSHAKE;
  private _announcement: AnnouncedAction[] | null = null;
  private _disposed = false;
  private readonly _replyContext: SimReplyContext;

  constructor(options: SimHostOptions) {
    this._messenger = options.messenger;
    this._store = options.store ?? new MemoryKeyValueStore();
    const origin = defaultOrigin();
    this._platformHost = options.platformHost ?? origin;
    this._now = options.now ?? Date.now;
    this._http = new SimHttpAnswerer({
      fetch: options.fetch ?? ((input, init) => fetch(input, init)),
      baseUrl: options.httpBaseUrl ?? `${origin}/fixture`,
      timers: this._timers,
      push: (message) => {
        void this.pushMessage(message, SimChannels.httpRequest);
      },
    });
    this._recorder = new SimRecorder(this._now);
    this.screens = new SimHostScreens(this._now);
    this.pageContainer = new SimPageContainer({
      messenger: this._messenger,
      recorder: this._recorder,
      screens: this.screens,
      now: this._now,
      ...(options.nextContainerId ? { nextIdNumber: options.nextContainerId } : {}),
      // The host's tab pages sit between its bars; the mask and everything else fill the screen.
      placeContainer: (name, opener) =>
        opener === 'host' ? simPlacement(name, this.state.isTablet) : null,
    });
    this.systemChrome = new SimSystemChrome(this._messenger, this._recorder);
    // A refused open or close is in the records already; nothing more to do with it here.
    const quietly = (promise: Promise<unknown>): void => {
      promise.catch(() => undefined);
    };
    this._replyContext = {
      state: this.state,
      store: this._store,
      platformHost: this._platformHost,
      effect: (action, effect, detail = {}) => {
        this._effects.push({ at: this._now(), action, effect, detail });
      },
      later: (ms, run) => {
        this._timers.after(options.instantHardware === true ? 0 : ms, run);
      },
      notifyLater: (method, args) => {
        this._timers.after(NOTIFICATION_DELAY_MS, () => {
          void this.pushNotification(method, args);
        });
      },
      showScreen: (request) => {
        this._showScreen(request);
      },
      openMask: (route) => {
        quietly(this.pageContainer.openMask(route));
      },
      closeMask: (route) => {
        quietly(this.pageContainer.closeMask(route));
      },
      closeTopContainer: () => {
        quietly(this.pageContainer.closeTop());
      },
    };

    this._initChannel = new MethodChannel(SimChannels.init, this._messenger);
    this._initChannel.setMethodCallHandler((call) => this._onInitCall(call));
    this._notificationChannel = new MethodChannel(SimChannels.nativeNotification, this._messenger);
    this._messageChannels = [SimChannels.normal, ...SIM_CRITICAL_CHANNELS.keys()];
    for (const channel of this._messageChannels) {
      this._messenger.setMessageHandler(channel, (bytes) => this._onMessage(channel, bytes));
    }
  }

  // ---- records ----

  /** Every message both ways, oldest first. */
  records(): readonly SimRecord[] {
    return this._recorder.all();
  }

  /** Every message the module sent. */
  sent(): readonly SimRecord[] {
    return this._recorder.all().filter((record) => record.direction === 'toHost');
  }

  /** The module's announcement of its actions, once registration was asked for. */
  announcement(): readonly AnnouncedAction[] | null {
    return this._announcement;
  }

  effects(): readonly SimEffect[] {
    return this._effects.slice();
  }

  httpExchanges(): readonly SimHttpExchange[] {
    return this._http.exchanges();
  }

  onRecord(listener: RecordListener): Disposable {
    return this._recorder.onRecord(listener);
  }

  waitFor(match: (record: SimRecord) => boolean, timeoutMs?: number): Promise<SimRecord> {
    return this._recorder.waitFor(match, timeoutMs);
  }

  /** The first message the module sends for the action (or business method) of that name. */
  waitForSent(name: string, timeoutMs?: number): Promise<SimRecord> {
    return this.waitFor(
      (record) => record.direction === 'toHost' && record.facbase?.name === name,
      timeoutMs,
    );
  }

  clearRecords(): void {
    this._recorder.clear();
    this._effects.length = 0;
    this._http.clearExchanges();
  }

  // ---- switches ----

  handshake(): HandshakeSettings {
    return this._handshake;
  }

  setHandshake(settings: Partial<HandshakeSettings>): void {
    this._handshake = { ...this._handshake, ...settings };
  }

  http(): HttpSettings {
    return this._http.settings;
  }

  setHttpMode(mode: HttpMode, options: { pushDelayMs?: number } = {}): void {
    this._http.setMode(mode, options);
  }

  switches(): SimSwitches {
    return {
      handshake: this._handshake,
      http: this._http.settings,
      faults: this._rules.entries(),
      state: structuredClone(this.state),
    };
  }

  applySwitches(switches: SimSwitches): void {
    this._handshake = switches.handshake;
    this._http.settings = switches.http;
    this._rules.replace(switches.faults);
    Object.assign(this.state, structuredClone(switches.state));
  }

  /** Answers every later message of that action or business method by the rule; null restores. */
  setFault(name: string, rule: ReplyFault | ReplyRule | null): void {
    this._rules.set(name, rule);
  }

  /** Answers the next message of that name by the rule, before any rule set with setFault. */
  queueReply(name: string, rule: ReplyRule): void {
    this._rules.queue(name, rule);
  }

  /** A method without a set reply: the device facts of the current scenario, else {"status": 1}. */
  private defaultBusinessReply(method: string): JsonObject {
    if (method !== 'device_info') return { status: 1 };
    return simDeviceInfoReply(this.state.deviceInfoScenario, this.state.networkOnline);
  }

  /**
   * "goBackUrl" {"url": "hosted://<route>"}: once the reply is out, closes the containers above
   * the topmost one showing that route; an unknown page closes nothing.
   */
  private _goBackUrl(url: unknown): void {
    const route = typeof url === 'string' && url.startsWith('hosted://') ? url.slice(9) : '';
    const containers = this.pageContainer.containers();
    const target = containers.findLastIndex((container) => container.name === route);
    this._effects.push({
      at: this._now(),
      action: 'goBackUrl',
      effect: 'goBack',
      detail: { url: String(url), found: target >= 0 },
    });
    if (target < 0) return;
    const closing = containers.length - 1 - target;
    this._timers.after(0, () => {
      void (async () => {
        for (let i = 0; i < closing; i++) await this.pageContainer.closeTop().catch(() => false);
      })();
    });
  }

  setBusinessReply(method: string, body: JsonObject): void {
    this._businessReplies.set(method, body);
  }

  // ---- host-initiated ----

  /** Sends one host notification and records how the module answered. */
  async pushNotification(method: string, args: unknown = null): Promise<MethodReplyView> {
    return (await recordedInvoke(this._recorder, this._notificationChannel, method, args)).view;
  }

  /**
   * Closes the topmost host screen as the person would: a host page answers the module with the
   * result; the login screen logs in unless the result is false; other screens just close.
   */
  answerHostPage(result?: unknown): HostScreen | null {
    const top = this.screens.top();
    if (top === null) return null;
    if (top.kind === 'login') return this.screens.answerTop(result !== false);
    return this.screens.answerTop(result ?? null);
  }

  /** Pushes a FACBase on the normal channel or a critical channel. */
  pushMessage(message: FACBaseInit, channel: string = SimChannels.normal): Promise<PayloadView> {
    return this.pushBytes(channel, encodeFacbasePayload(message));
  }

  /** Pushes any payload, well-formed or not, on any channel. */
  async pushBytes(channel: string, bytes: Uint8Array | null): Promise<PayloadView> {
    const record = this._recorder.addMessage(channel, 'toModule', bytes);
    let reply: PayloadView;
    try {
      reply = payloadView(await this._messenger.send(channel, bytes));
    } catch (error) {
      reply = { kind: 'unreadable', error: `send failed: ${String(error)}` };
    }
    this._recorder.setReply(record, reply);
    return reply;
  }

  /** The user confirms the host's login screen. */
  async confirmLogin(): Promise<void> {
    this.state.loggedIn = true;
    await this.pushNotification('login_status', true);
    await this.pushNotification('nimbal_user_info_status', true);
  }

  /** Removes the host's handlers and cancels every pending reply and push. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._timers.dispose();
    this.pageContainer.dispose();
    this.systemChrome.dispose();
    this.screens.dispose();
    this._initChannel.setMethodCallHandler(null);
    for (const channel of this._messageChannels) this._messenger.setMessageHandler(channel, null);
  }

  private _showScreen(request: HostScreenRequest): void {
    this.screens.show(
      request,
      request.kind === 'login'
        ? (result) => {
            if (result === true) void this.confirmLogin();
          }
        : undefined,
    );
  }

  // ---- answering the module ----

  private async _onInitCall(call: MethodCall): Promise<unknown> {
    const record = this._recorder.addMethodCall(SimChannels.init, 'toHost', call.method, call.args);
    if (isSilentInitCall(this._handshake, call.method)) return new Promise<never>(() => undefined);
    try {
      const value = this._answerInit(call);
      this._recorder.setReply(record, { kind: 'success', value });
      return await Promise.resolve(value);
    } catch (error) {
      if (error instanceof PlatformError) {
        this._recorder.setReply(record, {
          kind: 'error',
          code: error.code,
          message: error.message,
        });
        throw error;
      }
      this._recorder.setReply(record, { kind: 'noHandler' });
      throw new MethodNotImplemented();
    }
  }

  private _answerInit(call: MethodCall): unknown {
    if (this._handshake.status === 'noHandler') throw new UnansweredMethod('no init channel');
    switch (call.method) {
      case InitMethods.status:
        return statusReply(this._handshake);
      case InitMethods.register:
        this._announcement = readAnnouncement(plainValue(call.args));
        return registrationReply(this._handshake, this._announcement);
      default:
        throw new UnansweredMethod(`unknown init method ${call.method}`);
    }
  }

  private async _onMessage(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null> {
    const record = this._recorder.addMessage(channel, 'toHost', bytes);
    let reply: Uint8Array | null = null;
    if (record.facbase !== undefined) reply = await this._replyTo(channel, record.facbase);
    this._recorder.setReply(record, payloadView(reply));
    return reply;
  }

  private async _replyTo(channel: string, request: FACBase): Promise<Uint8Array | null> {
    // On a critical channel the channel names the action, whatever the message says.
    const name = SIM_CRITICAL_CHANNELS.get(channel) ?? request.name;
    const rule = this._rules.take(name);
    if (rule?.delayMs !== undefined && rule.delayMs > 0) await this._timers.sleep(rule.delayMs);
    const answer = (message: string): Uint8Array =>
      encodeFacbasePayload({
        name: request.name,
        type: request.type,
        bizType: request.bizType,
        message,
        hitTimestamp: request.hitTimestamp,
      });

    const ruled = ruledReply(rule, answer);
    // A silent host keeps the message for ever; the module's own deadline has to end the call.
    if (ruled === 'silent') return new Promise<never>(() => undefined);
    if (ruled !== undefined) return ruled.payload;
    if (channel === SimChannels.httpRequest) return this._http.answer(request);

    const isBusiness =
      channel === SimChannels.normal && request.type === FACBase_ActionType.ActionType_Business;
    if (isBusiness && request.name === 'goBackUrl') {
      this._goBackUrl(parseBodyObject(request.message).url);
    }
    const body = isBusiness
      ? (simSettingReply(request.name, this.state.setting) ??
        this._businessReplies.get(request.name) ??
        this.defaultBusinessReply(request.name))
      : ((await SIM_ACTION_REPLIES[name]?.(parseBodyObject(request.message), this._replyContext)) ??
        '');
    return answer(body === '' ? '' : JSON.stringify(body));
  }
}
