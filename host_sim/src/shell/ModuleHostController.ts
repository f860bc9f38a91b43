import { FACBase_ActionType } from 'nimbal_action_center/facbase';
import { PlatformError } from 'nimbal_platform/channels';
import { DisposableStore, toDisposable } from 'nimbal_platform/events';
import type { Disposable } from 'nimbal_platform/events';
import { EnvelopeMessenger, messagePortTextPort } from 'nimbal_platform/transport';
import { webStorageStore } from '../KeyValueStore';
import { DEFAULT_HANDSHAKE } from '../SimHandshake';
import type { HandshakeSettings } from '../SimHandshake';
import { SimHost } from '../SimHost';
import type { ReplyFault, ReplyRule } from '../SimReplyRules';
import { initialSimHostState } from '../SimHostState';
import type { SimHostState } from '../SimHostState';
import { DEFAULT_HTTP } from '../SimHttpAction';
import type { HttpMode, HttpSettings } from '../SimHttpAction';
import { captureConsole } from './captureConsole';
import type { ConsoleLine, WithConsole } from './captureConsole';
import { FixtureControl } from './FixtureControl';
import { screenSizeOf } from './frameSizes';
import type { FrameKind, ScreenSize, ScreenSizes } from './frameSizes';
import { notificationState } from './notificationState';
import { DEFAULT_SHELL_ROUTE } from './ShellRoute';
import type { ShellRoute } from './ShellRoute';
import type { MethodReplyView } from '../SimRecorder';

/** The message that hands the module its end of the port. */
export const HOST_PORT_MESSAGE = { type: 'nimbal-host-port' } as const;

/** The module's page; "devtap=1" asks it to record its bus events for the shell. */
export const MODULE_PAGE = '/center/index.html?devtap=1';

/** How long the panel may lag behind the records: under a person's notice, many messages long. */
const PANEL_REFRESH_MS = 50;

export { FRAME_SIZES } from './frameSizes';
export type { FrameKind } from './frameSizes';

export interface ModuleHostControllerOptions {
  readonly handshake?: Partial<HandshakeSettings>;
  readonly http?: Partial<HttpSettings>;
  readonly state?: Partial<SimHostState>;
  /** Opened by the host at every start of the module. */
  readonly route?: ShellRoute;
  /** Messages for the person, such as a part of the address that could not be read. */
  readonly notices?: readonly string[];
  readonly storage?: Storage;
  readonly moduleUrl?: string;
  /** Screens in place of the frames' own sizes (390 × 844, 1180 × 820), per device kind. */
  readonly screens?: ScreenSizes;
}

/** The host state a person or a test sets; the tablet flag applies at the next start. */
export interface ShellStateChanges extends Partial<SimHostState> {
  readonly login?: boolean;
  readonly network?: boolean;
  readonly tablet?: boolean;
}

interface DevTapWindow {
  nimbalDevTap?: { events?: () => unknown; clearEvents?: () => void };
}

/**
 * Owns the module frame and its simulated host. Each start of the module gets a fresh frame,
 * port and host; the switches and the host state carry over, so a test can set them and restart.
 * The frame is made here rather than by React so that the module's console is wrapped before
 * its first script runs.
 */
export class ModuleHostController {
  readonly fixtures = new FixtureControl(() => {
    this._changed();
  });

  private _host: SimHost | null = null;
  private _messenger: EnvelopeMessenger | null = null;
  private _frame: HTMLIFrameElement | null = null;
  private _frameParent: HTMLElement | null = null;
  private _wrappedConsole: object | null = null;
  private _handshake: HandshakeSettings;
  private _http: HttpSettings;
  private readonly _faults = new Map<string, ReplyRule>();
  private readonly _state: SimHostState = initialSimHostState();
  private _nextTablet: boolean;
  private _frameKind: FrameKind = 'phone';
  private _route: ShellRoute | null;
  private _lines: ConsoleLine[] = [];
  private readonly _notices: string[];
  private readonly _transportErrors: string[] = [];
  private _hostWaiters: ((host: SimHost) => void)[] = [];
  private _containerIds = 0;
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _clears = 0;
  private _changePending = false;
  /** The version the panel last drew, and who waits for it to draw the current one. */
  private _drawnVersion = -1;
  private _settleWaiters: (() => void)[] = [];
  /** The subscriptions to the running host, ended when it goes. */
  private readonly _hostWatch = new DisposableStore();

  constructor(private readonly _options: ModuleHostControllerOptions = {}) {
    this._handshake = { ...DEFAULT_HANDSHAKE, ..._options.handshake };
    this._http = { ...DEFAULT_HTTP, ..._options.http };
    Object.assign(this._state, _options.state);
    this._nextTablet = this._state.isTablet;
    this._route = _options.route ?? null;
    this._notices = [...(_options.notices ?? [])];
  }

  get host(): SimHost | null {
    return this._host;
  }

  /** The host of the running module, once its frame has loaded. */
  whenHost(): Promise<SimHost> {
    if (this._host) return Promise.resolve(this._host);
    return new Promise((resolve) => {
      this._hostWaiters.push(resolve);
    });
  }

  // ---- the frame ----

  /** Starts the module in a frame inside `parent`; returns what stops it. */
  mount(parent: HTMLElement): Disposable {
    this._frameParent = parent;
    this._start();
    return toDisposable(() => {
      this._detach();
      this._frame?.remove();
      this._frame = null;
      this._frameParent = null;
    });
  }

  /** Starts the module again in a fresh frame, with the tablet flag chosen since. */
  reloadModule(): void {
    if (this._frameParent) this._start();
  }

  /** The frame the module started in: it follows the tablet flag of that start. */
  frameKind(): FrameKind {
    return this._frameKind;
  }

  /** The screen of the device the module started on, in CSS pixels. */
  frameSize(): ScreenSize {
    return screenSizeOf(this._frameKind, this._options.screens);
  }

  frameWindow(): Window | null {
    return this._frame?.contentWindow ?? null;
  }

  private _start(): void {
    const parent = this._frameParent;
    if (!parent) return;
    this._detach();
    this._state.isTablet = this._nextTablet;
    this._frameKind = this._nextTablet ? 'tablet' : 'phone';
    this._lines = [];
    const size = this.frameSize();
    const frame = document.createElement('iframe');
    frame.title = 'module';
    frame.dataset.testid = 'module-frame';
    frame.width = String(size.width);
    frame.height = String(size.height);
    frame.src = this._options.moduleUrl ?? MODULE_PAGE;
    frame.addEventListener('load', () => {
      this._onLoad(frame);
    });
    this._frame = frame;
    parent.replaceChildren(frame);
    // The module's document takes over this first, same-origin window, so the wrapped console
    // is in place before its scripts run.
    this._wrapConsole(frame.contentWindow);
    this._changed();
  }

  private _wrapConsole(win: Window | null): void {
    if (!win) return;
    this._wrappedConsole = captureConsole(win as unknown as WithConsole, (line) => {
      this._lines.push(line);
      this._changedSoon();
    });
  }

  private _onLoad(frame: HTMLIFrameElement): void {
    const win = frame.contentWindow;
    if (frame !== this._frame || !win || win.location.href === 'about:blank') return;
    if ((win as unknown as WithConsole).console !== this._wrappedConsole) {
      // A browser that gave the document a new window: the first lines are lost.
      this._notices.push('the module console was wrapped only once the module had loaded');
      this._wrapConsole(win);
    }
    this._attach(win);
  }

  /** Connects a freshly loaded module: a new channel pair, a new host, the port handed over. */
  private _attach(target: Window): void {
    this._detach();
    const channel = new MessageChannel();
    // Kept, not printed: a dropped envelope may carry a body.
    const messenger = new EnvelopeMessenger(messagePortTextPort(channel.port1), {
      onError: (error, context) => {
        this._transportErrors.push(`${context}: ${String(error)}`);
        this._changed();
      },
    });
    const storage = this._options.storage ?? globalThis.localStorage;
    const host = new SimHost({
      messenger,
      store: webStorageStore(storage),
      nextContainerId: () => ++this._containerIds,
    });
    host.applySwitches({
      handshake: this._handshake,
      http: this._http,
      faults: [...this._faults.entries()],
      state: this._state,
    });
    this._messenger = messenger;
    this._host = host;
    this._hostWatch.add(
      host.onRecord(() => {
        this._changedSoon();
      }),
    );
    this._hostWatch.add(
      host.screens.onChange(() => {
        this._changed();
      }),
    );
    // The containers change after the records of the call that changed them.
    this._hostWatch.add(
      host.pageContainer.onChange(() => {
        this._changed();
      }),
    );
    target.postMessage(HOST_PORT_MESSAGE, location.origin, [channel.port2]);
    for (const resolve of this._hostWaiters.splice(0)) resolve(host);
    if (this._route) this._openStartRoute(host, this._route);
    this._changed();
  }

  private _openStartRoute(host: SimHost, route: ShellRoute): void {
    host.pageContainer
      .open(
        route.name,
        route.arguments,
        route.withContainer === undefined ? {} : { withContainer: route.withContainer },
      )
      .catch((error: unknown) => {
        this._notices.push(refusal(route.name, error));
        this._changed();
      });
  }

  /** The route the module opens at each start, and the route picker shows first. */
  startRoute(): ShellRoute {
    return this._route ?? DEFAULT_SHELL_ROUTE;
  }

  private _detach(): void {
    if (this._host) Object.assign(this._state, structuredClone(this._host.state));
    this._hostWatch.clear();
    this._host?.dispose();
    this._messenger?.dispose();
    this._host = null;
    this._messenger = null;
  }

  // ---- what the module did ----

  /** The module's console lines since its last start. */
  logs(): readonly ConsoleLine[] {
    return this._lines.slice();
  }

  /** The events the module fired on its bus, as its development tap recorded them. */
  events(): unknown[] {
    try {
      const tap = (this.frameWindow() as DevTapWindow | null)?.nimbalDevTap;
      const events = tap?.events?.();
      return Array.isArray(events) ? (events as unknown[]) : [];
    } catch {
      return [];
    }
  }

  /**
   * Forgets what the host recorded, the containers closed, and the module's console lines and
   * bus events so far.
   */
  clearRecords(): void {
    this._clears += 1;
    this._host?.clearRecords();
    this._host?.pageContainer.clearClosedContainers();
    this._lines = [];
    try {
      (this.frameWindow() as DevTapWindow | null)?.nimbalDevTap?.clearEvents?.();
    } catch {
      // A frame that is going away has nothing left to forget.
    }
    this._changed();
  }

  transportErrors(): readonly string[] {
    return this._transportErrors.slice();
  }

  notices(): readonly string[] {
    return this._notices.slice();
  }

  // ---- switches and state ----

  handshake(): HandshakeSettings {
    return this._handshake;
  }

  setHandshake(settings: Partial<HandshakeSettings>): void {
    this._handshake = { ...this._handshake, ...settings };
    this._host?.setHandshake(settings);
    this._changed();
  }

  http(): HttpSettings {
    return this._http;
  }

  setHttpMode(mode: HttpMode, options: { pushDelayMs?: number } = {}): void {
    this._http = { mode, pushDelayMs: options.pushDelayMs ?? this._http.pushDelayMs };
    this._host?.setHttpMode(mode, options);
    this._changed();
  }

  faults(): readonly (readonly [string, ReplyRule])[] {
    return [...this._faults.entries()];
  }

  setFault(name: string, rule: ReplyFault | ReplyRule | null): void {
    if (rule === null) this._faults.delete(name);
    else this._faults.set(name, typeof rule === 'string' ? { fault: rule } : rule);
    this._host?.setFault(name, rule);
    this._changed();
  }

  /** What the host reports now. */
  state(): SimHostState {
    return this._host?.state ?? this._state;
  }

  /** The tablet flag the module gets at its next start. */
  nextTablet(): boolean {
    return this._nextTablet;
  }

  setState(changes: ShellStateChanges): void {
    const { login, network, tablet, ...rest } = changes;
    const update: Partial<SimHostState> = { ...rest };
    if (login !== undefined) update.loggedIn = login;
    if (network !== undefined) update.networkOnline = network;
    const nextTablet = tablet ?? update.isTablet;
    // A device does not change its kind while the module runs.
    delete update.isTablet;
    if (nextTablet !== undefined) this._nextTablet = nextTablet;
    Object.assign(this._state, update);
    if (this._host) Object.assign(this._host.state, update);
    this._changed();
  }

  /** The login switch: the new state, and the host's notification about it. */
  async setLogin(login: boolean): Promise<void> {
    await this.pushNotification('login_status', login);
  }

  /**
   * Pushes a host notification; one that reports host state ("login_status") sets that state
   * first, so the panel's switches stay in step with what the module was told.
   */
  async pushNotification(method: string, args: unknown = null): Promise<MethodReplyView> {
    const state = notificationState(method, args);
    if (state) this.setState(state);
    const host = await this.whenHost();
    return host.pushNotification(method, args);
  }

  /** The network toggle: the new state, and the host's message about it. */
  async setNetwork(online: boolean): Promise<void> {
    this.setState({ network: online });
    await this._host?.pushMessage({
      type: FACBase_ActionType.ActionType_Normal,
      name: 'nimbal_listen_network_status',
      bizType: 'common',
      message: JSON.stringify({ network_status: online ? 1 : 0 }),
    });
  }

  /** For useSyncExternalStore: changes whenever a switch changes or a record arrives. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly version = (): number => this._version;

  /**
   * How many times the records were cleared. The panel keys its record lists by it: a cleared
   * list starts afresh, so neither its polled state nor the render before the clear (which React
   * keeps in the list's previous tree until it renders again) holds on to the forgotten records.
   */
  readonly clears = (): number => this._clears;

  /** The panel has drawn `version` (reported once its render is in the page). */
  panelDrawn(version: number): void {
    this._drawnVersion = version;
    this._settleIfDrawn();
  }

  /**
   * Resolves once the panel shows everything held now: no redraw pending and the current version
   * drawn. With no panel watching, only the pending redraw is waited for.
   */
  panelSettled(): Promise<void> {
    return new Promise((resolve) => {
      this._settleWaiters.push(resolve);
      this._settleIfDrawn();
    });
  }

  private _settleIfDrawn(): void {
    if (this._changePending) return;
    if (this._listeners.size > 0 && this._drawnVersion !== this._version) return;
    for (const resolve of this._settleWaiters.splice(0)) resolve();
  }

  private _changed(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
    this._settleIfDrawn();
  }

  /**
   * Records and console lines come in bursts, often while the module renders: tell the panel at
   * most once every `PANEL_REFRESH_MS`. Drawing the whole panel for every message cost a busy
   * page about as much as the page itself.
   */
  private _changedSoon(): void {
    if (this._changePending) return;
    this._changePending = true;
    setTimeout(() => {
      this._changePending = false;
      this._changed();
    }, PANEL_REFRESH_MS);
  }
}

/** What the panel says when the module refuses to open a route. */
export function refusal(name: string, error: unknown): string {
  let reason = error instanceof Error ? error.message : String(error);
  if (error instanceof PlatformError) reason = `${reason} (${error.code})`;
  return `the module refused the route "${name}": ${reason}`;
}
