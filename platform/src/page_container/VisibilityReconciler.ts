import { displayedRoutes } from './displayedRoutes';
import type { PageContainer } from './PageContainer';
import type { PageRoute } from './PageRoute';

export interface VisibilityReconcilerOptions {
  /** The container that should be shown now (the top one, unless the host covers it), or null. */
  readonly desiredContainer: () => PageContainer | null;
  /** Once closed, reconciling stops; steps still pending only run their `between`. */
  readonly isClosed: () => boolean;
  readonly routeVisibilityChanged: (route: PageRoute, shown: boolean) => void;
  readonly containerVisibilityChanged: (container: PageContainer, shown: boolean) => void;
}

/**
 * Keeps the reported visibility of containers and routes in line with the stacks: what was
 * last reported shown, and the steps that bring it to what should be shown now.
 */
export class VisibilityReconciler {
  private shownContainer: PageContainer | null = null;
  private shownRoutes: PageRoute[] = [];

  constructor(private readonly options: VisibilityReconcilerOptions) {}

  /** Whether the route was last reported shown. */
  isShown(route: PageRoute): boolean {
    return this.shownRoutes.includes(route);
  }

  /**
   * One callback at a time: hides first, then `between` (the pops), then shows. Each step looks
   * at the stacks afresh, so an observer that pushes or pops from inside a callback never leaves
   * a stale report behind.
   */
  sync(between?: () => void): void {
    let pending = between;
    for (;;) {
      if (this.options.isClosed()) {
        pending?.();
        return;
      }
      const container = this.options.desiredContainer();
      const wanted = container === null ? [] : displayedRoutes(container.routes);
      const gone = [...this.shownRoutes].reverse().find((r) => !wanted.includes(r));
      if (gone !== undefined) {
        this.shownRoutes = this.shownRoutes.filter((r) => r !== gone);
        this.options.routeVisibilityChanged(gone, false);
        continue;
      }
      const shown = this.shownContainer;
      if (shown !== null && shown !== container) {
        this.shownContainer = null;
        this.options.containerVisibilityChanged(shown, false);
        continue;
      }
      if (pending !== undefined) {
        const run = pending;
        pending = undefined;
        run();
        continue;
      }
      if (container !== null && shown !== container) {
        this.shownContainer = container;
        this.options.containerVisibilityChanged(container, true);
        continue;
      }
      const fresh = wanted.find((r) => !this.shownRoutes.includes(r));
      if (fresh === undefined) return;
      this.shownRoutes = [...this.shownRoutes, fresh];
      this.options.routeVisibilityChanged(fresh, true);
    }
  }

  /** Forgets what was reported, without reporting anything. */
  reset(): void {
    this.shownContainer = null;
    this.shownRoutes = [];
  }
}
