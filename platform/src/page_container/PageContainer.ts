import type { ContainerPlacement } from './ContainerPlacement';
import type { PageRoute } from './PageRoute';

export type ContainerOpener = 'host' | 'module';

/** A page container: a stack of page routes under one unique id. */
export class PageContainer {
  /** The arguments the container was opened with (those of its first route). */
  readonly arguments: unknown;
  private stack: readonly PageRoute[] = [];
  private shownByHost = true;

  constructor(
    readonly uniqueId: string,
    args: unknown,
    readonly openedBy: ContainerOpener,
    /** Where the host shows it in the module's view; null fills the view. */
    readonly placement: ContainerPlacement | null = null,
  ) {
    this.arguments = args;
  }

  /** Bottom first. A new array after every change, so views can compare by identity. */
  get routes(): readonly PageRoute[] {
    return this.stack;
  }

  /** The container's last page. */
  get topRoute(): PageRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get pageNames(): readonly string[] {
    return this.stack.map((route) => route.name);
  }

  /** False while the host covers the container (containerHidden). */
  get isShownByHost(): boolean {
    return this.shownByHost;
  }

  // The mutators below belong to the router.
  setShownByHost(shown: boolean): void {
    this.shownByHost = shown;
  }

  add(route: PageRoute): void {
    this.stack = [...this.stack, route];
  }

  remove(route: PageRoute): boolean {
    if (!this.stack.includes(route)) return false;
    this.stack = this.stack.filter((r) => r !== route);
    return true;
  }
}
