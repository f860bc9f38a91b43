import type { ReactNode } from 'react';
import { ChangeNotifier } from '../events/ChangeNotifier';
import type { Disposable } from '../events/Disposable';
import { toDisposable } from '../events/Disposable';
import { registerLeakProbe } from '../events/leakProbes';
import { BackHandlers } from './BackHandlers';
import type { ContainerPlacement } from './ContainerPlacement';
import { PageContainer } from './PageContainer';
import type { PageContainerHost } from './PageContainerHost';
import { noHost } from './PageContainerHost';
import { ObserverList } from './PageObservers';
import type {
  ContainerLifecycleObserver,
  GlobalPageVisibilityObserver,
  PageVisibilityObserver,
} from './PageObservers';
import { PageRoute } from './PageRoute';
import type { RouteDescription, RouteFactory, RouteSettings } from './PageRoute';
import { runPostPush, runPrePush } from './PushInterceptor';
import type { PushInterceptor, PushOption } from './PushInterceptor';
import { VisibilityReconciler } from './VisibilityReconciler';

export type PageContainerErrorHandler = (error: unknown, context: string) => void;

export interface PageContainerRouterOptions {
  readonly routeFactory: RouteFactory;
  /**
   * Whether a name is a page of the module, asked before the interceptors run. Give it when the
   * factory has side effects (console lines); without it the factory is asked once more.
   */
  readonly isModulePage?: (name: string) => boolean;
  readonly interceptors?: readonly PushInterceptor[];
  readonly host?: PageContainerHost;
  /** Ids of containers the module opens itself; injectable so tests are stable. */
  readonly createUniqueId?: () => string;
  readonly onError?: PageContainerErrorHandler;
}

export interface PushOptions {
  readonly arguments?: Record<string, unknown>;
  /** Open the page in a new container (default false: on top of the current one). */
  readonly withContainer?: boolean;
  /** For host pages; a module page's own route decides for itself. Default true. */
  readonly opaque?: boolean;
}

export interface PlainPageOptions {
  readonly name?: string;
  readonly opaque?: boolean;
}

/** The host asks for a route in the container with this unique id. */
export interface HostOpenRequest {
  readonly name: string;
  readonly arguments?: unknown;
  readonly uniqueId: string;
  readonly withContainer?: boolean;
  /** Where a new container shows in the module's view; an existing one keeps its place. */
  readonly placement?: ContainerPlacement;
}

const emptyPage: RouteDescription = { builder: () => null };

const consoleErrorHandler: PageContainerErrorHandler = (error, context) => {
  console.error(`Page container: ${context}:`, error);
};

/**
 * The page-container router: containers with unique ids, each a stack of page routes. It
 * notifies (as a ChangeNotifier) after every change of the stacks, so a view can render them.
 *
 * Visibility: a route is shown while its container is the top one, the host has not covered it,
 * and no opaque route lies above it. Callbacks come in one order: a push reports "pushed" before
 * any visibility change; then every hide (pages, then their container) before any show (the
 * container, then its pages); a pop reports its hides, then "popped", then the shows it uncovers.
 */
export class PageContainerRouter extends ChangeNotifier {
  private readonly routeFactory: RouteFactory;
  private readonly knowsName: (name: string) => boolean;
  private readonly interceptors: readonly PushInterceptor[];
  private readonly host: PageContainerHost;
  private readonly createUniqueId: () => string;
  private readonly onError: PageContainerErrorHandler;

  private stack: readonly PageContainer[] = [];
  private readonly globalObservers: ObserverList<GlobalPageVisibilityObserver>;
  private readonly containerObservers: ObserverList<ContainerLifecycleObserver>;
  private readonly routeObservers = new Map<PageRoute, ObserverList<PageVisibilityObserver>>();
  private readonly backHandlers: BackHandlers;
  private readonly visibility: VisibilityReconciler;
  private foreground = true;
  private readySent = false;
  private closed = false;
  private routeCount = 0;
  private containerCount = 0;
  private readonly leakProbe: Disposable;

  constructor(options: PageContainerRouterOptions) {
    super();
    this.leakProbe = registerLeakProbe('route observers', () => this.routeObserverCount);
    this.routeFactory = options.routeFactory;
    this.knowsName =
      options.isModulePage ??
      ((name) => this.createDescription({ name }, false, undefined, 'lookup') !== null);
    this.interceptors = options.interceptors ?? [];
    this.host = options.host ?? noHost;
    this.createUniqueId = options.createUniqueId ?? (() => `module_${++this.containerCount}`);
    this.onError = options.onError ?? consoleErrorHandler;
    this.globalObservers = new ObserverList((error) => {
      this.report(error, 'global page observer');
    });
    this.containerObservers = new ObserverList((error) => {
      this.report(error, 'container observer');
    });
    this.backHandlers = new BackHandlers((error) => {
      this.report(error, 'back handler');
    });
    this.visibility = new VisibilityReconciler({
      desiredContainer: () => this.desiredContainer(),
      isClosed: () => this.closed,
      routeVisibilityChanged: (route, shown) => {
        this.dispatchVisibility(route, shown);
      },
      containerVisibilityChanged: (container, shown) => {
        if (shown) this.containerObservers.dispatch((o) => o.onContainerDidShow?.(container));
        else this.containerObservers.dispatch((o) => o.onContainerDidHide?.(container));
      },
    });
  }

  /** Bottom first; the last one is shown. A new array after every change. */
  get containers(): readonly PageContainer[] {
    return this.stack;
  }

  get topContainer(): PageContainer | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topRoute(): PageRoute | undefined {
    return this.topContainer?.topRoute;
  }

  get isForeground(): boolean {
    return this.foreground;
  }

  findContainer(uniqueId: string): PageContainer | undefined {
    return this.stack.find((c) => c.uniqueId === uniqueId);
  }

  /** Whether the route was last reported shown. */
  isRouteShown(route: PageRoute): boolean {
    return this.visibility.isShown(route);
  }

  // ---- pushes made by module pages ------------------------------------------------------------

  /**
   * Opens a page by name. Resolves with the result it is popped with; for a name outside the
   * route table the host opens the page and its result map arrives here when it closes.
   * The push interceptors run around it.
   */
  push(name: string, options: PushOptions = {}): Promise<unknown> {
    if (this.closed) return Promise.resolve(undefined);
    let newId: string | undefined;
    const targetId = (option: PushOption): string | undefined => {
      if (!option.isModulePage) return undefined;
      const top = this.topContainer;
      if (!option.withContainer && top !== undefined) return top.uniqueId;
      newId ??= this.nextUniqueId();
      return newId;
    };
    const first: PushOption = {
      name,
      uniqueId: undefined,
      isModulePage: this.isModulePage(name),
      arguments: { ...options.arguments },
      withContainer: options.withContainer ?? false,
      opaque: options.opaque ?? true,
    };
    first.uniqueId = targetId(first);

    const report = this.report.bind(this);
    const step = runPrePush(this.interceptors, first, report);
    if (step.kind === 'answer') return Promise.resolve(step.result);
    const option = step.option;
    if (option.name !== first.name) option.isModulePage = this.isModulePage(option.name);
    option.uniqueId = targetId(option);

    const result = this.openPushed(option);
    runPostPush(this.interceptors, option, report);
    return result;
  }

  /** Opens a page that is no route of the table on top of the current container, without interceptors. */
  pushPage(
    build: (route: PageRoute) => ReactNode,
    options: PlainPageOptions = {},
  ): Promise<unknown> {
    if (this.closed) return Promise.resolve(undefined);
    const top = this.topContainer;
    const description: RouteDescription = { builder: build, opaque: options.opaque ?? true };
    const settings: RouteSettings = { name: options.name ?? '' };
    return this.addRoute(
      settings,
      description,
      false,
      top?.uniqueId ?? this.nextUniqueId(),
      'module',
    ).result;
  }

  /** Pops the top route of the top container (closing the container when it was its last page). */
  pop(result?: unknown): boolean {
    const route = this.topRoute;
    return route === undefined ? false : this.popRoute(route, result);
  }

  /** Removes the route wherever it stands; the last route of a container closes the container. */
  popRoute(route: PageRoute, result?: unknown): boolean {
    if (this.closed || !route.isActive) return false;
    const container = this.findContainer(route.uniqueId);
    if (container === undefined) return false;
    if (container.routes.length === 1) return this.closeContainer(container.uniqueId, result);
    container.remove(route);
    this.sync(() => {
      this.finishRoute(route, result);
    });
    this.notifyListeners();
    return true;
  }

  /** Closes a container from the module side and tells the host, with the result. */
  closeContainer(uniqueId: string, result?: unknown): boolean {
    return this.removeContainer(uniqueId, result, true);
  }

  // ---- requests of the host (the page-container channel calls these) --------------------------

  /**
   * Opens a route for the host: on top of the container with that unique id, or in a new one.
   * No interceptors run. A name the route table does not know gives an empty page.
   */
  openRoute(request: HostOpenRequest): PageRoute | null {
    if (this.closed) return null;
    const withContainer = request.withContainer ?? true;
    const settings: RouteSettings =
      request.arguments === undefined
        ? { name: request.name }
        : { name: request.name, arguments: request.arguments };
    let description = this.createDescription(settings, withContainer, request.uniqueId, 'open');
    if (description === null) {
      if (request.name !== '/') {
        this.report(new Error(`No route named "${request.name}"`), 'host open');
      }
      description = emptyPage;
    }
    return this.addRoute(
      settings,
      description,
      withContainer,
      request.uniqueId,
      'host',
      request.placement,
    );
  }

  /** Whether a host may open `name`: a route of the table, or the initial route "/". */
  hasRoute(name: string): boolean {
    return name === '/' || this.isModulePage(name);
  }

  /** The host closed a container; the result goes to whoever in the module opened it. */
  closeContainerForHost(uniqueId: string, result?: unknown): boolean {
    return this.removeContainer(uniqueId, result, false);
  }

  /** The host shows or covers a container. */
  setContainerShown(uniqueId: string, shown: boolean): boolean {
    const container = this.findContainer(uniqueId);
    if (container === undefined) return false;
    if (container.isShownByHost !== shown) {
      container.setShownByHost(shown);
      this.sync();
    }
    return true;
  }

  /** The app went to the foreground (true) or the background; repeats of the same state are ignored. */
  setForeground(foreground: boolean): void {
    if (this.closed || this.foreground === foreground) return;
    this.foreground = foreground;
    const container = this.topContainer;
    const route = container?.topRoute ?? null;
    if (foreground) {
      this.globalObservers.dispatch((o) => o.onForeground?.(route));
      if (route !== null) this.routeObservers.get(route)?.dispatch((o) => o.onForeground?.());
      if (container !== undefined) {
        this.containerObservers.dispatch((o) => o.onAppDidEnterForeground?.(container));
      }
    } else {
      this.globalObservers.dispatch((o) => o.onBackground?.(route));
      if (route !== null) this.routeObservers.get(route)?.dispatch((o) => o.onBackground?.());
      if (container !== undefined) {
        this.containerObservers.dispatch((o) => o.onAppDidEnterBackground?.(container));
      }
    }
  }

  /**
   * The host's back button. The top container's back handlers (its overlay: the top modal) come
   * first, latest first; one that returns true has used the back and no page is popped.
   * Otherwise pops the top page; false when there is nothing to pop.
   */
  back(): boolean {
    const top = this.topContainer;
    if (top !== undefined && this.backHandlers.handle(top.uniqueId)) return true;
    return this.pop();
  }

  /** Lets something of a container (its overlay) take the host's back before a page is popped. */
  addBackHandler(uniqueId: string, handler: () => boolean): Disposable {
    return this.backHandlers.add(uniqueId, handler);
  }

  /** The app is mounted: the host hears "ready" once and held-back requests run. */
  markReady(): void {
    if (this.closed || this.readySent) return;
    this.readySent = true;
    this.host.ready();
  }

  // ---- observers -------------------------------------------------------------------------------

  addGlobalObserver(observer: GlobalPageVisibilityObserver): Disposable {
    return this.globalObservers.add(observer);
  }

  addContainerObserver(observer: ContainerLifecycleObserver): Disposable {
    return this.containerObservers.add(observer);
  }

  /**
   * Observes one route. A route that is shown already reports onPageShow at once, so a page
   * that registers after its first frame does not miss being shown.
   */
  addRouteObserver(route: PageRoute, observer: PageVisibilityObserver): Disposable {
    if (this.closed || !route.isActive) return toDisposable(() => undefined);
    let list = this.routeObservers.get(route);
    if (list === undefined) {
      list = new ObserverList((error) => {
        this.report(error, `page observer of "${route.name}"`);
      });
      this.routeObservers.set(route, list);
    }
    const registration = list.add(observer);
    if (this.isRouteShown(route)) {
      try {
        observer.onPageShow?.();
      } catch (error) {
        this.report(error, `page observer of "${route.name}"`);
      }
    }
    return toDisposable(() => {
      registration.dispose();
      if (list.size === 0 && this.routeObservers.get(route) === list) {
        this.routeObservers.delete(route);
      }
    });
  }

  /** Observers of routes still registered, for leak checks in tests. */
  get routeObserverCount(): number {
    let count = 0;
    for (const list of this.routeObservers.values()) count += list.size;
    return count;
  }

  /** Ends every route with no result and drops all observers; the router does nothing afterwards. */
  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const container of this.stack) {
      for (const route of container.routes) route.finish(undefined);
    }
    this.stack = [];
    this.visibility.reset();
    this.routeObservers.clear();
    this.backHandlers.clear();
    this.globalObservers.clear();
    this.containerObservers.clear();
    this.leakProbe.dispose();
    super.dispose();
  }

  // ---- internals -------------------------------------------------------------------------------

  private isModulePage(name: string): boolean {
    try {
      return this.knowsName(name);
    } catch (error) {
      this.report(error, `route lookup of "${name}"`);
      return false;
    }
  }

  private openPushed(option: PushOption): Promise<unknown> {
    if (option.isModulePage && option.uniqueId !== undefined) {
      const settings: RouteSettings = { name: option.name, arguments: option.arguments };
      const description = this.createDescription(
        settings,
        option.withContainer,
        option.uniqueId,
        'push',
      );
      if (description !== null) {
        return this.addRoute(settings, description, option.withContainer, option.uniqueId, 'module')
          .result;
      }
    }
    return this.host
      .openHostPage({
        name: option.name,
        arguments: option.arguments,
        withContainer: option.withContainer,
        opaque: option.opaque,
      })
      .catch((error: unknown) => {
        this.report(error, `host page "${option.name}"`);
        return undefined;
      });
  }

  private createDescription(
    settings: RouteSettings,
    withContainer: boolean,
    uniqueId: string | undefined,
    context: string,
  ): RouteDescription | null {
    try {
      return this.routeFactory(settings, withContainer, uniqueId) ?? null;
    } catch (error) {
      this.report(error, `route factory (${context}) for "${settings.name}"`);
      return null;
    }
  }

  private addRoute(
    settings: RouteSettings,
    description: RouteDescription,
    withContainer: boolean,
    uniqueId: string,
    opener: 'host' | 'module',
    placement?: ContainerPlacement,
  ): PageRoute {
    let container = this.findContainer(uniqueId);
    if (container === undefined) {
      container = new PageContainer(uniqueId, settings.arguments, opener, placement ?? null);
      this.stack = [...this.stack, container];
      if (opener === 'module') {
        this.host.containerOpened(uniqueId, settings.name, settings.arguments);
      }
    }
    const route = new PageRoute(
      `${uniqueId}#${++this.routeCount}`,
      settings,
      uniqueId,
      withContainer,
      description,
    );
    container.add(route);
    this.globalObservers.dispatch((o) => o.onPagePush?.(route));
    this.sync();
    this.notifyListeners();
    return route;
  }

  private removeContainer(uniqueId: string, result: unknown, tellHost: boolean): boolean {
    if (this.closed) return false;
    const container = this.findContainer(uniqueId);
    if (container === undefined) return false;
    this.stack = this.stack.filter((c) => c !== container);
    const routes = [...container.routes].reverse();
    const first = container.routes[0];
    this.sync(() => {
      for (const route of routes) this.finishRoute(route, route === first ? result : undefined);
    });
    if (tellHost) this.host.containerClosed(uniqueId, result);
    this.notifyListeners();
    return true;
  }

  private finishRoute(route: PageRoute, result: unknown): void {
    this.globalObservers.dispatch((o) => o.onPagePop?.(route));
    this.routeObservers.delete(route);
    route.finish(result);
  }

  private nextUniqueId(): string {
    let id = this.createUniqueId();
    while (this.findContainer(id) !== undefined) id = this.createUniqueId();
    return id;
  }

  private desiredContainer(): PageContainer | null {
    const top = this.topContainer;
    return top !== undefined && top.isShownByHost ? top : null;
  }

  private sync(between?: () => void): void {
    this.visibility.sync(between);
  }

  private dispatchVisibility(route: PageRoute, shown: boolean): void {
    const observers = this.routeObservers.get(route);
    if (shown) {
      this.globalObservers.dispatch((o) => o.onPageShow?.(route));
      observers?.dispatch((o) => o.onPageShow?.());
    } else {
      this.globalObservers.dispatch((o) => o.onPageHide?.(route));
      observers?.dispatch((o) => o.onPageHide?.());
    }
  }

  private report(error: unknown, context: string): void {
    try {
      this.onError(error, context);
    } catch {
      // A failing error handler must not break navigation.
    }
  }
}
