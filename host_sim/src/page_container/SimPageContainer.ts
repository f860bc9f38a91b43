import { toDisposable } from 'nimbal_platform/events';
import type { Disposable } from 'nimbal_platform/events';
import { MethodChannel, MethodNotImplemented, PlatformError } from 'nimbal_platform/channels';
import type { BinaryMessenger, MethodCall } from 'nimbal_platform/channels';
import { isJsonObject, plainValue } from '../plainValue';
import { recordedInvoke } from '../recordedInvoke';
import type { MethodReplyView, SimRecorder } from '../SimRecorder';
import type { SimHostScreens } from '../screens/SimHostScreens';
import type { SimPlacement } from '../SimHostBars';
import { SimChannels } from '../SimChannels';

/** The methods of the page-container channel, both ways. */
export const PageContainerMethods = {
  openRoute: 'openRoute',
  closeContainer: 'closeContainer',
  containerShown: 'containerShown',
  containerHidden: 'containerHidden',
  foreground: 'foreground',
  background: 'background',
  back: 'back',
  ready: 'ready',
  openHostPage: 'openHostPage',
  containerOpened: 'containerOpened',
} as const;

/** Who opened a container: the host, the host for the full-screen mask, or a module page. */
export type ContainerOpener = 'host' | 'mask' | 'module';

/** A container as the host sees it. */
export interface SimContainer {
  readonly uniqueId: string;
  /** The route it was opened with. */
  readonly name: string;
  readonly arguments: unknown;
  readonly opener: ContainerOpener;
  readonly openedAt: number;
  /** Where the host shows it; null is the whole screen. */
  readonly placement: SimPlacement | null;
  /** The top container, unless the host covers it. */
  readonly shown: boolean;
}

/** A container that is gone, and the result it was closed with. */
export interface ClosedContainer extends Omit<SimContainer, 'shown'> {
  readonly closedBy: 'host' | 'module';
  readonly result: unknown;
  readonly closedAt: number;
}

export interface OpenRouteOptions {
  /** Handed to the module's route factory; left out, the module takes true. */
  readonly withContainer?: boolean;
  /** Opens the route on top of this container instead of a new one. */
  readonly uniqueId?: string;
  readonly opener?: 'host' | 'mask';
}

export interface SimPageContainerOptions {
  readonly messenger: BinaryMessenger;
  readonly recorder: SimRecorder;
  readonly screens: SimHostScreens;
  readonly now?: () => number;
  /** Numbers of new container ids; a shell passes one counter for all its hosts. */
  readonly nextIdNumber?: () => number;
  /** Where the host shows a new container it opens for a route; null or absent: everywhere. */
  readonly placeContainer?: (name: string, opener: 'host' | 'mask') => SimPlacement | null;
}

interface Tracked {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly opener: ContainerOpener;
  readonly openedAt: number;
  readonly placement: SimPlacement | null;
}

/**
 * The host's side of the page container: opens module routes in containers with ids of its
 * own, closes them, reports covering, app state and the back button, shows host pages the module
 * asks for, and keeps track of the containers the module opens and closes. Requests are sent at
 * once, even before the module reports `ready` (it holds what comes early and applies it before
 * its first render); one that reached the module before it had a handler at all is sent again
 * once `ready` has come.
 */
export class SimPageContainer {
  private readonly _channel: MethodChannel;
  private readonly _recorder: SimRecorder;
  private readonly _screens: SimHostScreens;
  private readonly _now: () => number;
  private readonly _nextIdNumber: () => number;
  private readonly _placeContainer: (name: string, opener: 'host' | 'mask') => SimPlacement | null;
  private readonly _containers: Tracked[] = [];
  private readonly _closed: ClosedContainer[] = [];
  /** Containers the host has told the module it covers. */
  private readonly _hidden = new Set<string>();
  /** Module routes a module page asked for by its "hosted://" address, until they close. */
  private readonly _resultWaiters = new Map<string, (result: unknown) => void>();
  private readonly _screensWatch: Disposable;
  private _ready = false;
  private _readyWaiters: (() => void)[] = [];
  private _foreground = true;
  private _covered = false;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(options: SimPageContainerOptions) {
    this._recorder = options.recorder;
    this._screens = options.screens;
    this._now = options.now ?? Date.now;
    let counter = 0;
    this._nextIdNumber = options.nextIdNumber ?? (() => ++counter);
    this._placeContainer = options.placeContainer ?? (() => null);
    this._channel = new MethodChannel(SimChannels.pageContainer, options.messenger);
    this._channel.setMethodCallHandler((call) => this._onModuleCall(call));
    this._screensWatch = this._screens.onChange(() => {
      this._followCover();
    });
  }

  /** Calls `listener` whenever the list of containers, their shown state or readiness changes. */
  onChange(listener: () => void): Disposable {
    this._listeners.add(listener);
    return toDisposable(() => {
      this._listeners.delete(listener);
    });
  }

  /** Whether the module has reported `ready`. */
  isReady(): boolean {
    return this._ready;
  }

  /** The open containers, top last. */
  containers(): readonly SimContainer[] {
    const top = this._containers.at(-1);
    return this._containers.map((container) => ({
      ...container,
      shown: container === top && !this._hidden.has(container.uniqueId),
    }));
  }

  /** Containers closed so far, oldest first, with their results. */
  closedContainers(): readonly ClosedContainer[] {
    return this._closed.slice();
  }

  /** Forgets the containers closed so far. */
  clearClosedContainers(): void {
    this._closed.length = 0;
  }

  /** The app state the host last reported. */
  isForeground(): boolean {
    return this._foreground;
  }

  /**
   * Opens a module route: in a new container with a fresh id, or on top of the container given.
   * Resolves with the container's id once the module has accepted it.
   */
  async open(name: string, args?: unknown, options: OpenRouteOptions = {}): Promise<string> {
    const opener = options.opener ?? 'host';
    const uniqueId = options.uniqueId ?? `${opener}-${this._nextIdNumber()}`;
    const request: Record<string, unknown> = { name, uniqueId };
    if (args !== undefined) request.arguments = args;
    if (options.withContainer !== undefined) request.withContainer = options.withContainer;
    // A container keeps the place it was opened in; only a new one is placed.
    const placement = this._find(uniqueId) ? null : this._placeContainer(name, opener);
    if (placement !== null) request.placement = { ...placement };
    const reply = await this._call(PageContainerMethods.openRoute, request);
    if (reply.kind !== 'success') throw replyError(PageContainerMethods.openRoute, reply);
    if (!this._find(uniqueId)) {
      this._containers.push({
        uniqueId,
        name,
        arguments: args ?? null,
        opener,
        openedAt: this._now(),
        placement,
      });
      this._changed();
    }
    return uniqueId;
  }

  /** Closes a container with its pages; false when the module does not know it. */
  async close(uniqueId: string, result: unknown = null): Promise<boolean> {
    const reply = await this._call(PageContainerMethods.closeContainer, { uniqueId, result });
    const closed = reply.kind === 'success' && reply.value === true;
    if (closed) this._forget(uniqueId, 'host', result);
    return closed;
  }

  /** Closes the top container; false when none is open. */
  closeTop(result: unknown = null): Promise<boolean> {
    const top = this._containers.at(-1);
    return top === undefined ? Promise.resolve(false) : this.close(top.uniqueId, result);
  }

  /** Tells the module that the host covers a container, or shows it again. */
  async setContainerShown(uniqueId: string, shown: boolean): Promise<boolean> {
    if (shown) this._hidden.delete(uniqueId);
    else this._hidden.add(uniqueId);
    this._changed();
    const reply = await this._call(
      shown ? PageContainerMethods.containerShown : PageContainerMethods.containerHidden,
      { uniqueId },
    );
    return reply.kind === 'success' && reply.value === true;
  }

  async foreground(): Promise<void> {
    this._foreground = true;
    await this._call(PageContainerMethods.foreground, null);
  }

  async background(): Promise<void> {
    this._foreground = false;
    await this._call(PageContainerMethods.background, null);
  }

  /**
   * The system back button. A host screen on top takes it itself and closes with no result;
   * otherwise the module pops its top page. True when something was closed or popped.
   */
  async back(): Promise<boolean> {
    const top = this._screens.top();
    if (top?.covers === true) return this._screens.close(top.id, null);
    const reply = await this._call(PageContainerMethods.back, null);
    return reply.kind === 'success' && reply.value === true;
  }

  /** Opens a module route in a new top container for the full-screen mask. */
  openMask(name: string): Promise<string> {
    return this.open(name, undefined, { opener: 'mask' });
  }

  /** Closes the newest mask showing that route, else the newest mask; false when none is open. */
  closeMask(name: string): Promise<boolean> {
    const masks = this._containers.filter((container) => container.opener === 'mask');
    const mask = masks.findLast((container) => container.name === name) ?? masks.at(-1);
    return mask === undefined ? Promise.resolve(false) : this.close(mask.uniqueId);
  }

  /** Stops answering the module; requests still waiting for `ready` are dropped. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    this._screensWatch.dispose();
    this._channel.setMethodCallHandler(null);
    this._readyWaiters = [];
    for (const resolve of this._resultWaiters.values()) resolve(null);
    this._resultWaiters.clear();
  }

  // ---- sending ----

  private async _call(method: string, args: unknown): Promise<MethodReplyView> {
    const sentBeforeReady = !this._ready;
    const reply = await this._send(method, args);
    if (!sentBeforeReady || reply.kind !== 'noHandler') return reply;
    // The module had not installed its handler yet; it has one once it reports ready.
    await this._whenReady();
    return this._send(method, args);
  }

  private async _send(method: string, args: unknown): Promise<MethodReplyView> {
    return (await recordedInvoke(this._recorder, this._channel, method, args)).view;
  }

  private _whenReady(): Promise<void> {
    if (this._ready) return Promise.resolve();
    return new Promise((resolve) => {
      this._readyWaiters.push(resolve);
    });
  }

  /** Hides the top container while a host screen covers it, and shows it again after. */
  private _followCover(): void {
    const covered = this._screens.covered();
    if (covered === this._covered) return;
    this._covered = covered;
    const top = this._containers.at(-1);
    if (top === undefined) return;
    void this.setContainerShown(top.uniqueId, !covered);
  }

  // ---- answering the module ----

  private async _onModuleCall(call: MethodCall): Promise<unknown> {
    const args = plainValue(call.args);
    const record = this._recorder.addMethodCall(
      SimChannels.pageContainer,
      'toHost',
      call.method,
      call.args,
    );
    try {
      const value = await this._answer(call.method, args);
      this._recorder.setReply(record, { kind: 'success', value: plainValue(value) });
      return value;
    } catch (error) {
      if (error instanceof PlatformError) {
        this._recorder.setReply(record, {
          kind: 'error',
          code: error.code,
          message: error.message,
        });
      } else this._recorder.setReply(record, { kind: 'noHandler' });
      throw error;
    }
  }

  private _answer(method: string, args: unknown): unknown {
    switch (method) {
      case PageContainerMethods.ready:
        this._markReady();
        return null;
      case PageContainerMethods.openHostPage:
        return this._showHostPage(argumentMap(method, args));
      case PageContainerMethods.containerOpened: {
        const request = argumentMap(method, args);
        const uniqueId = requiredText(method, request, 'uniqueId');
        if (!this._find(uniqueId)) {
          this._containers.push({
            uniqueId,
            name: typeof request.name === 'string' ? request.name : '',
            arguments: request.arguments ?? null,
            opener: 'module',
            openedAt: this._now(),
            placement: null,
          });
          this._changed();
        }
        return null;
      }
      case PageContainerMethods.closeContainer: {
        const request = argumentMap(method, args);
        this._forget(requiredText(method, request, 'uniqueId'), 'module', request.result ?? null);
        return null;
      }
      default:
        throw new MethodNotImplemented(method);
    }
  }

  private _markReady(): void {
    if (this._ready) return;
    this._ready = true;
    this._changed();
    const waiters = this._readyWaiters.splice(0);
    for (const resolve of waiters) resolve();
  }

  /**
   * Shows a host page; the reply is its result, when the person or a test closes it. An address
   * "hosted://NAME?query" opens the module route NAME in a new container with the argument map
   * as given (the query is not read), and the reply is the result that container closes with.
   */
  private _showHostPage(request: Record<string, unknown>): Promise<unknown> {
    const name = requiredText(PageContainerMethods.openHostPage, request, 'name');
    const hosted = hostedRouteName(name);
    if (hosted !== null) return this._openHostedRoute(hosted, request.arguments ?? {});
    return new Promise((resolve) => {
      this._screens.show(
        {
          kind: 'hostPage',
          requestedBy: PageContainerMethods.openHostPage,
          name,
          arguments: request.arguments ?? {},
          detail: { withContainer: request.withContainer, opaque: request.opaque },
        },
        resolve,
      );
    });
  }

  private async _openHostedRoute(name: string, args: unknown): Promise<unknown> {
    const uniqueId = `host-${this._nextIdNumber()}`;
    const result = new Promise<unknown>((resolve) => {
      this._resultWaiters.set(uniqueId, resolve);
    });
    try {
      await this.open(name, args, { uniqueId });
    } catch (error) {
      this._resultWaiters.delete(uniqueId);
      throw error;
    }
    return result;
  }

  private _find(uniqueId: string): Tracked | undefined {
    return this._containers.find((container) => container.uniqueId === uniqueId);
  }

  private _forget(uniqueId: string, closedBy: 'host' | 'module', result: unknown): void {
    const index = this._containers.findIndex((container) => container.uniqueId === uniqueId);
    if (index < 0) return;
    const [container] = this._containers.splice(index, 1);
    this._hidden.delete(uniqueId);
    if (container) this._closed.push({ ...container, closedBy, result, closedAt: this._now() });
    const waiter = this._resultWaiters.get(uniqueId);
    this._resultWaiters.delete(uniqueId);
    waiter?.(result);
    this._changed();
  }

  private _changed(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch {
        // A watcher's failure must not break the host's bookkeeping.
      }
    }
  }
}

const HOSTED_SCHEME = 'hosted://';

/** NAME of an address "hosted://NAME" or "hosted://NAME?query"; null for any other address. */
export function hostedRouteName(address: string): string | null {
  if (!address.startsWith(HOSTED_SCHEME)) return null;
  const name = address.slice(HOSTED_SCHEME.length).split('?')[0] ?? '';
  return name === '' ? null : name;
}

function argumentMap(method: string, args: unknown): Record<string, unknown> {
  if (!isJsonObject(args)) throw new PlatformError('bad_arguments', `${method} expects a map`);
  return args;
}

function requiredText(method: string, args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string' || value === '') {
    throw new PlatformError('bad_arguments', `${method} expects "${key}" as a non-empty string`);
  }
  return value;
}

function replyError(method: string, reply: MethodReplyView): Error {
  if (reply.kind === 'error') {
    return new PlatformError(reply.code ?? 'error', reply.message ?? null, reply.details ?? null);
  }
  return new Error(`${method} was not answered (${reply.kind})`);
}
