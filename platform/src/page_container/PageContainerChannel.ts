import { Completer } from '../async/Completer';
import type { BinaryMessenger } from '../channels/BinaryMessenger';
import { MethodNotImplemented, PlatformError } from '../channels/errors';
import { MethodChannel } from '../channels/MethodChannel';
import type { MethodCall } from '../codec/MessageCodec';
import { mapToRecord } from '../codec/StandardMessageCodec';
import type { Disposable } from '../events/Disposable';
import { toDisposable } from '../events/Disposable';
import { readContainerPlacement } from './ContainerPlacement';
import type { ContainerPlacement } from './ContainerPlacement';
import type { HostPageRequest, PageContainerHost } from './PageContainerHost';
import type { PageContainerErrorHandler, PageContainerRouter } from './PageContainerRouter';
import { toPlainValue } from './toPlainValue';

/** Our own channel, outside the names of the action center. */
export const PAGE_CONTAINER_CHANNEL = 'nimbal_platform/page_container';

/** The error code of a host request with arguments the module cannot read. */
export const BAD_ARGUMENTS = 'bad_arguments';
/** The error code of a host open for a name the route table does not know. */
export const UNKNOWN_ROUTE = 'unknown_route';

export interface PageContainerChannelOptions {
  readonly name?: string;
  readonly onError?: PageContainerErrorHandler;
  /**
   * Told the name of each route the host opens while its requests are held, so the page's code
   * can load during start-up.
   */
  readonly onHeldOpenRoute?: (name: string) => void;
}

interface HeldCall {
  readonly call: MethodCall;
  readonly reply: Completer<unknown>;
}

/**
 * The page-container protocol over a method channel. Host requests that arrive before the app
 * is mounted are held, in order, and their replies wait too. They run when the app is about to
 * render for the first time (applyHeldRequests), so that render already shows the pages the host
 * opened, and at the latest when the router reports ready.
 */
export class PageContainerChannel implements PageContainerHost {
  private readonly channel: MethodChannel;
  private readonly onError: PageContainerErrorHandler;
  private readonly onHeldOpenRoute: ((name: string) => void) | undefined;
  private router: PageContainerRouter | null = null;
  private held: HeldCall[] = [];
  private isReady = false;

  constructor(messenger?: BinaryMessenger, options: PageContainerChannelOptions = {}) {
    this.channel = new MethodChannel(options.name ?? PAGE_CONTAINER_CHANNEL, messenger);
    this.onError =
      options.onError ??
      ((error, context) => {
        console.error(`Page container channel: ${context}:`, error);
      });
    this.onHeldOpenRoute = options.onHeldOpenRoute;
  }

  /** Starts answering the host's requests for this router. */
  attach(router: PageContainerRouter): Disposable {
    this.router = router;
    this.channel.setMethodCallHandler((call) => this.receive(call));
    return toDisposable(() => {
      this.channel.setMethodCallHandler(null);
      this.router = null;
      const held = this.held.splice(0);
      for (const { reply } of held) {
        reply.completeError(new PlatformError('closed', 'The page container was closed'));
      }
    });
  }

  // ---- module -> host ---------------------------------------------------------------------------

  async openHostPage(request: HostPageRequest): Promise<unknown> {
    try {
      const result = await this.channel.invokeMethod('openHostPage', {
        name: request.name,
        arguments: request.arguments,
        withContainer: request.withContainer,
        opaque: request.opaque,
      });
      return toPlainValue(result) ?? undefined;
    } catch (error) {
      this.onError(error, `openHostPage "${request.name}"`);
      return undefined;
    }
  }

  containerOpened(uniqueId: string, name: string, args: unknown): void {
    this.tell('containerOpened', { uniqueId, name, arguments: args ?? null });
  }

  containerClosed(uniqueId: string, result: unknown): void {
    this.tell('closeContainer', { uniqueId, result: result ?? null }, { uniqueId, result: null });
  }

  ready(): void {
    if (this.isReady) return;
    this.isReady = true;
    this.runHeld();
    this.tell('ready', null);
  }

  /**
   * Runs the requests held so far, in order, and answers them. Call it just before the app's
   * first render: the router's state then already holds what the host opened, and the app needs
   * no second render for it. Requests that come later are held until ready.
   */
  applyHeldRequests(): void {
    if (!this.isReady) this.runHeld();
  }

  private runHeld(): void {
    for (const { call, reply } of this.held.splice(0)) {
      try {
        reply.complete(this.handle(call));
      } catch (error) {
        reply.completeError(error);
      }
    }
  }

  /**
   * Sends a message whose reply the module does not need. Values the codec cannot carry are
   * reported and, where given, the fallback is sent, so the host still learns what happened.
   */
  private tell(method: string, args: unknown, fallback?: unknown): void {
    this.channel.invokeMethod(method, args).catch((error: unknown) => {
      this.onError(error, method);
      if (fallback !== undefined && error instanceof TypeError) this.tell(method, fallback);
    });
  }

  // ---- host -> module ---------------------------------------------------------------------------

  private receive(call: MethodCall): unknown {
    if (this.isReady) return this.handle(call);
    const reply = new Completer<unknown>();
    this.held.push({ call, reply });
    if (call.method === 'openRoute') this.announceHeldOpen(call);
    return reply.promise;
  }

  private announceHeldOpen(call: MethodCall): void {
    const name = mapToRecord(call.args)?.name;
    // A malformed open is refused when it runs; only a readable name is worth announcing.
    if (this.onHeldOpenRoute === undefined || typeof name !== 'string' || name === '') return;
    try {
      this.onHeldOpenRoute(name);
    } catch (error) {
      this.onError(error, `held open of "${name}"`);
    }
  }

  private handle(call: MethodCall): unknown {
    const router = this.router;
    if (router === null) throw new PlatformError('closed', 'The page container was closed');
    switch (call.method) {
      case 'openRoute': {
        const args = argumentMap(call);
        const name = requiredText(args, 'name', call.method);
        // Refused rather than shown as an empty page, so the host tracks no container for it.
        if (!router.hasRoute(name)) {
          throw new PlatformError(UNKNOWN_ROUTE, `No route named "${name}"`);
        }
        router.openRoute({
          name,
          arguments: toPlainValue(args.arguments) ?? undefined,
          uniqueId: requiredText(args, 'uniqueId', call.method),
          withContainer: optionalBoolean(args, 'withContainer', call.method),
          ...optionalPlacement(args, call.method),
        });
        return null;
      }
      case 'closeContainer': {
        const args = argumentMap(call);
        const result = toPlainValue(args.result) ?? undefined;
        return router.closeContainerForHost(requiredText(args, 'uniqueId', call.method), result);
      }
      case 'containerShown':
      case 'containerHidden': {
        const uniqueId = requiredText(argumentMap(call), 'uniqueId', call.method);
        return router.setContainerShown(uniqueId, call.method === 'containerShown');
      }
      case 'foreground':
      case 'background':
        router.setForeground(call.method === 'foreground');
        return null;
      case 'back':
        return router.back();
      default:
        throw new MethodNotImplemented(call.method);
    }
  }
}

function argumentMap(call: MethodCall): Record<string, unknown> {
  const record = mapToRecord(call.args);
  if (record === null) {
    throw new PlatformError(BAD_ARGUMENTS, `${call.method} expects a map with string keys`);
  }
  return record;
}

function requiredText(args: Record<string, unknown>, key: string, method: string): string {
  const value = args[key];
  if (typeof value !== 'string' || value === '') {
    throw new PlatformError(BAD_ARGUMENTS, `${method} expects "${key}" as a non-empty string`);
  }
  return value;
}

function optionalPlacement(
  args: Record<string, unknown>,
  method: string,
): { placement?: ContainerPlacement } {
  const value = args.placement;
  if (value === undefined || value === null) return {};
  const map = mapToRecord(value);
  const read = map === null ? { problem: 'not a map' } : readContainerPlacement(map);
  if ('problem' in read) {
    throw new PlatformError(
      BAD_ARGUMENTS,
      `${method} expects "placement" of edges: ${read.problem}`,
    );
  }
  return { placement: read.placement };
}

function optionalBoolean(
  args: Record<string, unknown>,
  key: string,
  method: string,
): boolean | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') {
    throw new PlatformError(BAD_ARGUMENTS, `${method} expects "${key}" as a boolean`);
  }
  return value;
}
